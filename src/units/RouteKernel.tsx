/*
 * Ties every route name and inner page name to the component that draws it, and offers the result
 * as two read-only maps. The login screen is imported directly, while the others are wrapped by
 * `lazyScreen` and come from one shared module. Two small wrappers add a bloc from the registry to
 * screens that need one as a prop. The typed records `SCREENS` and `INNER_PAGES` let the compiler
 * check the pairing; `RouteKernel` then turns them into the maps that `stackScreens` walks to
 * register screens.
 */
import React from 'react';
import { lazyScreen } from '../support/common/widgets/lazyScreen';
import { AuthBloc } from '../domains/user/bloc/AuthBloc';
import { MAP_VIEW_ROUTE } from '../support/common/widgets/openMapView';
// eslint-disable-next-line @typescript-eslint/no-restricted-imports -- the first screen, drawn at start
import { AuthIndex } from './auth/views/AuthIndex';
import { GASTRONOMY_ORDER_MENU_ROUTE } from './booking/gastronomy/GastronomyOrderMenuRoute';
import {
  GASTRONOMY_MENU_ROUTE,
  GASTRONOMY_ORDERS_ROUTE,
  GASTRONOMY_SINGLE_ROUTE,
} from './booking/gastronomy/GastronomyRoutes';
import { EXPERIENCE_BOOKING_ROUTE, EXPERIENCE_VOUCHER_ROUTE } from './experience/ExperienceRoutes';
import { CHANGE_MENU_ROUTE, RESCHEDULE_BOOKING_ROUTE } from './settings/account/request/BookingChangeRoutes';
import { ROUTE_NAMES, RouteNames, type RouteName } from './RouteNames';
import type { InnerPageName, RouteBuilder, RouteParamList, RouteScreenProps } from './RouteParams';
import type { RouteTable, ScreenComponent } from './StackScreens';
import { useBloc } from './useBloc';
import { RecreationCategoryBloc } from '../domains/calendar/bloc/RecreationCategoryBloc';
import { PROTOCOL_SINGLE_ROUTE } from './hotel/protocol/ProtocolRoutes';
import {
  SOLICITATION_REQUEST_ROUTE,
  SOLICITATION_VOUCHER_ROUTE,
} from './messenger/solicitation/SolicitationRoutes';

// Screens after the first one load on demand (LaterScreens), keeping them out of the first page on the web.
const MapView = lazyScreen(() => import('./LaterScreens').then((m) => m.MapView));
/**
 * The loaders all import the same module and differ only in the export they pick. Whichever runs
 * first brings in `LaterScreens` as a whole, and the later ones reuse the loaded module.
 */
const GastronomyOrderMenuScreen = lazyScreen(() =>
  import('./LaterScreens').then((m) => m.GastronomyOrderMenuScreen),
);
const GastronomyOrdersScreen = lazyScreen(() =>
  import('./LaterScreens').then((m) => m.GastronomyOrdersScreen),
);
const ExperienceBooking = lazyScreen(() => import('./LaterScreens').then((m) => m.ExperienceBooking));
const ExperienceBookingVoucherPage = lazyScreen(() =>
  import('./LaterScreens').then((m) => m.ExperienceBookingVoucherPage),
);
const ExperienceIndex = lazyScreen(() => import('./LaterScreens').then((m) => m.ExperienceIndex));
const GastronomyIndex = lazyScreen(() => import('./LaterScreens').then((m) => m.GastronomyIndex));
const GastronomyMenu = lazyScreen(() => import('./LaterScreens').then((m) => m.GastronomyMenu));
const GastronomySingle = lazyScreen(() => import('./LaterScreens').then((m) => m.GastronomySingle));
const BookingMenuChange = lazyScreen(() => import('./LaterScreens').then((m) => m.BookingMenuChange));
const ReschedulingBooking = lazyScreen(() => import('./LaterScreens').then((m) => m.ReschedulingBooking));
/**
 * These wrappers have to stay module-level constants. React compares component types by identity,
 * so a wrapper created during a render would unmount its screen and lose the state on each pass.
 */
const Dashboard = lazyScreen(() => import('./LaterScreens').then((m) => m.Dashboard));
const DashboardHome = lazyScreen(() => import('./LaterScreens').then((m) => m.DashboardHome));
const EventsIndex = lazyScreen(() => import('./LaterScreens').then((m) => m.EventsIndex));
const FavoritesIndex = lazyScreen(() => import('./LaterScreens').then((m) => m.FavoritesIndex));
const RecreationIndexWip = lazyScreen(() => import('./LaterScreens').then((m) => m.RecreationIndexWip));
const BoutiqueIndex = lazyScreen(() => import('./LaterScreens').then((m) => m.BoutiqueIndex));
const WebViewScreen = lazyScreen(() => import('./LaterScreens').then((m) => m.WebViewScreen));
const ProtocolIndex = lazyScreen(() => import('./LaterScreens').then((m) => m.ProtocolIndex));
const ProtocolSingle = lazyScreen(() => import('./LaterScreens').then((m) => m.ProtocolSingle));
const IntroIndex = lazyScreen(() => import('./LaterScreens').then((m) => m.IntroIndex));
const WeatherTabs = lazyScreen(() => import('./LaterScreens').then((m) => m.WeatherTabs));
const SolicitationIndex = lazyScreen(() => import('./LaterScreens').then((m) => m.SolicitationIndex));
const SolicitationRequest = lazyScreen(() => import('./LaterScreens').then((m) => m.SolicitationRequest));
const SolicitationVoucherPage = lazyScreen(() =>
  import('./LaterScreens').then((m) => m.SolicitationVoucherPage),
);
const GuestPanelRequest = lazyScreen(() => import('./LaterScreens').then((m) => m.GuestPanelRequest));
const QuestionnaireIndex = lazyScreen(() => import('./LaterScreens').then((m) => m.QuestionnaireIndex));

