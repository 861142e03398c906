import React, { createContext, useContext } from 'react';
import { createNativeStackNavigator, type NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { AppStackParamList, RouteBuilder } from './RouteParams';

export const createAppStack = () => createNativeStackNavigator<AppStackParamList>();
export type AppStack = ReturnType<typeof createAppStack>;

/** Any screen component; the stack hands it the props of the name it is registered under. */
export type ScreenComponent = (props: never) => React.ReactNode;

/** Route names and their screens, as the stacks register them. */
export interface RouteTable {
  readonly routes: ReadonlyMap<string, ScreenComponent>;
  readonly innerPages: ReadonlyMap<string, ScreenComponent>;
}

const RouteTableContext = createContext<RouteTable | null>(null);

/** Given at the root, so the dashboard's tab stacks register the same table without importing it. */
export const RouteTableProvider = RouteTableContext.Provider;

export function useRouteTable(): RouteTable {
  const table = useContext(RouteTableContext);
  if (!table) throw new Error('No route table: render the stacks under a RouteTableProvider');
  return table;
}

/** Whether the table opens a screen for the name. */
export function hasScreen(table: RouteTable, name: string): boolean {
  return table.routes.has(name) || table.innerPages.has(name);
}

/** The screens every stack registers: the named routes, then the inner pages (or those of `only`). */
export function stackScreens(
  stack: AppStack,
  table: RouteTable,
  only?: ReadonlySet<string>,
): React.ReactNode {
  const screens = [...table.routes, ...table.innerPages];
  return (only ? screens.filter(([name]) => only.has(name)) : screens).map(([name, component]) => (
    // The table pairs each name with its own screen; the loop cannot carry that pairing in its types.
    <stack.Screen key={name} name={name as keyof AppStackParamList} component={component as RouteBuilder} />
  ));
}

/**
 * Pushes a name that only the table can vouch for: a section whose screen may not have joined the
 * table yet opens nothing. False when nothing was pushed.
 */
export function pushIfInTable(
  table: RouteTable,
  navigation: Pick<NativeStackNavigationProp<AppStackParamList>, 'push'>,
  name: string,
): boolean {
  if (!table.routes.has(name)) return false;
  (navigation as unknown as { push(name: string): void }).push(name);
  return true;
}
