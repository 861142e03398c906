/*
 * Renders a page header in one of two forms that share the same bar of back button, title and
 * optional map button. Without pictures the bar stands alone on the primary colour. With pictures,
 * a full-width paging list lies at the back, a dark shade above it, and the bar and page dots on
 * top. Scrolling the list updates the page state, which only decides which dot is lit.
 */
import React, { useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { AppIcon } from '../../../../support/common/widgets/AppIcon';
import { Image } from 'expo-image';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { Gallery } from '../../../../domains/gastronomy/models/ExperienceGastronomicModel';
import { LinearIcon } from '../../../../support/common/widgets/LinearIcon';
import { AppTypography } from '../../../../support/utils/AppTypography';
import { ThemeColors } from '../../../../support/utils/ThemeColors';
import { GastronomyMedia } from '../GastronomyMedia';

export interface GastronomyGalleryHeaderProps {
  title: string;
  /** The restaurant's pictures; none gives a plain bar. */
  gallery: readonly Gallery[];
  onBack: () => void;
  /** The map button, when the page has one. */
  onMap?: () => void;
  /**
   * Also the prefix for the inner ids: the default gives "gastronomy-header-back",
   * "gastronomy-header-title" and so on.
   */
  testID?: string;
}

/**
 * Height without the top safe-area inset, which is added where the carousel is laid out.
 */
const HEADER_HEIGHT = 240;

/** A restaurant page's bar: back arrow, title, optional map button, over a carousel of its pictures. */
export function GastronomyGalleryHeader({
  title,
  gallery,
  onBack,
  onMap,
  testID = 'gastronomy-header',
}: GastronomyGalleryHeaderProps): React.ReactElement {
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const [page, setPage] = useState(0);
  const pictures = gallery.length > 0;

  // Runs repeatedly during a drag, so the state is set only when the rounded page differs from the
  // current one.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Offset divided by page width, rounded to the nearest page: at width 400, an offset of 180
    // gives 0 and 220 gives 1. The lower bound of 1 avoids dividing by zero while the window has
    // no width.
    const next = Math.round(event.nativeEvent.contentOffset.x / Math.max(1, width));
    if (next !== page) setPage(next);
  };

  // Built once for both layouts. Its top padding keeps the buttons below the status bar, and
  // without onMap an empty box as wide as the button keeps the title centred between equal sides.
  const bar = (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <Pressable
        testID={`${testID}-back`}
        accessibilityRole="button"
        accessibilityLabel="Voltar"
        onPress={onBack}
        style={styles.action}
      >
        <AppIcon name="arrow-left" size={24} color="#FFFFFF" />
      </Pressable>
      <Text
        testID={`${testID}-title`}
        accessibilityRole="header"
        numberOfLines={1}
        style={[AppTypography.instance.typographyWithColor('h6', '#FFFFFF'), styles.title]}
      >
        {title}
      </Text>
      {onMap ? (
        <Pressable
          testID={`${testID}-map`}
          accessibilityRole="button"
          accessibilityLabel="Mapa"
          onPress={onMap}
          style={styles.action}
        >
          <LinearIcon code={60026} size={24} color="#FFFFFF" />
        </Pressable>
      ) : (
        <View style={styles.action} />
      )}
    </View>
  );

  // The hooks are all called above this return, so a gallery that changes between empty and filled
  // keeps the hook order intact.
  if (!pictures) {
    return (
      <View testID={testID} style={{ backgroundColor: ThemeColors.primary }}>
        {bar}
      </View>
    );
  }
  // The layers are drawn in source order, with the list first. The shade and dots take no touches,
  // and the overlay's "box-none" lets its buttons be pressed while swipes elsewhere reach the
  // list.
  return (
    <View testID={testID} style={{ height: HEADER_HEIGHT + insets.top }}>
      <FlatList
        testID={`${testID}-gallery`}
        data={gallery}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={(_, index) => String(index)}
        onScroll={onScroll}
        scrollEventThrottle={32}
        initialNumToRender={1}
        windowSize={3}
        renderItem={({ item }) => {
          // Without a usable address only the grey picture box is drawn. The box must be exactly
          // as wide as the window, because both the paging and the page calculation in onScroll
          // assume that width.
          const uri = GastronomyMedia.gallery(item.thumb);
          return (
            <View style={[styles.picture, { width }]}>
              {uri ? <Image source={{ uri }} contentFit="cover" style={StyleSheet.absoluteFill} /> : null}
            </View>
          );
        }}
        style={StyleSheet.absoluteFill}
      />
      {/* Darker at the top, so the title stays readable over any picture. */}
      <View pointerEvents="none" style={styles.shade} />
      <View style={styles.overlay} pointerEvents="box-none">
        {bar}
        <View style={styles.dots} pointerEvents="none">
          {gallery.map((_, index) => (
            <View key={index} style={[styles.dot, index === page ? styles.dotOn : null]} />
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The shade ends 45% above the bottom edge, so it darkens the upper 55% of the header and leaves
 * the lower part of the picture, with the dots, as it is.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 4 },
  action: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, marginHorizontal: 8 },
  picture: { height: '100%', backgroundColor: '#9E9E9E' },
  shade: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: '45%',
    backgroundColor: 'rgba(0,0,0,0.35)',
  },
  overlay: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, justifyContent: 'space-between' },
  dots: { flexDirection: 'row', justifyContent: 'center', paddingBottom: 10, gap: 6 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: 'rgba(255,255,255,0.5)' },
  dotOn: { backgroundColor: '#FFFFFF' },
});