/** The home tab is built with the registry's session bloc. */
function DashboardHomeRoute(props: RouteScreenProps<'dashboard/home'>): React.ReactElement {
  // `useBloc` is a hook, so it has to run on each render of a component, which a plain row in the
  // table could not do. That is why the table holds this wrapper and not `DashboardHome` itself.
  // The route's own props are passed through unchanged.
  return <DashboardHome {...props} authBloc={useBloc(AuthBloc)} />;
}

/** The leisure screen is built with the registry's leisure bloc. */
function RecreationRoute(props: RouteScreenProps<'recreation'>): React.ReactElement {
  // Same pattern as the home tab: the hook runs here, and the screen receives the bloc as an
  // ordinary prop.
  return <RecreationIndexWip {...props} recreationCategoryBloc={useBloc(RecreationCategoryBloc)} />;
}

/** The screen each route name opens; the compiler asks for one row per name. */
const SCREENS: { readonly [Name in RouteName]: RouteBuilder<Name> } = {
  [RouteNames.auth]: AuthIndex,
  [RouteNames.boutique]: BoutiqueIndex,
  [RouteNames.intro]: IntroIndex,
  [RouteNames.dashboard]: Dashboard,
  [RouteNames.dashboardHome]: DashboardHomeRoute,
  [RouteNames.events]: EventsIndex,
  [RouteNames.favorites]: FavoritesIndex,
  [RouteNames.recreation]: RecreationRoute,
  [RouteNames.weather]: WeatherTabs,
  [RouteNames.questionnaire]: QuestionnaireIndex,
  [RouteNames.experiences]: ExperienceIndex,
  [RouteNames.webview]: WebViewScreen,
  [RouteNames.protocols]: ProtocolIndex,
  [RouteNames.solicitations]: SolicitationIndex,
  [RouteNames.tickets]: GuestPanelRequest,
  [RouteNames.gastronomy]: GastronomyIndex,
};

/**
 * The pages pushed from inside a section, kept apart from the named routes because `pushIfInTable`
 * looks only at `routes` and so refuses these names. The mapped type demands a row for each key of
 * `InnerPageParamList`, and each screen must accept the parameters listed for its name.
 */
const INNER_PAGES: { readonly [Name in InnerPageName]: RouteBuilder<Name> } = {
  [MAP_VIEW_ROUTE]: MapView,
  [GASTRONOMY_ORDERS_ROUTE]: GastronomyOrdersScreen,
  [GASTRONOMY_ORDER_MENU_ROUTE]: GastronomyOrderMenuScreen,
  [EXPERIENCE_BOOKING_ROUTE]: ExperienceBooking,
  [EXPERIENCE_VOUCHER_ROUTE]: ExperienceBookingVoucherPage,
  [PROTOCOL_SINGLE_ROUTE]: ProtocolSingle,
  [SOLICITATION_REQUEST_ROUTE]: SolicitationRequest,
  [SOLICITATION_VOUCHER_ROUTE]: SolicitationVoucherPage,
  [GASTRONOMY_SINGLE_ROUTE]: GastronomySingle,
  [GASTRONOMY_MENU_ROUTE]: GastronomyMenu,
  [CHANGE_MENU_ROUTE]: BookingMenuChange,
  [RESCHEDULE_BOOKING_ROUTE]: ReschedulingBooking,
};

// Names and parameter lists agree both ways.
const namesMatchParams: [RouteName] extends [keyof RouteParamList]
  ? [keyof RouteParamList] extends [RouteName]
    ? true
    : false
  : false = true;
// The constant's type works out to `true` only if each name has a parameter entry and each entry
// has a name; otherwise it becomes `false` and assigning `true` stops the build. The square
// brackets compare the two unions whole instead of member by member. This statement only counts as
// a use of the constant and does nothing at run time.
void namesMatchParams;

/**
 * The named routes and the screens they open. The root stack and every dashboard tab stack register
 * all of them, so a name opens the same screen wherever it is pushed. The root hands the table to the
 * stacks (`RouteTableProvider`), so screens never import it.
 */
export class RouteKernel implements RouteTable {
  private static _instance?: RouteKernel;

  /**
   * The maps are built on the first read and shared from then on, so the stacks given this
   * instance register the same component objects.
   */
  static get instance(): RouteKernel {
    if (!RouteKernel._instance) RouteKernel._instance = new RouteKernel();
    return RouteKernel._instance;
  }

  /**
   * A `Map` keeps insertion order, so the screens are registered in the order of `ROUTE_NAMES`,
   * with `auth` first. Order matters because a React Navigation stack without an explicit initial
   * route starts on its first screen.
   */
  readonly routes: ReadonlyMap<RouteName, ScreenComponent> = new Map(
    ROUTE_NAMES.map((name) => [name, SCREENS[name]]),
  );

  /**
   * `Object.keys` is typed as plain strings, hence the cast; it holds because the record's type
   * admits only inner page names. `ScreenComponent` takes `never` as props, which lets screens
   * with different parameters share one map.
   */
  readonly innerPages: ReadonlyMap<InnerPageName, ScreenComponent> = new Map(
    (Object.keys(INNER_PAGES) as InnerPageName[]).map((name) => [name, INNER_PAGES[name]]),
  );
}
