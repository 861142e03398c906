import React from 'react';
import { AuthBloc } from '../domains/user/bloc/AuthBloc';
import { MapView } from '../support/common/widgets/MapView';
import { MAP_VIEW_ROUTE } from '../support/common/widgets/openMapView';
import { AuthIndex } from './auth/views/AuthIndex';
import { GASTRONOMY_ORDER_MENU_ROUTE } from './booking/gastronomy/GastronomyOrderMenuRoute';
import { GastronomyOrderMenuScreen } from './booking/gastronomy/views/GastronomyOrderMenuScreen';
import { GastronomyOrdersScreen } from './booking/gastronomy/views/GastronomyOrdersScreen';
import {
  GASTRONOMY_MENU_ROUTE,
  GASTRONOMY_ORDERS_ROUTE,
  GASTRONOMY_SINGLE_ROUTE,
} from './booking/gastronomy/GastronomyRoutes';
import { EXPERIENCE_BOOKING_ROUTE, EXPERIENCE_VOUCHER_ROUTE } from './experience/ExperienceRoutes';
import { ExperienceBooking } from './experience/views/ExperienceBooking';
import { ExperienceBookingVoucherPage } from './experience/views/ExperienceBookingVoucherPage';
import { ExperienceIndex } from './experience/views/ExperienceIndex';
import { GastronomyIndex } from './booking/gastronomy/views/GastronomyIndexScreen';
import { GastronomyMenu } from './booking/gastronomy/views/GastronomyMenuScreen';
import { GastronomySingle } from './booking/gastronomy/views/GastronomySingleScreen';
import { CHANGE_MENU_ROUTE, RESCHEDULE_BOOKING_ROUTE } from './settings/account/request/BookingChangeRoutes';
import { BookingMenuChange } from './settings/account/request/components/gastronomy/BookingMenuChange';
import { ReschedulingBooking } from './settings/account/request/components/gastronomy/ReschedulingBooking';
import { Dashboard } from './panel/views/Dashboard';
import { DashboardHome } from './panel/views/DashboardHome';
import { ROUTE_NAMES, RouteNames, type RouteName } from './RouteNames';
import type { InnerPageName, RouteBuilder, RouteParamList, RouteScreenProps } from './RouteParams';
import type { RouteTable, ScreenComponent } from './StackScreens';
import { useBloc } from './useBloc';
import { EventsIndex } from './hotel/event/views/EventsIndexScreen';
import { FavoritesIndex } from './panel/views/FavoritesScreen';
import { RecreationIndexWip } from './hotel/recreation/views/RecreationIndexScreenWip';
import { RecreationCategoryBloc } from '../domains/calendar/bloc/RecreationCategoryBloc';
import { BoutiqueIndex } from './hotel/boutique/views/BoutiqueIndexScreen';
import { WebViewScreen } from './reviews/questionnaire/views/WebView';
import { ProtocolIndex } from './hotel/protocol/ProtocolIndexScreen';
import { ProtocolSingle } from './hotel/protocol/ProtocolSigleScreen';
import { PROTOCOL_SINGLE_ROUTE } from './hotel/protocol/ProtocolRoutes';
import { IntroIndex } from './intro/views/IntroIndex';
import { WeatherTabs } from './destination/weather/views/WeatherTabs';
import { SolicitationIndex } from './messenger/solicitation/SolicitationIndexScreen';
import { SolicitationRequest } from './messenger/solicitation/SolicitationRequestScreen';
import { SolicitationVoucherPage } from './messenger/solicitation/SolicitationVoucherPage';
import {
  SOLICITATION_REQUEST_ROUTE,
  SOLICITATION_VOUCHER_ROUTE,
} from './messenger/solicitation/SolicitationRoutes';
import { GuestPanelRequest } from './settings/account/request/GuestPanelRequest';
import { QuestionnaireIndex } from './reviews/questionnaire/views/QuestionnaireIndexScreen';

/** The home tab is built with the registry's session bloc. */
function DashboardHomeRoute(props: RouteScreenProps<'dashboard/home'>): React.ReactElement {
  return <DashboardHome {...props} authBloc={useBloc(AuthBloc)} />;
}

/** The leisure screen is built with the registry's leisure bloc. */
function RecreationRoute(props: RouteScreenProps<'recreation'>): React.ReactElement {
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
void namesMatchParams;

/**
 * The named routes and the screens they open. The root stack and every dashboard tab stack register
 * all of them, so a name opens the same screen wherever it is pushed. The root hands the table to the
 * stacks (`RouteTableProvider`), so screens never import it.
 */
export class RouteKernel implements RouteTable {
  private static _instance?: RouteKernel;

  static get instance(): RouteKernel {
    if (!RouteKernel._instance) RouteKernel._instance = new RouteKernel();
    return RouteKernel._instance;
  }

  readonly routes: ReadonlyMap<RouteName, ScreenComponent> = new Map(
    ROUTE_NAMES.map((name) => [name, SCREENS[name]]),
  );

  readonly innerPages: ReadonlyMap<InnerPageName, ScreenComponent> = new Map(
    (Object.keys(INNER_PAGES) as InnerPageName[]).map((name) => [name, INNER_PAGES[name]]),
  );
}
