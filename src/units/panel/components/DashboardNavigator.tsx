import React, { useEffect } from 'react';
import { AppTheme } from '../../AppTheme';
import { View } from 'react-native';
import {
  StackActions,
  type NavigationState,
  type ParamListBase,
  type StackActionType,
} from '@react-navigation/native';
import type { AnalyticsPort } from '../../../support/platform/AnalyticsPort';
import { screenViewFromRoute } from '../../../support/services/FirebaseAnalyticsService';
import { pushedRouteName } from '../../PushedRouteName';
import type { AppScreenName } from '../../RouteParams';
import { createAppStack, hasScreen, stackScreens, useRouteTable, type AppStack } from '../../StackScreens';
import { DashboardNavigatorObserver } from './DashboardNavigatorObserver';

/** What the dashboard needs of a tab's stack from outside it. */
export interface TabStackHandle {
  getState(): NavigationState;
  dispatch(action: StackActionType): void;
}

/** The home screen is drawn over the dashboard's background picture. */
const TRANSPARENT_ROUTES = new Set(['dashboard/home']);

/**
 * One tab of the dashboard: a stack of its own that starts at `initialRoute` and knows every named
 * route, so a section opened inside the tab stays under the bottom bar.
 */
export class DashboardNavigator {
  private stackHandle: TabStackHandle | null = null;
  readonly observer = new DashboardNavigatorObserver();
  readonly stack: AppStack = createAppStack();

  constructor(
    readonly initialRoute: string,
    readonly analytics: AnalyticsPort,
  ) {}

  /** The tab's stack once it is mounted. */
  get navigatorKey(): TabStackHandle | null {
    return this.stackHandle;
  }

  /** Called by the tab's stack as it mounts and unmounts. */
  attach(stack: TabStackHandle | null): void {
    this.stackHandle = stack;
  }

  /** Back to the tab's first screen. */
  popAll(): void {
    const stack = this.stackHandle;
    if (stack && stack.getState().index > 0) stack.dispatch(StackActions.popToTop());
  }

  /** One screen back inside the tab; false when it already shows its first screen. */
  goBack(): boolean {
    const stack = this.stackHandle;
    if (!stack || stack.getState().index === 0) return false;
    stack.dispatch(StackActions.pop());
    return true;
  }

  build(): React.ReactElement {
    return <DashboardNavigatorStack navigator={this} />;
  }
}

function EmptyTab(): React.ReactElement {
  return <View testID="dashboard-empty-tab" style={{ flex: 1 }} />;
}

function DashboardNavigatorStack({ navigator }: { navigator: DashboardNavigator }): React.ReactElement {
  const { stack: Stack, initialRoute } = navigator;
  const table = useRouteTable();
  // A tab whose screen has not joined the route table shows an empty page registered under its name.
  const known = hasScreen(table, initialRoute);
  const firstRoute = initialRoute as AppScreenName;
  return (
    <Stack.Navigator
      initialRouteName={firstRoute}
      screenOptions={({ route }) => ({
        headerShown: false,
        contentStyle:
          TRANSPARENT_ROUTES.has(route.name) || (!known && route.name === initialRoute)
            ? { backgroundColor: 'transparent' }
            : { backgroundColor: AppTheme.navigation.colors.background },
      })}
      layout={({ state, navigation, children }) => (
        <StackWatch navigator={navigator} state={state} stack={navigation}>
          {children}
        </StackWatch>
      )}
    >
      {stackScreens(Stack, table)}
      {known ? null : <Stack.Screen name={firstRoute} component={EmptyTab} />}
    </Stack.Navigator>
  );
}

interface StackWatchProps {
  navigator: DashboardNavigator;
  state: NavigationState<ParamListBase>;
  stack: TabStackHandle;
  children: React.ReactNode;
}

/** Hands the stack to its tab and reports each screen it comes to show (push, replace or pop). */
function StackWatch({ navigator, state, stack, children }: StackWatchProps): React.ReactElement {
  const shown = state.routes[state.index];

  useEffect(() => {
    navigator.attach(stack);
    return () => {
      if (navigator.navigatorKey === stack) navigator.attach(null);
    };
  }, [navigator, stack]);

  useEffect(() => {
    if (!shown) return;
    // Screen view first, then the tab's own record, as the tab's observers are ordered.
    const name = pushedRouteName(shown.name, shown.params);
    void screenViewFromRoute(navigator.analytics, name);
    navigator.observer.didShow(name);
    // Keyed by the route shown: a new screen of the same name counts again.
  }, [navigator, shown?.key]); // eslint-disable-line react-hooks/exhaustive-deps

  return <>{children}</>;
}
