import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { BlocProvider } from './units/BlocProvider';
import { BlocKernel } from './units/BlocKernel';
import { RouteKernel } from './units/RouteKernel';
import { createAppStack, stackScreens } from './units/StackScreens';
import { AppTheme } from './units/AppTheme';
import { Ports } from './support/platform/Ports';

const RootStack = createAppStack();

function lockPortrait(): void {
  // Asked again on every build; a refusal changes nothing.
  Ports.get('orientation')
    .lockPortraitUp()
    .catch(() => undefined);
}

/** The root view: bloc registry, overlay layer and the application shell with its named routes. */
export function MyApp(): React.ReactElement {
  BlocProvider.install(BlocKernel.instance.blocs);
  const routes = RouteKernel.instance.routes;
  useEffect(lockPortrait);

  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <View testID="app-root" style={styles.fill}>
          <NavigationContainer theme={AppTheme.navigation} documentTitle={{ formatter: () => 'Orvo' }}>
            {routes.size > 0 ? (
              <RootStack.Navigator initialRouteName="auth" screenOptions={{ headerShown: false }}>
                {stackScreens(RootStack)}
              </RootStack.Navigator>
            ) : null}
          </NavigationContainer>
        </View>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
