import React, { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  createNavigatorFactory,
  TabRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type NavigationProp,
  type ParamListBase,
  type TabNavigationState,
  type TabRouterOptions,
  type TypedNavigator,
} from '@react-navigation/native';
import type { DashboardHandler, DashboardTabRouter } from '../../DashboardHandler';

/** The routes of the dashboard's four tabs, in index order. */
export const DASHBOARD_TAB_ROUTES = [
  'dashboard/tab/0',
  'dashboard/tab/1',
  'dashboard/tab/2',
  'dashboard/tab/3',
] as const;

export type DashboardTabRoute = (typeof DASHBOARD_TAB_ROUTES)[number];

/** The tabs take no params: each tab's own stack carries its screens' params. */
export type DashboardTabsParamList = { [Route in DashboardTabRoute]: undefined };

type DashboardTabsProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  TabNavigationState<ParamListBase>,
  object,
  Record<string, never>,
  unknown
> &
  TabRouterOptions & {
    /** The dashboard's tab switch: the router attaches itself to it and it switches the router. */
    handler: DashboardHandler;
    /** Draws the bar under the tabs, for the tab the router shows. */
    renderBar(shownIndex: number): React.ReactNode;
  };

/**
 * The dashboard's four tabs: all of them built at once and kept, stacked, only the shown one
 * visible. The router's index is the shown tab; nothing else keeps one. The back key is not the
 * router's business here (the dashboard's guard handles it).
 */
function DashboardTabsNavigator({
  id,
  children,
  screenOptions,
  initialRouteName,
  handler,
  renderBar,
}: DashboardTabsProps): React.ReactElement {
  const { state, navigation, descriptors, NavigationContent } = useNavigationBuilder(TabRouter, {
    id,
    children,
    screenOptions,
    initialRouteName,
    backBehavior: 'none',
  });

  // A layout effect, so the switch works before any screen's own effects run.
  useLayoutEffect(() => {
    const router: DashboardTabRouter = {
      getState: () => navigation.getState(),
      navigate: (routeName) => navigation.navigate(routeName),
    };
    handler.attach(router);
    return () => handler.detach(router);
  }, [handler, navigation]);

  return (
    <NavigationContent>
      <View style={styles.tabs}>
        {state.routes.map((route, i) => {
          const shown = i === state.index;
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
      {renderBar(state.index)}
    </NavigationContent>
  );
}

type DashboardTabsTypeBag = {
  ParamList: DashboardTabsParamList;
  NavigatorID: string | undefined;
  State: TabNavigationState<DashboardTabsParamList>;
  ScreenOptions: object;
  EventMap: Record<string, never>;
  NavigationList: { [Route in DashboardTabRoute]: NavigationProp<DashboardTabsParamList, Route> };
  Navigator: typeof DashboardTabsNavigator;
};

/** The dashboard's tab navigator, typed by its routes. */
export function createDashboardTabs(): TypedNavigator<DashboardTabsTypeBag, undefined> {
  return createNavigatorFactory(DashboardTabsNavigator)();
}

const styles = StyleSheet.create({
  tabs: { flex: 1 },
  hidden: { display: 'none' },
});
