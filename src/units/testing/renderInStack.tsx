import React from 'react';
import { Text } from 'react-native';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { RootHosts } from '../../support/utils/RootHosts';
import type { RouteTable, ScreenComponent } from '../StackScreens';

/** Props of a test's stub screen: a stack of any names, for names the app's table does not hold yet. */
export type StubScreenProps = NativeStackScreenProps<ParamListBase>;
export type StubScreen = (props: StubScreenProps) => React.ReactNode;

/** A test's stack takes the app's own screens and stubs alike under any name. */
export function anyScreen(screen: ScreenComponent): StubScreen {
  return screen as unknown as StubScreen;
}

/** A route table of a test's own; rows set on `routes` later still count. */
export function testRouteTable(routes: Map<string, ScreenComponent> = new Map()): RouteTable {
  return { routes, innerPages: new Map() };
}

/** A screen that only says which route it stands for, for routes a test does not exercise. */
export function placeholderScreen(name: string): StubScreen {
  return function Placeholder() {
    return <Text testID={`screen-${name}`}>{name}</Text>;
  };
}

/** Renders a root stack of the given screens, first one shown, with the app-wide hosts above it. */
export function renderInStack(screens: Record<string, ScreenComponent>) {
  const Stack = createNativeStackNavigator<ParamListBase>();
  const navigation = createNavigationContainerRef<ParamListBase>();
  const view = render(
    <>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          {Object.entries(screens).map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={anyScreen(component)} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <RootHosts />
    </>,
  );
  return { ...view, navigation };
}
