import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  createNavigatorFactory,
  TabRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type ParamListBase,
  type TabNavigationState,
  type TabRouterOptions,
} from '@react-navigation/native';

type DashboardTabsProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  TabNavigationState<ParamListBase>,
  object,
  Record<string, never>,
  unknown
> &
  TabRouterOptions & {
    /** The tab to show; the dashboard's tab index decides, the router follows. */
    shownIndex: number;
    /** Drawn under the tabs. */
    bar: React.ReactNode;
  };

/**
 * The dashboard's four tabs: all of them built at once and kept, stacked, only the shown one
 * visible. The back key is not the router's business here (the dashboard's guard handles it).
 */
function DashboardTabsNavigator({ id, children, shownIndex, bar, screenOptions }: DashboardTabsProps) {
  const { state, navigation, descriptors, NavigationContent } = useNavigationBuilder(TabRouter, {
    id,
    children,
    screenOptions,
    backBehavior: 'none',
  });

  // The router's focus follows the shown tab, so screens get their focus and blur events.
  useEffect(() => {
    const target = state.routes[shownIndex];
    if (target && state.index !== shownIndex) navigation.navigate(target.name);
  }, [navigation, shownIndex, state.index, state.routes]);

  return (
    <NavigationContent>
      <View style={styles.tabs}>
        {state.routes.map((route, i) => {
          const shown = i === shownIndex;
          return (
            <View
              key={route.key}
              testID={`dashboard-tab-${i}`}
              style={[StyleSheet.absoluteFill, !shown && styles.hidden]}
              pointerEvents={shown ? 'auto' : 'none'}
              accessibilityElementsHidden={!shown}
              importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
            >
              {descriptors[route.key]?.render()}
            </View>
          );
        })}
      </View>
      {bar}
    </NavigationContent>
  );
}

export const DashboardTabs = createNavigatorFactory(DashboardTabsNavigator) as () => {
  Navigator: React.ComponentType<Omit<DashboardTabsProps, 'id'> & { id?: string }>;
  Screen: React.ComponentType<{ name: string; children: () => React.ReactNode }>;
};

const styles = StyleSheet.create({
  tabs: { flex: 1 },
  hidden: { display: 'none' },
});
