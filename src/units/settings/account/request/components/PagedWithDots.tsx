/*
 * Lays out items as a horizontal paging list with a row of dots over its lower edge. The measured
 * width sizes the pages, fixes their offsets and turns the scroll position back into a page index.
 * That index alone decides which dot is highlighted, while the items and the page content stay
 * with the caller.
 */
import React, { useState } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { AppColors, argbToCss } from '../../../../../support/utils/AppColors';

const GREY = argbToCss(0xff9e9e9e);

export interface PagedWithDotsProps<T> {
  items: readonly T[];
  /**
   * Must be unique within items, since it keys both the list's pages and the dots.
   */
  keyOf: (item: T, index: number) => string;
  renderPage: (item: T, index: number) => React.ReactElement;
  testID?: string;
}

/** Full-width pages swiped sideways, with one dot per page; the shown page's dot is grey. */
export function PagedWithDots<T>({
  items,
  keyOf,
  renderPage,
  testID = 'paged',
}: PagedWithDotsProps<T>): React.ReactElement {
  const window = useWindowDimensions();
  // The window's width until the view has measured itself.
  const [measured, setWidth] = useState(0);
  const width = measured > 0 ? measured : window.width;
  const [shown, setShown] = useState(0);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Guards the division below, which has no usable result without a width.
    if (width <= 0) return;
    // Rounding moves the dot at the halfway point: with width 400, offset 190 gives page 0 and
    // offset 210 gives page 1.
    const page = Math.round(event.nativeEvent.contentOffset.x / width);
    // Clamps overscroll: with three items, page 3 becomes 2 and page -1 becomes 0. For an empty
    // list the upper bound is -1, and the outer max still yields 0.
    setShown(Math.max(0, Math.min(items.length - 1, page)));
  };

  return (
    <View testID={testID} style={styles.fill} onLayout={onLayout}>
      {width > 0 ? (
        <FlatList<T>
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          data={items}
          keyExtractor={keyOf}
          onScroll={onScroll}
          scrollEventThrottle={16}
          getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
          renderItem={({ item, index }) => (
            <View testID={`${testID}-page-${index}`} style={{ width }}>
              {renderPage(item, index)}
            </View>
          )}
        />
      ) : null}
      <View testID={`${testID}-dots`} pointerEvents="none" style={styles.dots}>
        {items.map((item, index) => (
          <View
            key={keyOf(item, index)}
            testID={index === shown ? `${testID}-dot-shown` : `${testID}-dot`}
            style={[
              styles.dot,
              { backgroundColor: index === shown ? GREY : AppColors.instance.color('blackGrey') },
            ]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 12,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 8,
  },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
