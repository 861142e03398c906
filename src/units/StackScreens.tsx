import React from 'react';
import type { ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { RouteKernel } from './RouteKernel';

export const createAppStack = () => createNativeStackNavigator<ParamListBase>();
export type AppStack = ReturnType<typeof createAppStack>;

/** The screens every stack registers: the named routes, then the inner pages. */
export function stackScreens(stack: AppStack): React.ReactNode {
  const kernel = RouteKernel.instance;
  return [...kernel.routes, ...kernel.innerPages].map(([name, component]) => (
    <stack.Screen key={name} name={name} component={component} />
  ));
}
