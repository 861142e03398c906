import type { ExperienceGastronomicModel } from '../../../domains/gastronomy/models/ExperienceGastronomicModel';
import type { GastronomyFormBookingBloc } from '../../../domains/gastronomy/bloc/GastronomyFormBookingBloc';
import { RunRegistry } from '../../../support/utils/RunRegistry';

/** The bookable restaurant page (its booking form, or the note on the stay's active booking). */
export const GASTRONOMY_SINGLE_ROUTE = 'gastronomy/single' as const;
/** The information-only restaurant page (information cards and today's dishes). */
export const GASTRONOMY_MENU_ROUTE = 'gastronomy/menu' as const;
/** The menus of every diner, opened by the booking form. */
export const GASTRONOMY_ORDERS_ROUTE = '/gastronomy/orders' as const;
/** The guest panel, where the stay's bookings are shown. */
export const TICKETS_ROUTE = 'tickets' as const;

/** A restaurant page's parameters: the restaurant, kept in the run registry under the key. */
export interface GastronomyPageArguments {
  experienceKey: string;
}

/** The orders page's parameters: the form's state, kept in the run registry under the key. */
export interface GastronomyOrdersArguments {
  formBookingBlocKey: string;
}

interface Pusher {
  push(name: string, params: object): void;
}

/** Opens the restaurant's page: the information-only one for a menu restaurant, else the bookable one. */
export function pushGastronomyPage(navigation: Pusher, experience: ExperienceGastronomicModel): void {
  const route = experience.menu === true ? GASTRONOMY_MENU_ROUTE : GASTRONOMY_SINGLE_ROUTE;
  const args: GastronomyPageArguments = { experienceKey: RunRegistry.put(experience) };
  navigation.push(route, args);
}

/** The restaurant a page was opened with; undefined for a page restored without its run. */
export function experienceOf(params: unknown): ExperienceGastronomicModel | undefined {
  const key = (params as Partial<GastronomyPageArguments> | undefined)?.experienceKey;
  return RunRegistry.get<ExperienceGastronomicModel>(key);
}

/** The form state handed to the orders page. */
export function formBookingBlocOf(params: unknown): GastronomyFormBookingBloc | undefined {
  const key = (params as Partial<GastronomyOrdersArguments> | undefined)?.formBookingBlocKey;
  return RunRegistry.get<GastronomyFormBookingBloc>(key);
}
