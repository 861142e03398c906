import React, { useContext, useEffect, useMemo, useState } from 'react';
import { Animated, PanResponder, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import { AppIcon } from '../common/widgets/AppIcon';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { AppColors } from './AppColors';
import { AppTypography } from './AppTypography';
import { PushBanner, type PushBannerContent } from './PushBanner';
import { useStream } from './useStream';

// A slide of this length, sideways or upwards, takes the banner away.
const SWIPE_DISTANCE = 40;

/**
 * The push's own picture address when it is a plain https address (a host, no user info); anything
 * else (another scheme, a relative or scheme-relative address) shows no picture.
 */
function pushPictureAddress(address: string | undefined): string | null {
  if (address === undefined) return null;
  const match = /^https:\/\/([^/?#]*)/i.exec(address);
  const authority = match?.[1];
  if (!authority || /[@\\\s]/.test(authority) || /\s/.test(address)) return null;
  return address;
}

/** The message's picture; a neutral placeholder when it fails to load. */
function BannerPicture({ url }: { url: string }): React.ReactElement {
  const [failed, setFailed] = useState<string | null>(null);
  if (failed !== url) {
    return (
      <Image
        accessibilityLabel=""
        testID="push-banner-picture"
        source={{ uri: url }}
        style={styles.picture}
        onError={() => setFailed(url)}
        accessibilityIgnoresInvertColors
      />
    );
  }
  return (
    <View testID="push-banner-placeholder" style={[styles.picture, styles.placeholder]}>
      <AppIcon name="image" size={32} color={AppColors.instance.color('grey')} />
    </View>
  );
}

function BannerCard({ content, top }: { content: PushBannerContent; top: number }): React.ReactElement {
  const [slide] = useState(() => new Animated.Value(-120));
  const picture = pushPictureAddress(content.imageUrl);
  useEffect(() => {
    slide.setValue(-120);
    Animated.timing(slide, { toValue: 0, duration: 250, useNativeDriver: false }).start();
  }, [content, slide]);

  const pan = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 8 || g.dy < -8,
        onPanResponderRelease: (_e, g) => {
          if (Math.abs(g.dx) > SWIPE_DISTANCE || g.dy < -SWIPE_DISTANCE) PushBanner.instance.hide();
        },
      }),
    [],
  );

  return (
    <Animated.View
      testID="push-banner"
      style={[styles.card, { paddingTop: top + 8, transform: [{ translateY: slide }] }]}
      {...pan.panHandlers}
    >
      {picture !== null ? <BannerPicture url={picture} /> : null}
      <View style={styles.texts}>
        <Text testID="push-banner-title" style={styles.title}>
          {content.title}
        </Text>
        <Text testID="push-banner-body" style={styles.body}>
          {content.body}
        </Text>
      </View>
    </Animated.View>
  );
}

/** Root overlay for push messages received in the foreground: one banner at the top, over every screen. */
export function PushBannerHost(): React.ReactElement | null {
  const state = useStream(PushBanner.instance.outBanner);
  const insets = useContext(SafeAreaInsetsContext);
  if (state.status !== 'value' || state.value === null) return null;
  return (
    <View pointerEvents="box-none" style={styles.layer}>
      <BannerCard content={state.value} top={insets?.top ?? 0} />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 16,
    paddingBottom: 8,
    minHeight: 64,
    elevation: 16,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 8 },
  },
  picture: { width: 48, height: 48, marginRight: 16 },
  placeholder: { alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
  title: { ...AppTypography.instance.style('h6'), color: '#000000' },
  body: { ...AppTypography.instance.style('subtitle2'), color: AppColors.instance.color('grey') },
});
