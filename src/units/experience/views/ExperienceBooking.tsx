/*
 * Renders one excursion's page: a picture header that scrolls together with the booking form,
 * under an app bar pinned to the top. The excursion is looked up in RunRegistry by the key in the
 * route params, and a short notice replaces the page when the lookup yields nothing. One animated
 * value, fed by the scroll position, drives the opacity of the bar's fill, so scrolling sets no
 * React state. The bar's action sends the coordinates held in Settings to the map view.
 */
import React, { useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Image } from 'expo-image';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import type { ExperienceModel } from '../../../domains/experience/models/ExperienceModel';
import { LinearIcon } from '../../../support/common/widgets/LinearIcon';
import { openMapView } from '../../../support/common/widgets/openMapView';
import { Settings } from '../../../support/settings/Settings';
import { AppTypography } from '../../../support/utils/AppTypography';
import { MediaUrl } from '../../../support/utils/MediaUrl';
import { RunRegistry } from '../../../support/utils/RunRegistry';
import { useAnimatedValue } from '../../../support/utils/useAnimatedValue';
import { AppTheme } from '../../AppTheme';
import type { RouteScreenProps } from '../../RouteParams';
import { ExperienceAppBar } from '../components/ExperienceAppBar';
import { FormBooking } from '../components/FormBooking';
import { EXPERIENCE_GALLERY_FOLDER, EXPERIENCE_HEADER_PICTURE } from '../ExperienceRoutes';

/**
 * Feeds the fade of the bar's fill and does not size the bar itself, so a change of the bar's
 * height has to be repeated here by hand.
 */
const TOOLBAR_HEIGHT = 56;

/** An excursion's page: a picture header with a map button above the booking form. */
export function ExperienceBooking({
  navigation,
  route,
}: RouteScreenProps<'experiences/booking'>): React.ReactElement {
  // The initialiser runs at mount alone, so the page keeps the excursion it found then, even if
  // the route's key changes later.
  const [experience] = useState(() => RunRegistry.get<ExperienceModel>(route.params?.experienceKey));
  const { height } = useWindowDimensions();
  // In a window 800 high the header is 280, so the bar's fill goes from clear at offset 0 to solid
  // at 280 - 56 = 224, with half opacity at 112. The lower bound of 1 on that range keeps it
  // increasing in a very low window, where the subtraction could reach zero or less.
  const headerHeight = height * 0.35;
  const scrollY = useAnimatedValue(0);
  const [picture] = useState(() => MediaUrl.join(EXPERIENCE_GALLERY_FOLDER, EXPERIENCE_HEADER_PICTURE));

  // This return stands below the hooks, so they run in the same order whether or not an excursion
  // was found.
  if (!experience) {
    // A page restored without the run that opened it has no excursion to show.
    return (
      <View testID="experience-booking-missing" style={styles.fill}>
        <ExperienceAppBar title="Experiências Vallora" onBack={() => navigation.goBack()} />
        <Text style={[AppTypography.instance.style('body1'), styles.missing]}>Experiência indisponível.</Text>
      </View>
    );
  }

  // An excursion without a name gives an empty title, both in the bar and on the map.
  const title = experience.name ?? '';
  // Settings are read at the press, not at render, so the map gets the coordinates in force at
  // that moment.
  const openMap = () => {
    const s = Settings.get();
    openMapView(navigation, {
      title,
      locale: 'Praia',
      latitude: s.experienceMapLatitude,
      longitude: s.experienceMapLongitude,
    });
  };
  // The bar turns solid as the picture scrolls away under it.
  const barOpacity = scrollY.interpolate({
    inputRange: [0, Math.max(1, headerHeight - TOOLBAR_HEIGHT)],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });

  // The bar comes after the scroll view, which draws it on top. The shade runs from 80% black at
  // the top to clear at a third of the header, which keeps the white map icon legible on a bright
  // picture. Shade and dot ignore touches, so drags that start on them still scroll the page.
  return (
    <View testID="experience-booking" style={styles.fill}>
      <Animated.ScrollView
        style={styles.fill}
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver: false,
        })}
      >
        <View style={{ height: headerHeight }}>
          <Image
            testID="experience-booking-picture"
            source={picture ? { uri: picture } : null}
            contentFit="cover"
            style={StyleSheet.absoluteFill}
            accessibilityIgnoresInvertColors
          />
          <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none">
            <Defs>
              <LinearGradient id="experience-shade" x1="0" y1="0" x2="0" y2="1">
                <Stop offset="0" stopColor="#000000" stopOpacity={0.8} />
                <Stop offset="0.333" stopColor="#000000" stopOpacity={0} />
              </LinearGradient>
            </Defs>
            <Rect x="0" y="0" width="100%" height="100%" fill="url(#experience-shade)" />
          </Svg>
          <View style={styles.dots} pointerEvents="none">
            <View style={styles.dot} />
          </View>
        </View>
        <FormBooking experience={experience} />
      </Animated.ScrollView>
      <View style={styles.bar}>
        <Animated.View style={[StyleSheet.absoluteFill, styles.barFill, { opacity: barOpacity }]} />
        <ExperienceAppBar
          title={title}
          backgroundColor="transparent"
          onBack={() => navigation.goBack()}
          action={
            <Pressable
              testID="experience-booking-map"
              onPress={openMap}
              accessibilityRole="button"
              accessibilityLabel="Mapa"
              style={styles.action}
            >
              <LinearIcon code={0xea7a} size={24} color="#FFFFFF" />
            </Pressable>
          }
        />
      </View>
    </View>
  );
}

/**
 * The bar is positioned absolutely and takes no room in the layout, so the picture starts at the
 * very top, beneath it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
  missing: { padding: 18 },
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
  barFill: { backgroundColor: AppTheme.primary },
  action: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  dots: { position: 'absolute', bottom: 8, left: 0, right: 0, alignItems: 'center' },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: '#FFFFFF' },
});
