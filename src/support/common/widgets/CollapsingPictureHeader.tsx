import React, { useEffect, useState } from 'react';
import {
  Animated,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Image } from 'expo-image';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppTypography } from '../../utils/AppTypography';
import { ThemeColors } from '../../utils/ThemeColors';
import { NATIVE_DRIVER, useAnimatedValue } from '../../utils/useAnimatedValue';
import { AppIcon } from './AppIcon';
import { LinearIcon, type LinearIconCode } from './LinearIcon';

export const TOOLBAR_HEIGHT = 56;
/** Share of the screen's height the header takes while expanded. */
export const EXPANDED_SHARE = 0.35;
/**
 * Scroll past which the bar fills in. The pictures' dark top slides away with them, so a bar filled
 * in step with the scroll would leave the white title on a light picture half way.
 */
export const FILL_TRIGGER = 8;
const FILL_DURATION = 250;

export interface CollapsingHeaderAction {
  code: LinearIconCode;
  label: string;
  onPress: () => void;
  testID?: string;
}

/** What the page's scrolling body takes from the header. */
export interface CollapsingHeaderSlot {
  /** First thing of the scrolling content: the pictures; null for a plain bar. */
  header: React.ReactElement | null;
  /** For the body's Animated scroll view or list. */
  onScroll: ((event: NativeSyntheticEvent<NativeScrollEvent>) => void) | undefined;
  scrollEventThrottle: number;
  /** For the body's content: tall enough that the header always collapses, however short the page. */
  contentMinHeight: number;
}

export interface CollapsingPictureHeaderProps {
  title: string;
  onBack: () => void;
  action?: CollapsingHeaderAction;
  /** Carousel pictures in order (null shows the placeholder); none gives a plain bar that never expands. */
  pictures: readonly (string | null)[];
  /** Draws the page's scrolling body from the slot. */
  children: (slot: CollapsingHeaderSlot) => React.ReactNode;
  testID?: string;
}

/**
 * A pinned app bar over a picture carousel: the pictures scroll up under the bar, which fills in once
 * they start to go, until only the toolbar with the back arrow, title and action is left.
 */
export function CollapsingPictureHeader({
  title,
  onBack,
  action,
  pictures,
  children,
  testID = 'collapsing-header',
}: CollapsingPictureHeaderProps): React.ReactElement {
  const insets = useSafeAreaInsets();
  const { height, width } = useWindowDimensions();
  const fill = useAnimatedValue(0);
  const [filled, setFilled] = useState(false);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setFilled(event.nativeEvent.contentOffset.y > FILL_TRIGGER);
  useEffect(() => {
    const run = Animated.timing(fill, {
      toValue: filled ? 1 : 0,
      duration: FILL_DURATION,
      useNativeDriver: NATIVE_DRIVER,
    });
    run.start();
    return () => run.stop();
  }, [fill, filled]);
  const [viewport, setViewport] = useState(height);
  const toolbar = TOOLBAR_HEIGHT + insets.top;
  const expanded = Math.max(toolbar, Math.round(height * EXPANDED_SHARE) + insets.top);
  const onLayout = (event: LayoutChangeEvent) => setViewport(event.nativeEvent.layout.height);

  const row = (
    <View style={[styles.row, { marginTop: insets.top }]}>
      <Pressable
        testID={`${testID}-back`}
        accessibilityRole="button"
        accessibilityLabel="Voltar"
        onPress={onBack}
        style={styles.button}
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
      {action ? (
        <Pressable
          testID={action.testID ?? `${testID}-action`}
          accessibilityRole="button"
          accessibilityLabel={action.label}
          onPress={action.onPress}
          style={styles.button}
        >
          <LinearIcon code={action.code} size={24} color="#FFFFFF" />
        </Pressable>
      ) : null}
    </View>
  );

  if (pictures.length === 0) {
    return (
      <View testID={testID} style={styles.fill}>
        <View testID={`${testID}-bar`} style={[styles.plainBar, { height: toolbar }]}>
          {row}
        </View>
        <View style={styles.fill}>
          {children({ header: null, onScroll: undefined, scrollEventThrottle: 16, contentMinHeight: 0 })}
        </View>
      </View>
    );
  }

  const header = (
    <PictureCarousel testID={`${testID}-pictures`} pictures={pictures} height={expanded} width={width} />
  );
  return (
    <View testID={testID} style={styles.fill} onLayout={onLayout}>
      {children({
        header,
        onScroll,
        scrollEventThrottle: 16,
        contentMinHeight: viewport + expanded - toolbar,
      })}
      <View testID={`${testID}-bar`} style={[styles.pinned, { height: toolbar }]} pointerEvents="box-none">
        <Animated.View
          testID={`${testID}-bar-fill`}
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, styles.barFill, { opacity: fill }]}
        />
        {row}
      </View>
    </View>
  );
}

function PictureCarousel({
  pictures,
  height,
  width,
  testID,
}: {
  pictures: readonly (string | null)[];
  height: number;
  width: number;
  testID: string;
}): React.ReactElement {
  const [page, setPage] = useState(0);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = Math.round(event.nativeEvent.contentOffset.x / Math.max(1, width));
    if (next !== page) setPage(next);
  };
  return (
    <View testID={testID} style={{ height }}>
      <FlatList
        data={pictures}
        // Reachable by keyboard: arrow keys scroll it once focused.
        tabIndex={0}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={(_, index) => String(index)}
        onScroll={onScroll}
        scrollEventThrottle={32}
        initialNumToRender={1}
        windowSize={3}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        renderItem={({ item, index }) => (
          <View style={[styles.picture, { width, height }]}>
            {item ? (
              <Image
                accessibilityLabel=""
                testID={`${testID}-${index}`}
                source={{ uri: item }}
                contentFit="cover"
                style={StyleSheet.absoluteFill}
                accessibilityIgnoresInvertColors
              />
            ) : null}
          </View>
        )}
        style={StyleSheet.absoluteFill}
      />
      {/* Black at the top edge, clear a third of the way down: the bar's texts read over any picture. */}
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none">
        <Defs>
          <LinearGradient id={`${testID}-shade`} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor="#000000" stopOpacity={0.8} />
            <Stop offset="0.333" stopColor="#000000" stopOpacity={0} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${testID}-shade)`} />
      </Svg>
      <View testID={`${testID}-dots`} style={styles.dots} pointerEvents="none">
        {pictures.map((_, index) => (
          <View
            key={index}
            testID={`${testID}-dot`}
            style={[styles.dot, index === page ? styles.dotOn : null]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  plainBar: { backgroundColor: ThemeColors.primary, justifyContent: 'flex-end' },
  pinned: { position: 'absolute', top: 0, left: 0, right: 0 },
  barFill: { backgroundColor: ThemeColors.primary },
  row: { height: TOOLBAR_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, marginHorizontal: 12 },
  picture: { backgroundColor: '#9E9E9E' },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 8,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 6,
  },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: 'rgba(255,255,255,0.5)' },
  dotOn: { backgroundColor: '#FFFFFF' },
});
