import React from 'react';
import { Text } from 'react-native';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { createAppStack } from '../StackScreens';
import { RootHosts } from '../../support/utils/RootHosts';
import type { RouteBuilder } from '../RouteKernel';

/** A screen that only says which route it stands for, for routes a test does not exercise. */
export function placeholderScreen(name: string): RouteBuilder {
  return function Placeholder() {
    return <Text testID={`screen-${name}`}>{name}</Text>;
  };
}

/** Renders a root stack of the given screens, first one shown, with the app-wide hosts above it. */
export function renderInStack(screens: Record<string, RouteBuilder>) {
  const Stack = createAppStack();
  const navigation = createNavigationContainerRef<ParamListBase>();
  const view = render(
    <>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          {Object.entries(screens).map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <RootHosts />
    </>,
  );
  return { ...view, navigation };
}
