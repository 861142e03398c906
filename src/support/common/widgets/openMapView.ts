import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { MapViewArguments } from './MapView';

/** The name every stack registers the map page under. */
export const MAP_VIEW_ROUTE = 'map';

/** Pushes a new map page onto the given navigator. */
export function openMapView(
  navigation: Pick<NativeStackNavigationProp<ParamListBase>, 'push'>,
  args: MapViewArguments,
): void {
  const { title, locale, latitude, longitude, routeName } = args;
  navigation.push(MAP_VIEW_ROUTE, {
    title,
    locale,
    latitude,
    longitude,
    ...(routeName === undefined ? {} : { routeName }),
  });
}
