/**
 * The named routes the app has now, in the route table's fixed order (a name that lands takes its own
 * place in it, not the end). Screens push these names, analytics reports them as screen names, and the
 * browser suite reads this module to know which sections open. A screen that lands adds its name here,
 * its parameters in `RouteParams`, and its row in `RouteKernel`.
 */
export const RouteNames = {
  auth: 'auth',
  intro: '/intro',
  dashboard: 'dashboard',
  dashboardHome: 'dashboard/home',
  events: 'events',
  recreation: 'recreation',
  solicitations: 'solicitations',
  gastronomy: '/gastronomy',
  experiences: '/experiences',
  boutique: 'boutique',
  tickets: 'tickets',
  weather: 'weather',
  questionnaire: 'questionnaire',
  webview: 'webview',
  protocols: 'protocols',
  favorites: 'favorites',
} as const;

export type RouteName = (typeof RouteNames)[keyof typeof RouteNames];

/** Every route name, in table order. */
export const ROUTE_NAMES: readonly RouteName[] = Object.values(RouteNames);

const known: ReadonlySet<string> = new Set(ROUTE_NAMES);

/** Whether a name (a backend text or a section's fixed name) is a route of the table. */
export function isRouteName(name: string): name is RouteName {
  return known.has(name);
}
