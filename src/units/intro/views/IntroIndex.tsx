/*
 * Shows a horizontal pager of introduction slides with page dots and one button that reads
 * "Próximo" until the last slide, where it becomes "Login". On mount it also asks the auth bloc
 * whether to redirect, so a signed-in guest is sent on while the slides are already drawn. The
 * page state drives both dots and button, and is written from two sides: by the button and by the
 * end of a swipe. Each slide loads its own picture and hides its spinner once that load ends.
 */
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Image } from 'expo-image';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AuthBloc } from '../../../domains/user/bloc/AuthBloc';
import { CircularSpinner } from '../../../support/common/widgets/CircularSpinner';
import { AppColors } from '../../../support/utils/AppColors';
import { THEME_FONT_FAMILY } from '../../../support/utils/AppTypography';
import { MediaUrl } from '../../../support/utils/MediaUrl';
import type { RouteScreenProps } from '../../RouteParams';
import { useBloc } from '../../useBloc';

const INTRO_FOLDER = '/app/media/imgs/units/intro/gallery';

/**
 * The array's length decides the number of dots and which page is last, so a slide can be added
 * here alone. The picture name doubles as the React key and must stay unique.
 */
export const INTRO_SLIDES = [
  { title: 'Reserve suas experiências', picture: 'intro-reservation-experience.jpg' },
  { title: 'Faça suas solicitações', picture: 'intro-make-solicitations.jpg' },
  { title: 'Acompanhe a programação', picture: 'intro-follow-event.jpg' },
] as const;

/** Three pages about the app, ending with "Login"; a signed-in guest goes on to the dashboard. */
export function IntroIndex({ navigation }: RouteScreenProps<'/intro'>): React.ReactElement {
  const authBloc = useBloc(AuthBloc);
  // The hook follows window changes such as rotation. Slide width, item layout and page
  // calculation share this one value; if they differed, paging would stop between slides.
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [page, setPage] = useState(0);
  const slider = useRef<FlatList<(typeof INTRO_SLIDES)[number]>>(null);

  // The bloc chooses the route and this screen lends it the push. A rejected check is swallowed,
  // which leaves the guest on the introduction.
  useEffect(() => {
    // Signed out, the introduction stays: its own route would only repeat this check.
    authBloc
      .redirectUserAuthenticate({ push: (route) => navigation.push(route as 'dashboard') }, () => undefined)
      .catch(() => undefined);
  }, [authBloc, navigation]);

  const last = page === INTRO_SLIDES.length - 1;
  // The target is clamped so that scrollToIndex does not get an index past the end. The page is
  // set at once, so dots and button change without waiting for the animation; the end of the
  // scroll then reports the same page.
  const next = () => {
    const target = Math.min(page + 1, INTRO_SLIDES.length - 1);
    slider.current?.scrollToIndex({ index: target, animated: true });
    setPage(target);
  };

  // getItemLayout lets scrollToIndex reach a slide that has not been measured: at width 390, slide
  // 2 starts at 780. Rounding on scroll end absorbs fractional offsets, so 779.6 / 390 still gives
  // page 2. The empty left side view matches the flexible one holding the button, which keeps the
  // dots centred.
  return (
    <View testID="intro-screen" style={styles.screen}>
      <FlatList
        ref={slider}
        testID="intro-slider"
        // Reachable by keyboard: arrow keys scroll it once focused.
        tabIndex={0}
        data={INTRO_SLIDES}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={(slide) => slide.picture}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        onMomentumScrollEnd={(e) => setPage(Math.round(e.nativeEvent.contentOffset.x / width))}
        renderItem={({ item }) => <Slide width={width} title={item.title} picture={item.picture} />}
      />
      <View style={[styles.bottom, { paddingBottom: insets.bottom + 8 }]}>
        <View style={styles.side} />
        <View style={styles.dots}>
          {INTRO_SLIDES.map((slide, index) => (
            <View key={slide.picture} style={[styles.dot, index === page ? styles.dotOn : null]} />
          ))}
        </View>
        <View style={styles.side}>
          {last ? (
            <Pressable
              testID="intro-login"
              accessibilityRole="button"
              accessibilityLabel="Login"
              onPress={() => navigation.push('auth')}
              style={({ pressed }) => [styles.button, pressed ? styles.pressed : null]}
            >
              <Text style={styles.login}>Login</Text>
            </Pressable>
          ) : (
            <Pressable
              testID="intro-next"
              accessibilityRole="button"
              accessibilityLabel="Próximo"
              onPress={next}
              style={({ pressed }) => [styles.button, pressed ? styles.pressed : null]}
            >
              <Text style={styles.nextText}>Próximo</Text>
            </Pressable>
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * Kept as its own component so that each slide has its own loading state and one slow picture does
 * not affect the others.
 */
function Slide({
  width,
  title,
  picture,
}: {
  /**
   * The pager's page width; the slide must fill it exactly for the paging to line up.
   */
  width: number;
  title: string;
  picture: string;
}): React.ReactElement {
  // The join can yield null, and then the image gets a null source instead of an object without an
  // address.
  const uri = MediaUrl.join(INTRO_FOLDER, picture);
  // Starts true so the spinner is there from the first render. Both success and error clear it, so
  // a picture that fails to load does not spin on.
  const [loading, setLoading] = useState(true);
  return (
    <View style={[styles.slide, { width }]}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.pictureBox}>
        {loading ? (
          <View style={styles.spinner}>
            <CircularSpinner size={36} strokeWidth={4} trackColor={AppColors.instance.color('greyLight')} />
          </View>
        ) : null}
        <Image
          accessibilityLabel=""
          source={uri === null ? null : { uri }}
          style={styles.picture}
          contentFit="contain"
          onLoad={() => setLoading(false)}
          onError={() => setLoading(false)}
        />
      </View>
    </View>
  );
}

/**
 * The picture box is square by aspect ratio, so it has its height before the picture arrives: at
 * width 390 with 24 padding on both sides it is 342 by 342. The spinner is positioned absolutely
 * so that removing it does not move the picture. dotOn and pressed come later in their style
 * arrays and override only the background.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  slide: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { color: '#3F51B5', fontSize: 18, fontFamily: THEME_FONT_FAMILY, marginBottom: 24 },
  pictureBox: { width: '100%', aspectRatio: 1, alignItems: 'center', justifyContent: 'center' },
  spinner: { position: 'absolute' },
  picture: { width: '100%', height: '100%' },
  // Indigo, so the white labels on the buttons' 20 % black read (about 9:1) and the dots show.
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 8,
    backgroundColor: AppColors.instance.color('indigo'),
  },
  side: { flex: 1, alignItems: 'flex-end' },
  dots: { flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, margin: 4, backgroundColor: 'rgba(255,255,255,0.45)' },
  dotOn: { backgroundColor: '#FFFFFF' },
  button: {
    backgroundColor: 'rgba(0,0,0,0.2)',
    borderRadius: 22,
    minHeight: 44,
    minWidth: 88,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: '#000000' },
  login: { color: '#FFFFFF', fontWeight: 'bold', fontFamily: THEME_FONT_FAMILY },
  nextText: { color: '#FFFFFF', fontFamily: THEME_FONT_FAMILY },
});
