import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { DrawerActions, ThemeProvider, useFocusEffect, useNavigation } from '@react-navigation/native';
import { createDrawerNavigator, useDrawerStatus } from '@react-navigation/drawer';
import { Image } from 'expo-image';
import { AppConfig } from '../../../AppConfig';
import { AppBloc } from '../../../domains/application/bloc/AppBloc';
import { NotificationSubscriptionBloc } from '../../../domains/messenger/bloc/NotificationSubscriptionBloc';
import { AuthBloc } from '../../../domains/user/bloc/AuthBloc';
import { BlocProvider } from '../../../support/bloc/BlocProvider';
import { FirebaseAnalyticsService } from '../../../support/services/FirebaseAnalyticsService';
import { PushBanner } from '../../../support/utils/PushBanner';
import { dashboardNavigationTheme } from '../../AppTheme';
import type { RouteScreenProps } from '../../RouteParams';
import { AnalyticsServiceProvider } from '../../AnalyticsServiceContext';
import { DashboardBottomBar } from '../components/DashboardBottomBar';
import { DashboardHandler, DashboardHandlerProvider } from '../../DashboardHandler';
import { DashboardNavigator } from '../components/DashboardNavigator';
import { DASHBOARD_TAB_ROUTES, createDashboardTabs } from '../components/DashboardTabs';
import { DrawerNavigation } from '../components/DrawerNavigation';
import { useEndOfStayGuard } from '../components/useEndOfStayGuard';
import { usePushSetUp } from '../components/usePushSetUp';
import { useStayAnalytics } from '../components/useStayAnalytics';
import { useUpdateCheck } from '../components/useUpdateCheck';

/** The four tabs, in index order. */
const TABS = [
  { label: 'Inicio', icon: 0xe901, initialRoute: 'dashboard/home' },
  { label: 'Tickets', icon: 0xe927, initialRoute: 'tickets' },
  { label: 'Favoritos', icon: 0xe98c, initialRoute: 'favorites' },
  { label: 'Clima', icon: 0xe953, initialRoute: 'weather' },
] as const;

const MAX_TAB_INDEX = TABS.length - 1;
const BACKGROUND_PATH = '/assets/app/media/img/backgrounds/13586479adf238c2.jpg';

/** The dashboard's drawer holds one page: the tabs with their bar. */
export type DashboardDrawerParamList = { 'dashboard/frame': undefined };

const Drawer = createDrawerNavigator<DashboardDrawerParamList>();
const Tabs = createDashboardTabs();
const noop = () => undefined;

interface DashboardState {
  authBloc: AuthBloc;
  appBloc: AppBloc;
  subscriptionBloc: NotificationSubscriptionBloc;
  analytics: FirebaseAnalyticsService;
  handler: DashboardHandler;
  navigators: readonly DashboardNavigator[];
  /** Logs the bottom-bar event for the tab shown now. */
  logTabShown(index: number): void;
}

/** What the dashboard keeps for its life: plain objects, nothing to close when it goes. */
function makeState(): DashboardState {
  const authBloc = BlocProvider.getBloc(AuthBloc);
  const appBloc = BlocProvider.getBloc(AppBloc);
  const analytics = new FirebaseAnalyticsService(appBloc.firebaseAnalytics, authBloc.getHeldStay());
  const navigators = TABS.map((tab) => new DashboardNavigator(tab.initialRoute, appBloc.firebaseAnalytics));
  const logTabShown = (index: number) => {
    const tab = navigators[index];
    if (tab) void analytics.logDashboardBottomNavigationBar(tab.initialRoute, tab.observer.currentRoute);
  };
  return {
    authBloc,
    appBloc,
    subscriptionBloc: BlocProvider.getBloc(NotificationSubscriptionBloc),
    analytics,
    handler: new DashboardHandler(MAX_TAB_INDEX, logTabShown),
    navigators,
    logTabShown,
  };
}

