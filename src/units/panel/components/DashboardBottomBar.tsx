/*
 * Draws a row of tab buttons that slides up into place when it is first mounted. The bar does not
 * remember which tab is selected: the caller passes the index in, a press only reports the pressed
 * position through the callback, and the highlight moves when a new index comes back. The slide
 * runs apart from this, on a value created once, so changing tabs does not replay it.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { NATIVE_DRIVER } from '../../../support/utils/useAnimatedValue';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { LinearIcon } from '../../../support/common/widgets/LinearIcon';
import { themeFont } from '../../../support/utils/AppTypography';
import { AppTheme } from '../../AppTheme';

export interface DashboardBottomBarItem {
  /**
   * Also serves as the React key of the item, so labels must differ within one bar.
   */
  label: string;
  /** Code point of the app's icon font. */
  icon: number;
}

export interface DashboardBottomBarProps {
  items: readonly DashboardBottomBarItem[];
  /**
   * Position in `items` of the tab to raise; a value outside the list raises none.
   */
  index: number;
  /**
   * Called on every press, including one on the tab already selected, so the receiver has to cope
   * with a repeat.
   */
  onTap(index: number): void;
}

const BAR_HEIGHT = 56;
const ITEM_WIDTH = 48;
const DISC_SIZE = 44;
const SLIDE_IN_MS = 600;

/** The dashboard's bar of tabs; the shown tab's item sits raised on a white disc. */
export function DashboardBottomBar({ items, index, onTap }: DashboardBottomBarProps): React.ReactElement {
  const insets = useSafeAreaInsets();
  // The state initialiser makes the animated value once and keeps it across renders. It starts at
  // 56, so the bar is first drawn one bar height below its place and moves up to 0.
  const [offset] = useState(() => new Animated.Value(BAR_HEIGHT));

  useEffect(() => {
    const slide = Animated.timing(offset, {
      toValue: 0,
      duration: SLIDE_IN_MS,
      useNativeDriver: NATIVE_DRIVER,
    });
    slide.start();
    // Stops a slide still running if the bar unmounts within its 600 ms.
    return () => slide.stop();
  }, [offset]);

  return (
    <Animated.View
      testID="dashboard-bottom-bar"
      accessibilityRole="tablist"
      style={[styles.bar, { paddingBottom: insets.bottom, transform: [{ translateY: offset }] }]}
    >
      {items.map((item, i) => {
        const selected = i === index;
        return (
          <Pressable
            key={item.label}
            testID={`tab-${i}`}
            accessibilityRole="tab"
            accessibilityLabel={item.label}
            accessibilityState={{ selected }}
            // The web build reads only the ARIA form of the selected state.
            aria-selected={selected}
            onPress={() => onTap(i)}
            style={styles.slot}
          >
            <View style={[styles.item, selected && styles.raised]}>
              <View style={[styles.disc, selected && styles.discSelected]}>
                <LinearIcon code={item.icon} size={24} color={selected ? AppTheme.primary : '#FFFFFF'} />
              </View>
              <Text style={[styles.label, selected ? styles.labelSelected : styles.labelPlain]}>
                {item.label}
              </Text>
            </View>
          </Pressable>
        );
      })}
    </Animated.View>
  );
}

/**
 * The selected item's disc grows from 28 (44 - 16) to the full 44 and the item moves up by 14, so
 * it rises above the bar; visible overflow is needed for that part to show. The 80 wide labels
 * also rely on it, as they reach 16 past each side of their 48 wide item.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    backgroundColor: AppTheme.primary,
    overflow: 'visible',
  },
  slot: { height: BAR_HEIGHT, minWidth: ITEM_WIDTH, alignItems: 'center', justifyContent: 'center' },
  item: { width: ITEM_WIDTH, alignItems: 'center', overflow: 'visible' },
  raised: { transform: [{ translateY: -14 }] },
  disc: { width: DISC_SIZE, height: DISC_SIZE - 16, alignItems: 'center', justifyContent: 'center' },
  discSelected: {
    height: DISC_SIZE,
    borderRadius: DISC_SIZE / 2,
    backgroundColor: '#FFFFFF',
    elevation: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  label: { color: '#FFFFFF', width: 80, flexShrink: 0, textAlign: 'center' },
  labelSelected: { fontSize: 13, ...themeFont('700') },
  labelPlain: { fontSize: 12, ...themeFont('400') },
});
