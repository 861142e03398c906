/*
 * Test support for the gastronomy screens: one helper puts a stay into the shared `AuthBloc`, the
 * other mounts screens in a real native stack. A test signs in first, then renders, so the screens
 * find the stay already published when they mount. The same list of names and components feeds
 * both the route table and the navigator, which keeps pushes by name and registered screens in
 * step.
 */
import React from 'react';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { AuthBloc } from '../../../../domains/user/bloc/AuthBloc';
import { AuthModel } from '../../../../domains/user/models/AuthModel';
import { loginReply } from '../../../../domains/user/testing/sessionFixture';
import { BlocProvider } from '../../../../support/bloc/BlocProvider';
import { RootHosts } from '../../../../support/utils/RootHosts';
import { RouteTableProvider, type ScreenComponent } from '../../../StackScreens';
import { anyScreen, placeholderScreen, testRouteTable } from '../../../testing/renderInStack';

/** Signs a stay in (the sample stay, with its dates changed). */
export function signIn(checkin: string, checkout: string): AuthModel {
  const stay = AuthModel.fromJson(loginReply({ checkin, checkout }));
  // Goes through the bloc held by `BlocProvider`, so screens that look up `AuthBloc` there see
  // this stay without a login request.
  BlocProvider.getBloc(AuthBloc).inGuestAuth.next(stay);
  return stay;
}

/**
 * Renders a stack whose first page is `screens[0]` opened with `params`, under a route table that
 * holds every given screen (placeholders for the names in `placeholders`), with the app-wide hosts.
 */
export function renderGastronomy(
  screens: [string, ScreenComponent][],
  params?: object,
  placeholders: string[] = [],
) {
  const Stack = createNativeStackNavigator<ParamListBase>();
  const navigation = createNavigationContainerRef<ParamListBase>();
  // Names must be unique across both lists, since the navigator refuses two screens of one name.
  // The given screens come first because a stack without `initialRouteName` opens its first entry.
  const all: [string, ScreenComponent][] = [
    ...screens,
    ...placeholders.map((name): [string, ScreenComponent] => [
      name,
      placeholderScreen(name) as ScreenComponent,
    ]),
  ];
  const table = testRouteTable(new Map(all));
  const view = render(
    <RouteTableProvider value={table}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          {all.map(([name, component], index) => (
            <Stack.Screen
              key={name}
              name={name}
              component={anyScreen(component)}
              initialParams={index === 0 ? params : undefined}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <RootHosts />
    </RouteTableProvider>,
  );
  // The ref is returned with the queries so that a test can navigate from outside the screens.
  return { ...view, navigation };
}