/**
 * The main screen of a signed-in stay: four tabs, each with a stack of its own, under a drawer.
 * Opening it starts the stay's analytics, the version check and push messaging; whenever it is
 * shown it tests whether the stay has ended.
 */
export function Dashboard({ route, navigation }: RouteScreenProps<'dashboard'>): React.ReactElement {
  const [state] = useState(makeState);
  const { authBloc, appBloc, subscriptionBloc, analytics, handler, logTabShown } = state;

  useStayAnalytics(analytics);
  // The first tab's event follows the opening events and comes before any tab reports its screen.
  useLayoutEffect(() => logTabShown(handler.bottomNavigationBarPage), [handler, logTabShown]);
  useUpdateCheck(appBloc);
  usePushSetUp(authBloc, subscriptionBloc, PushBanner.instance.showMessage);
  useEndOfStayGuard(authBloc, navigation);

  return (
    <View testID="dashboard" style={styles.root}>
      <Image
        accessibilityLabel=""
        source={{ uri: `${AppConfig.mediaUrl}${BACKGROUND_PATH}` }}
        contentFit="cover"
        cachePolicy="disk"
        style={StyleSheet.absoluteFill}
      />
      <AnalyticsServiceProvider value={analytics}>
        <DashboardHandlerProvider value={handler}>
          <ThemeProvider value={dashboardNavigationTheme}>
            <Drawer.Navigator
              drawerContent={(props) => <DrawerNavigation navigation={props.navigation} onClose={noop} />}
              screenOptions={{
                headerShown: false,
                drawerType: 'front',
                drawerStyle: styles.drawer,
                sceneStyle: styles.transparent,
              }}
            >
              <Drawer.Screen name="dashboard/frame">
                {() => <DashboardFrame state={state} guardBackKey={route.name === 'dashboard'} />}
              </Drawer.Screen>
            </Drawer.Navigator>
          </ThemeProvider>
        </DashboardHandlerProvider>
      </AnalyticsServiceProvider>
    </View>
  );
}

interface DashboardFrameProps {
  state: DashboardState;
  /** Whether the back key stays inside the dashboard (it holds the route "dashboard"). */
  guardBackKey: boolean;
}

/** The drawer's page: the tabs with the bottom bar, and the back-key guard. */
function DashboardFrame({ state, guardBackKey }: DashboardFrameProps): React.ReactElement {
  const { handler, navigators } = state;
  const navigation = useNavigation();
  const drawerOpen = useRef(false);
  const drawerStatus = useDrawerStatus();

  useEffect(() => {
    drawerOpen.current = drawerStatus === 'open';
  }, [drawerStatus]);

  // Registered while the dashboard is shown, after the container's own handler, so it is asked first.
  useFocusEffect(
    useCallback(() => {
      if (!guardBackKey) return undefined;
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        if (drawerOpen.current) navigation.dispatch(DrawerActions.closeDrawer());
        else navigators[handler.bottomNavigationBarPage]?.goBack();
        return true;
      });
      return () => subscription.remove();
    }, [guardBackKey, navigation, navigators, handler]),
  );

  // The shown tab's item takes its tab back to the first screen; another item switches through the handler.
  const onTap = useCallback(
    (tapped: number) => {
      if (tapped === handler.bottomNavigationBarPage) navigators[tapped]?.popAll();
      else handler.setBottomNavigationBarPage(tapped);
    },
    [handler, navigators],
  );

  return (
    <Tabs.Navigator
      handler={handler}
      renderBar={(shownIndex) => <DashboardBottomBar items={TABS} index={shownIndex} onTap={onTap} />}
    >
      {DASHBOARD_TAB_ROUTES.map((name, i) => (
        <Tabs.Screen key={name} name={name}>
          {() => navigators[i]?.build()}
        </Tabs.Screen>
      ))}
    </Tabs.Navigator>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  transparent: { backgroundColor: 'transparent' },
  drawer: { width: 304, backgroundColor: '#FFFFFF' },
});
