/*
 * Shows a list one full-width page at a time through a SwipePager, with a row of dots near the
 * bottom edge. The page index lives in state and changes when the pager reports a new one. The
 * animated `position` is handed to the pager and also drives the grey dot, so the dot can follow a
 * drag without this component rendering again.
 */
import React, { useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { SwipePager } from '../../../../../support/common/widgets/SwipePager';
import { AppColors, argbToCss } from '../../../../../support/utils/AppColors';
import { useAnimatedValue } from '../../../../../support/utils/useAnimatedValue';

const GREY = argbToCss(0xff9e9e9e);
const DOT = 8;
const DOT_GAP = 8;

export interface PagedWithDotsProps<T> {
  items: readonly T[];
  keyOf: (item: T, index: number) => string;
  renderPage: (item: T, index: number) => React.ReactElement;
  testID?: string;
}

/**
 * Full-width pages swiped sideways, with one dot per page; a grey dot over them follows the
 * pages as they move, finger and all.
 */
export function PagedWithDots<T>({
  items,
  keyOf,
  renderPage,
  testID = 'paged',
}: PagedWithDotsProps<T>): React.ReactElement {
  const [shown, setShown] = useState(0);
  const position = useAnimatedValue(0);
  // Clamped on every render because the list can shrink while a late page is shown: with `shown`
  // at 4 and 2 items left, the page is 1. The inner max keeps an empty list at 0 instead of -1.
  const page = Math.min(shown, Math.max(items.length - 1, 0));
  // One page equals one dot plus one gap, 16 in all, so a position of 1.5 puts the grey dot at 24,
  // halfway between the second dot and the third.
  const translateX = Animated.multiply(position, DOT + DOT_GAP);

  return (
    <View testID={testID} style={styles.fill}>
      <SwipePager
        testID={`${testID}-pager`}
        pageTestIDPrefix={testID}
        count={items.length}
        index={page}
        swipeable
        onIndexChange={setShown}
        position={position}
        keyOf={(i) => {
          const item = items[i];
          // An index beyond the list falls back to its number, so `keyOf` is never called with
          // undefined.
          return item === undefined ? String(i) : keyOf(item, i);
        }}
        renderPage={(i) => {
          const item = items[i];
          return item === undefined ? null : renderPage(item, i);
        }}
      />
      <View pointerEvents="none" style={styles.dotsArea}>
        <View>
          <View testID={`${testID}-dots`} style={styles.dots}>
            {items.map((item, index) => (
              <View key={keyOf(item, index)} testID={`${testID}-dot`} style={styles.dot} />
            ))}
          </View>
          {items.length > 0 ? (
            <Animated.View
              testID={`${testID}-dot-shown`}
              style={[styles.dot, styles.shownDot, { transform: [{ translateX }] }]}
            />
          ) : null}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  dotsArea: { position: 'absolute', left: 0, right: 0, bottom: 12, alignItems: 'center' },
  dots: { flexDirection: 'row', gap: DOT_GAP },
  dot: {
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    backgroundColor: AppColors.instance.color('blackGrey'),
  },
  shownDot: { position: 'absolute', left: 0, top: 0, backgroundColor: GREY },
});
