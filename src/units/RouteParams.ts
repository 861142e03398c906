import type { ReactNode } from 'react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { MapViewArguments } from '../support/common/widgets/MapView';
import type { GastronomyOrderMenuArguments } from './booking/gastronomy/GastronomyOrderMenuRoute';
import type { GastronomyOrdersArguments } from './booking/gastronomy/GastronomyRoutes';
import type { BookingChangeArguments } from './settings/account/request/BookingChangeRoutes';
import type { ProtocolSingleArguments } from './hotel/protocol/ProtocolRoutes';

/**
 * What each named route of `RouteNames` takes (`undefined`: nothing). Parameters stay serialisable;
 * an argument type lives outside its screen's module, so this list never imports screens.
 */
export type RouteParamList = {
  auth: undefined;
  '/intro': undefined;
  dashboard: undefined;
  'dashboard/home': undefined;
  /**
   * The event to bring into view, by its key in the run's argument registry (`EventsIndexArguments`),
   * and its day; a page opened by its address has the day alone.
   */
  events: { eventsIndexArguments?: string; day?: string } | undefined;
  favorites: undefined;
  recreation: undefined;
  boutique: undefined;
  weather: undefined;
  questionnaire: undefined;
  '/experiences': undefined;
  webview: undefined;
  protocols: undefined;
  solicitations: undefined;
  tickets: undefined;
  '/gastronomy': undefined;
};

/** Pages pushed by name from inside a section; every stack registers them beside the named routes. */
export type InnerPageParamList = {
  map: MapViewArguments;
  /** Every diner's menu; the booking form's state is kept in the run registry under the key. */
  '/gastronomy/orders': GastronomyOrdersArguments;
  /** One diner's menu; the diner's menu state is kept in the run registry under the key. */
  'gastronomy/orders/menu': GastronomyOrderMenuArguments;
  /** An excursion's page; the excursion is kept in the run registry under the key. */
  'experiences/booking': { experienceKey: string };
  /** A booking's voucher after a new booking; the booking is kept in the run registry under the key. */
  'experiences/voucher': { bookingKey: string };
  /** A protocol's page; the protocol is kept in the run registry under the key. */
  'protocols/single': ProtocolSingleArguments;
  /** A department's request page; the department is kept in the run registry under the key. */
  'solicitations/request': { departmentKey?: string; departmentId?: number };
  /** A request's voucher after sending; the request is kept in the run registry under the key. */
  'solicitations/voucher': { solicitationKey: string };
  /** A bookable restaurant; the restaurant is kept in the run registry under the key. */
  'gastronomy/single': { experienceKey: string };
  /** An information-only restaurant; the restaurant is kept in the run registry under the key. */
  'gastronomy/menu': { experienceKey: string };
  /** The active restaurant booking's menus; the booking and the refresh are kept in the run registry. */
  '/gastronomy/change_menu': BookingChangeArguments;
  /** The active restaurant booking's new day or seating; same registry keys as the menu change. */
  '/gastronomy/reschedule_booking': BookingChangeArguments;
};

export type InnerPageName = keyof InnerPageParamList;

/** The root stack and each dashboard tab stack register the same screens. */
export type AppStackParamList = RouteParamList & InnerPageParamList;
export type RootStackParamList = AppStackParamList;
export type TabStackParamList = AppStackParamList;

export type AppScreenName = keyof AppStackParamList;

/** The props a stack hands to the screen registered under `Name`. */
export type RouteScreenProps<Name extends AppScreenName = AppScreenName> = NativeStackScreenProps<
  AppStackParamList,
  Name
>;

/** The screen registered under `Name`. */
export type RouteBuilder<Name extends AppScreenName = AppScreenName> = (
  props: RouteScreenProps<Name>,
) => ReactNode;
