import React, { useEffect } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import {
  NavigationContainer,
  useNavigationContainerRef,
  type NavigationState,
} from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { BlocProvider } from './support/bloc/BlocProvider';
import { BlocKernel } from './units/BlocKernel';
import { RouteKernel } from './units/RouteKernel';
import { RouteTableProvider, createAppStack, stackScreens } from './units/StackScreens';
import { AppTheme } from './units/AppTheme';
import { webLinking } from './units/WebLinking';
import { Ports } from './support/platform/Ports';
import { useAppFonts } from './support/common/fonts/AppFonts';
import { RootHosts } from './support/utils/RootHosts';
import { Dialogs } from './support/utils/Dialogs';
import { shownRouteKeys } from './support/utils/shownRouteKeys';
import { AuthBloc } from './domains/user/bloc/AuthBloc';
import { closeLayersWhenStayEnds } from './units/StayLayers';
import { PushBannerHost } from './support/utils/PushBannerHost';
import { AppRootView } from './support/common/widgets/AppRootView';
import { TapShield } from './support/common/widgets/TapShield';
import { TapGate } from './support/utils/TapGate';
import { SIGNED_OUT_ROUTES, signedOutRouter, useSignedOut } from './units/SignedOutRoutes';
import { useBloc } from './units/useBloc';
import { preloadLazyScreens } from './support/common/widgets/lazyScreen';
import { whenIdle } from './support/common/widgets/whenIdle';

const RootStack = createAppStack();
// Only the web build opens screens by address; a device reaches those routes by name.
const linking = Platform.OS === 'web' ? webLinking(RouteKernel.instance) : undefined;

// A dialog closes with the screen it was opened on.
function followNavigation(state: NavigationState | undefined): void {
  Dialogs.instance.followShownRoutes(shownRouteKeys(state));
}

function lockPortrait(): void {
  // Asked again on every build; a refusal changes nothing.
  Ports.get('orientation')
    .lockPortraitUp()
    .catch(() => undefined);
}

/** The root view: bloc registry, overlay layer and the application shell with its named routes. */
export function MyApp(): React.ReactElement {
  BlocProvider.install(BlocKernel.instance.blocs);
  useEffect(lockPortrait);
  useEffect(() => {
    const subscription = closeLayersWhenStayEnds(BlocProvider.getBloc(AuthBloc).outGuestAuth);
    return () => subscription.unsubscribe();
  }, []);
  // Text draws in the platform face until the files are in; the first frame does not wait for them.
  useAppFonts();
  // The later screens' code comes in once the first screen is idle, so no tap waits for it.
  useEffect(() => whenIdle(() => void preloadLazyScreens()), []);
  const navigation = useNavigationContainerRef();
  // Every page change, whatever control or timer made it, shuts the pages to the rest of its tap burst.
  useEffect(
    () =>
      navigation.addListener('__unsafe_action__', (event) => {
        if (!event.data.noop) TapGate.instance.shut();
      }),
    [navigation],
  );

  return (
    <AppRootView style={styles.fill}>
      <SafeAreaProvider>
        <View testID="app-root" style={styles.fill}>
          <TapShield>
            <RouteTableProvider value={RouteKernel.instance}>
              <NavigationContainer
                ref={navigation}
                onReady={() => followNavigation(navigation.getRootState())}
                onStateChange={followNavigation}
                linking={linking}
                theme={AppTheme.navigation}
                documentTitle={{ formatter: () => 'Orvo' }}
              >
                <RootNavigator />
              </NavigationContainer>
            </RouteTableProvider>
          </TapShield>
          <RootHosts />
          <PushBannerHost />
        </View>
      </SafeAreaProvider>
    </AppRootView>
  );
}

/**
 * The root stack. Once a stay has ended it holds only the login screen and the screens opened by
 * address, so no page of the stay can come back (the web build's history included).
 */
function RootNavigator(): React.ReactElement {
  const signedOut = useSignedOut(useBloc(AuthBloc));
  return (
    <RootStack.Navigator
      initialRouteName="auth"
      screenOptions={{ headerShown: false }}
      UNSTABLE_router={signedOutRouter}
    >
      {stackScreens(RootStack, RouteKernel.instance, signedOut ? SIGNED_OUT_ROUTES : undefined)}
    </RootStack.Navigator>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
