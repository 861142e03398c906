import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { THEME_FONT_FAMILY } from '../../utils/AppTypography';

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
  testID?: string;
}

/** A row of tab labels on the app bar; the selected one is underlined. */
export function ScrollableTabBar({
  pages,
  index,
  onSelect,
  scrollable = true,
  labelSize = 14,
  testID = 'tab-bar',
}: ScrollableTabBarProps): React.ReactElement {
  const tabs = pages.map((page, i) => {
    const selected = i === index;
    return (
      <Pressable
        key={page.key}
        testID={`${testID}-${page.key}`}
        accessibilityRole="tab"
        accessibilityLabel={page.label}
        accessibilityState={{ selected }}
        aria-selected={selected}
        onPress={() => onSelect(i)}
        style={[styles.tab, !scrollable && styles.tabFixed, selected && styles.tabSelected]}
      >
        <Text style={[styles.label, { fontSize: labelSize }, !selected && styles.labelIdle]}>
          {page.label}
        </Text>
      </Pressable>
    );
  });
  if (!scrollable) {
    return (
      <View testID={testID} accessibilityRole="tablist" style={styles.row}>
        {tabs}
      </View>
    );
  }
  return (
    <ScrollView
      testID={testID}
      accessibilityRole="tablist"
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
    >
      {tabs}
    </ScrollView>
  );
}

export interface TabPagesProps {
  pages: readonly TabPage[];
  index: number;
}

/**
 * The pages under a tab bar. A page is built the first time it is selected and then kept, with
 * its state, while another is shown; pages never selected are not built.
 */
export function TabPages({ pages, index }: TabPagesProps): React.ReactElement {
  const [visited, setVisited] = useState<ReadonlySet<string>>(() => new Set());
  const shownKey = pages[index]?.key;
  // Noted while rendering (React's pattern for state that follows a prop): no extra pass.
  if (shownKey !== undefined && !visited.has(shownKey)) setVisited(new Set(visited).add(shownKey));

  return (
    <View style={styles.pages}>
      {pages.map((page) => {
        const shown = page.key === shownKey;
        if (!shown && !visited.has(page.key)) return null;
        return (
          <View
            key={page.key}
            style={[StyleSheet.absoluteFill, !shown && styles.hidden]}
            pointerEvents={shown ? 'auto' : 'none'}
            accessibilityElementsHidden={!shown}
            importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
          >
            {page.render()}
          </View>
        );
      })}
    </View>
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
  labelIdle: { opacity: 0.7 },
  pages: { flex: 1 },
  hidden: { display: 'none' },
});
