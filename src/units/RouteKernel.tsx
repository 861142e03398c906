import React, { type ComponentType } from 'react';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { AuthIndex } from './auth/views/AuthIndex';
import { Dashboard } from './panel/views/Dashboard';
import { DashboardHome } from './panel/views/DashboardHome';
import { AuthBloc } from '../domains/user/bloc/AuthBloc';
import { useBloc } from './useBloc';
import { MapView } from '../support/common/widgets/MapView';
import { MAP_VIEW_ROUTE } from '../support/common/widgets/openMapView';

export interface RouteScreenProps {
  route: RouteProp<ParamListBase>;
  navigation: NativeStackNavigationProp<ParamListBase>;
}

export type RouteBuilder = ComponentType<RouteScreenProps>;

/** The home tab is built with the registry's session bloc. */
function DashboardHomeRoute(props: RouteScreenProps): React.ReactElement {
  return <DashboardHome {...props} authBloc={useBloc(AuthBloc)} />;
}

/**
 * The named routes and the screens they open. The root stack and every dashboard tab stack register
 * all of them, so a name opens the same screen wherever it is pushed. Rows join as their screens land.
 */
export class RouteKernel {
  private static _instance?: RouteKernel;

  static get instance(): RouteKernel {
    if (!RouteKernel._instance) RouteKernel._instance = new RouteKernel();
    return RouteKernel._instance;
  }

  readonly routes: ReadonlyMap<string, RouteBuilder> = new Map<string, RouteBuilder>([
    ['auth', AuthIndex],
    ['dashboard', Dashboard],
    ['dashboard/home', DashboardHomeRoute],
  ]);

  /** Pages pushed by name from inside a section; stacks register them beside the named routes. */
  readonly innerPages: ReadonlyMap<string, RouteBuilder> = new Map<string, RouteBuilder>([
    [MAP_VIEW_ROUTE, MapView as RouteBuilder],
  ]);
}
