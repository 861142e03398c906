import { CHANGE_MENU_ROUTE, RESCHEDULE_BOOKING_ROUTE } from './settings/account/request/BookingChangeRoutes';
import { GASTRONOMY_ORDERS_ROUTE } from './booking/gastronomy/GastronomyRoutes';
import { isRouteName } from './RouteNames';

/** Inner pages that are always pushed under their own name; the others are pushed without one. */
const NAMED_INNER_PAGES: ReadonlySet<string> = new Set([
  GASTRONOMY_ORDERS_ROUTE,
  CHANGE_MENU_ROUTE,
  RESCHEDULE_BOOKING_ROUTE,
]);

/**
 * The name a shown page was pushed under, as analytics records it: a page that carries a name of its
 * own in its params (`routeName`: a protocol opened by "Saiba mais", an event's or activity's map),
 * else a named route or named inner page; undefined for a page pushed without a name.
 */
export function pushedRouteName(name: string, params: unknown): string | undefined {
  const own = (params as { routeName?: unknown } | undefined)?.routeName;
  if (typeof own === 'string' && own !== '') return own;
  if (isRouteName(name) || NAMED_INNER_PAGES.has(name)) return name;
  return undefined;
}
