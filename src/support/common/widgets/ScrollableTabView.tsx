import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { THEME_FONT_FAMILY } from '../../utils/AppTypography';
import { SwipePager, type PageMove } from './SwipePager';

export interface TabPage {
  /** Stable identity of the page (its state is kept under it). */
  key: string;
  label: string;
  render: () => React.ReactNode;
}

export interface ScrollableTabBarProps {
  pages: readonly Pick<TabPage, 'key' | 'label'>[];
  index: number;
  onSelect: (index: number) => void;
  /** Tabs sized to their labels and scrolled sideways, from the left; else they share the width. */
  scrollable?: boolean;
  labelSize?: number;
  /** The pages' position (see `TabPages`): the underline slides along with it. */
  position?: Animated.Value;
  /** Told once every tab has been measured (the underline can be drawn from then on). */
  onMeasured?: () => void;
  testID?: string;
}

interface Span {
  x: number;
  width: number;
}

/** A row of tab labels on the app bar; the selected one is underlined. */
export function ScrollableTabBar({
  pages,
  index,
  onSelect,
  scrollable = true,
  labelSize = 14,
  position,
  onMeasured,
  testID = 'tab-bar',
}: ScrollableTabBarProps): React.ReactElement {
  const [spans, setSpans] = useState<Record<string, Span>>({});
  const [barWidth, setBarWidth] = useState(0);
  const scroller = useRef<ScrollView>(null);
  const measured = pages.map((page) => spans[page.key]);
  const known = measured.every((span) => span !== undefined) && measured.length > 0;
  // With a position the underline is drawn on its own, once the tabs have been measured.
  const sliding = position !== undefined && known;
  useEffect(() => {
    if (known) onMeasured?.();
  }, [known, onMeasured]);

  // The selected tab scrolls into the middle of the bar, as far as the row allows.
  const selectedSpan = measured[index];
  useEffect(() => {
    if (!scrollable || !selectedSpan || barWidth === 0) return;
    const x = Math.max(0, selectedSpan.x + selectedSpan.width / 2 - barWidth / 2);
    scroller.current?.scrollTo({ x, y: 0, animated: true });
  }, [scrollable, selectedSpan, barWidth]);

  const tabs = pages.map((page, i) => {
    const selected = i === index;
    const onLayout = (event: LayoutChangeEvent) => {
      const { x, width } = event.nativeEvent.layout;
      setSpans((old) => {
        const was = old[page.key];
        return was && was.x === x && was.width === width ? old : { ...old, [page.key]: { x, width } };
      });
    };
    return (
      <Pressable
        key={page.key}
        onLayout={onLayout}
        testID={`${testID}-${page.key}`}
        accessibilityRole="tab"
        accessibilityLabel={page.label}
        accessibilityState={{ selected }}
        aria-selected={selected}
        onPress={() => onSelect(i)}
        style={[
          styles.tab,
          !scrollable && styles.tabFixed,
          selected && position === undefined && styles.tabSelected,
        ]}
      >
        <Text style={[styles.label, { fontSize: labelSize }, !selected && styles.labelIdle]}>
          {page.label}
        </Text>
      </Pressable>
    );
  });
  const underline = sliding ? (
    <Animated.View
      testID={`${testID}-indicator`}
      pointerEvents="none"
      style={[styles.indicator, follow(position, measured as Span[])]}
    />
  ) : null;
  if (!scrollable) {
    return (
      <View testID={testID} accessibilityRole="tablist" style={styles.row}>
        {tabs}
        {underline}
      </View>
    );
  }
  return (
    <ScrollView
      ref={scroller}
      testID={testID}
      accessibilityRole="tablist"
      horizontal
      showsHorizontalScrollIndicator={false}
      onLayout={(event) => setBarWidth(event.nativeEvent.layout.width)}
      contentContainerStyle={styles.row}
    >
      {tabs}
      {underline}
    </ScrollView>
  );
}

/** The underline's place and width for a position between tabs. */
function follow(position: Animated.Value, spans: Span[]) {
  if (spans.length === 1) return { left: spans[0]?.x ?? 0, width: spans[0]?.width ?? 0 };
  const inputRange = spans.map((_, i) => i);
  return {
    left: position.interpolate({ inputRange, outputRange: spans.map((s) => s.x), extrapolate: 'clamp' }),
    width: position.interpolate({
      inputRange,
      outputRange: spans.map((s) => s.width),
      extrapolate: 'clamp',
    }),
  };
}

export interface TabPagesProps {
  pages: readonly TabPage[];
  index: number;
  /** The guest can swipe to the neighbouring pages; `onIndexChange` hears where a swipe lands. */
  swipeable?: boolean;
  onIndexChange?: (index: number) => void;
  /** Shared with the tab bar, whose underline then follows the pages. */
  position?: Animated.Value;
  /** How a change of `index` moves; without a position the pages switch at once. */
  move?: PageMove;
  testID?: string;
}

/**
 * The pages under a tab bar. A page is built the first time it comes into view and then kept,
 * with its state, while another is shown; pages never shown are not built.
 */
export function TabPages({
  pages,
  index,
  swipeable = false,
  onIndexChange,
  position,
  move,
  testID = 'tab-pages',
}: TabPagesProps): React.ReactElement {
  return (
    <SwipePager
      testID={testID}
      lazy
      count={pages.length}
      index={index}
      swipeable={swipeable}
      onIndexChange={onIndexChange}
      position={position}
      move={move ?? (position || swipeable ? undefined : { ms: 0 })}
      keyOf={(i) => pages[i]?.key ?? String(i)}
      renderPage={(i) => pages[i]?.render()}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch', minHeight: 48 },
  tab: {
    minHeight: 48,
    minWidth: 44,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabFixed: { flex: 1 },
  tabSelected: { borderBottomColor: '#FFFFFF' },
  label: { fontFamily: THEME_FONT_FAMILY, color: '#FFFFFF', fontWeight: '600' },
  // Dimmed, yet still at 4.5:1 on the primary blue.
  labelIdle: { opacity: 0.82 },
  indicator: { position: 'absolute', bottom: 0, height: 2, backgroundColor: '#FFFFFF' },
});
