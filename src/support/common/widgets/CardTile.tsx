import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import { ThemeColors } from '../../utils/ThemeColors';
import { AppTypography } from '../../utils/AppTypography';
import { MediaUrl } from '../../utils/MediaUrl';
import { CARD_SURFACE, CardHeading } from './CardHeading';
import { LinearIcon, type LinearIconCode } from './LinearIcon';

// The primary colour is dark, so the theme's primary icons are white.
const PRIMARY_ICON_COLOR = '#FFFFFF';
const TEXT_COLOR = 'rgba(0,0,0,0.87)';
const PADDING = 16;
const GAP = 4;
const bodyStyle = AppTypography.instance.style('subtitle1');
const BODY_LINE = bodyStyle.lineHeight ?? (bodyStyle.fontSize ?? 14) * 1.4;

export interface CardTileProps {
  onTap: () => void;
  title: string;
  description?: string | null;
  icon?: LinearIconCode;
  /** Address of an SVG picture shown instead of `icon`; only media-server addresses are loaded. */
  iconUrl?: string | null;
  height?: number;
  titleFontSize?: number | null;
  footer?: React.ReactNode;
  testID?: string;
}

/**
 * A list card: a coloured square with a glyph or picture, a heading, a scrolling body and a chevron.
 * A tap anywhere opens it; for screen readers and keyboards the heading is its button.
 */
export function CardTile({
  onTap,
  title,
  description,
  icon,
  iconUrl,
  height = 124,
  titleFontSize,
  footer,
  testID,
}: CardTileProps): React.ReactElement {
  const titleStyle =
    titleFontSize === undefined || titleFontSize === null
      ? AppTypography.instance.style('h6')
      : AppTypography.instance.typographyWithSize('h6', titleFontSize);
  const [titleHeight, setTitleHeight] = useState(0);
  const [footerHeight, setFooterHeight] = useState(0);
  const [contentHeight, setContentHeight] = useState(0);
  // The body shows whole lines only, at least one: a long heading or footer makes the card taller
  // rather than cutting a text through.
  const room = height - 2 * PADDING - titleHeight - GAP - footerHeight;
  const hasText = (description ?? '') !== '';
  const bodyHeight = hasText
    ? Math.max(1, Math.floor(room / BODY_LINE + 0.01)) * BODY_LINE
    : Math.max(0, room);
  return (
    <View style={[styles.card, { minHeight: height }]} testID={testID}>
      <Pressable
        {...CARD_SURFACE}
        onPress={onTap}
        android_ripple={{ color: 'rgba(0,0,0,0.12)' }}
        style={styles.row}
      >
        <View style={styles.square}>
          <CardPicture icon={icon} iconUrl={iconUrl} />
        </View>
        <View style={styles.column}>
          <CardHeading
            label={title === '' ? (description ?? '') : title}
            onPress={onTap}
            style={styles.heading}
          >
            <Text
              style={[titleStyle, styles.text]}
              onLayout={(e) => setTitleHeight(e.nativeEvent.layout.height)}
            >
              {title}
            </Text>
          </CardHeading>
          <ScrollView
            testID="card-tile-body"
            style={[styles.body, { height: bodyHeight }]}
            // Reachable by keyboard when it has more to show (arrow keys scroll it once focused).
            tabIndex={contentHeight > bodyHeight + 0.5 ? 0 : undefined}
            onContentSizeChange={(_, h) => setContentHeight(h)}
            nestedScrollEnabled
          >
            <Text style={[bodyStyle, styles.text]}>{description ?? ''}</Text>
          </ScrollView>
          {footer ? (
            <View style={styles.footer} onLayout={(e) => setFooterHeight(e.nativeEvent.layout.height)}>
              {footer}
            </View>
          ) : null}
        </View>
        <View style={styles.chevron}>
          <LinearIcon code={0xec65} size={24} color={ThemeColors.accent} />
        </View>
      </Pressable>
    </View>
  );
}

function CardPicture({
  icon,
  iconUrl,
}: {
  icon: LinearIconCode;
  iconUrl?: string | null;
}): React.ReactElement {
  const [failed, setFailed] = useState<string | null>(null);
  const usable =
    typeof iconUrl === 'string' && iconUrl !== '' && MediaUrl.isMediaHost(iconUrl) && failed !== iconUrl;
  if (usable) {
    return (
      <Image
        accessibilityLabel=""
        testID="card-tile-picture"
        source={{ uri: iconUrl }}
        style={styles.picture}
        contentFit="contain"
        // Drawn in one colour, as the glyphs are.
        tintColor={PRIMARY_ICON_COLOR}
        onError={() => setFailed(iconUrl)}
        accessibilityIgnoresInvertColors
      />
    );
  }
  return <LinearIcon testID="card-tile-icon" code={icon} size={48} color={PRIMARY_ICON_COLOR} />;
}

const styles = StyleSheet.create({
  card: {
    margin: 4,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    elevation: 1,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 1.5,
    shadowOffset: { width: 0, height: 1 },
  },
  // Clipping sits inside the card so the shadow outside it still shows on iOS.
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', borderRadius: 8, overflow: 'hidden' },
  square: {
    width: 92,
    alignSelf: 'stretch',
    backgroundColor: ThemeColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 48, height: 48 },
  column: { flex: 1, alignSelf: 'stretch', padding: PADDING, alignItems: 'flex-start' },
  body: { flexGrow: 0, flexShrink: 0, marginTop: GAP, alignSelf: 'stretch' },
  heading: { alignSelf: 'stretch' },
  footer: { alignSelf: 'stretch' },
  text: { color: TEXT_COLOR },
  chevron: { marginLeft: 38, marginRight: 8 },
});
