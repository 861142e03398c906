import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { DrawerActions, ThemeProvider, useFocusEffect, useNavigation } from '@react-navigation/native';
import { createDrawerNavigator, useDrawerStatus } from '@react-navigation/drawer';
import { Image } from 'expo-image';
import { BehaviorSubject, type Subscription } from 'rxjs';
import { AppConfig } from '../../../AppConfig';
import { AppBloc } from '../../../domains/application/bloc/AppBloc';
import { NotificationSubscriptionBloc } from '../../../domains/messenger/bloc/NotificationSubscriptionBloc';
import { AuthBloc } from '../../../domains/user/bloc/AuthBloc';
import { CircularSpinner } from '../../../support/common/widgets/CircularSpinner';
import { Ports } from '../../../support/platform/Ports';
import { FirebaseAnalyticsService } from '../../../support/services/FirebaseAnalyticsService';
import { FirebaseNotificationService } from '../../../support/services/FirebaseNotificationService';
import { DebugLog } from '../../../support/utils/DebugLog';
import { PushBanner } from '../../../support/utils/PushBanner';
import { useStream } from '../../../support/utils/useStream';
import { dashboardNavigationTheme } from '../../AppTheme';
import { BlocProvider } from '../../../support/bloc/BlocProvider';
import type { RouteScreenProps } from '../../RouteParams';
import { DashboardBottomBar } from '../components/DashboardBottomBar';
import { DashboardHandler, DashboardHandlerProvider } from '../components/DashboardHandler';
import { DashboardNavigator } from '../components/DashboardNavigator';
import { DashboardTabs } from '../components/DashboardTabs';
import { DrawerNavigation } from '../components/DrawerNavigation';
import { endSession } from '../components/endSession';
import { showUpdateDialogIfNeeded } from '../components/showUpdateDialogIfNeeded';

/** The four tabs, in index order. */
const TABS = [
  { label: 'Inicio', icon: 0xe901, initialRoute: 'dashboard/home' },
  { label: 'Tickets', icon: 0xe927, initialRoute: 'tickets' },
  { label: 'Favoritos', icon: 0xe98c, initialRoute: 'favorites' },
  { label: 'Clima', icon: 0xe953, initialRoute: 'weather' },
] as const;

const MAX_TAB_INDEX = TABS.length - 1;
const BACKGROUND_PATH = '/assets/app/media/img/backgrounds/13586479adf238c2.jpg';

const Drawer = createDrawerNavigator();
const Tabs = DashboardTabs();
const noop = () => undefined;

interface DashboardState {
  authBloc: AuthBloc;
  appBloc: AppBloc;
  tabIndex: BehaviorSubject<number>;
  handler: DashboardHandler;
  navigators: readonly DashboardNavigator[];
}

function makeState(): DashboardState {
  const authBloc = BlocProvider.getBloc(AuthBloc);
  const appBloc = BlocProvider.getBloc(AppBloc);
  const tabIndex = new BehaviorSubject(0);
  return {
    authBloc,
    appBloc,
    tabIndex,
    handler: new DashboardHandler(tabIndex, MAX_TAB_INDEX),
    // Made once; they only report once their stacks mount, after the opening work below.
    navigators: TABS.map((tab) => new DashboardNavigator(tab.initialRoute, appBloc.firebaseAnalytics)),
  };
}

/**
 * The main screen of a signed-in stay: four tabs, each with a stack of its own, under a drawer.
 * Opening it starts the stay's analytics, the version check and push messaging; whenever it is
 * shown it tests whether the stay has ended.
 */
export function Dashboard({ route, navigation }: RouteScreenProps<'dashboard'>): React.ReactElement {
  const [state] = useState(makeState);
  const mounted = useRef(true);
  const endingStay = useRef(false);

  // Layout effect: the opening work and the first tab event come before any tab reports its screen.
  useLayoutEffect(() => {
    mounted.current = true;
    const { authBloc, appBloc, tabIndex, navigators } = state;
    const subscriptions: Subscription[] = [];
    const frames = new Set<number>();

    const analytics = new FirebaseAnalyticsService(appBloc.firebaseAnalytics, authBloc.getHeldStay());
    void analytics.setUpFirebaseAnalytics();
    void FirebaseAnalyticsService.lastInstance?.logAppOpen();

    subscriptions.push(
      tabIndex.subscribe((index) => {
        const tab = navigators[index];
        if (!tab) return;
        void FirebaseAnalyticsService.lastInstance?.logDashboardBottomNavigationBar(
          tab.initialRoute,
          tab.observer.currentRoute,
        );
      }),
    );

    Ports.get('appInfo')
      .getInstalledApp()
      .then((installed) => {
        if (!mounted.current) return;
        appBloc
          .getAppVersion()
          .catch(() => DebugLog.print('Dashboard: the published version could not be read'));
        subscriptions.push(
          appBloc.outAppVersion.subscribe((published) => {
            const frame = requestAnimationFrame(() => {
              frames.delete(frame);
              showUpdateDialogIfNeeded(published, installed.version);
            });
            frames.add(frame);
          }),
        );
      })
      .catch(() => DebugLog.print('Dashboard: the installed version could not be read'));

    const push = new FirebaseNotificationService(
      BlocProvider.getBloc(NotificationSubscriptionBloc),
      authBloc,
      PushBanner.instance.showMessage,
    );
    void push.setUpFirebase();

    return () => {
      mounted.current = false;
      for (const subscription of subscriptions) subscription.unsubscribe();
      for (const frame of frames) cancelAnimationFrame(frame);
      tabIndex.complete();
    };
  }, [state]);

  // The end of the stay, tested each time the dashboard is shown; one sign-out at most.
  useFocusEffect(
    useCallback(() => {
      if (endingStay.current) return;
      state.authBloc.validateLastDayStay().then(
        (ended) => {
          if (!ended || endingStay.current || !mounted.current) return;
          endingStay.current = true;
          endSession(state.authBloc, navigation, true).catch(() => {
            endingStay.current = false;
            DebugLog.print('Dashboard: the ended stay could not be signed out');
          });
        },
        () => DebugLog.print('Dashboard: the end of the stay could not be tested'),
      );
    }, [state, navigation]),
  );

  return (
    <View testID="dashboard" style={styles.root}>
      <Image
        source={{ uri: `${AppConfig.mediaUrl}${BACKGROUND_PATH}` }}
        contentFit="cover"
        cachePolicy="disk"
        style={StyleSheet.absoluteFill}
      />
      <DashboardHandlerProvider value={state.handler}>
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
  const { handler, navigators, tabIndex } = state;
  const index = useStream(handler.outBottomNavigationBarPage);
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

  const onTap = useCallback(
    (tapped: number) => {
      if (tapped === handler.bottomNavigationBarPage) navigators[tapped]?.popAll();
      else tabIndex.next(tapped);
    },
    [handler, navigators, tabIndex],
  );

  if (index.status !== 'value') {
    return (
      <View style={styles.waiting}>
        <CircularSpinner strokeWidth={4} />
      </View>
    );
  }

  return (
    <Tabs.Navigator
      shownIndex={index.value}
      bar={<DashboardBottomBar items={TABS} index={index.value} onTap={onTap} />}
    >
      {TABS.map((tab, i) => (
        <Tabs.Screen key={tab.initialRoute} name={`dashboard/tab/${i}`}>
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
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
