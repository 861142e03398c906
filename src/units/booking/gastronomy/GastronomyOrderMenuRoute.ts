import type { GastronomyFormBookingMenuBloc } from '../../../domains/gastronomy/bloc/GastronomyFormBookingMenuBloc';
import { RunRegistry } from '../../../support/utils/RunRegistry';

/** One diner's menu page, pushed by the orders page. */
export const GASTRONOMY_ORDER_MENU_ROUTE = 'gastronomy/orders/menu' as const;

/** The menu page's parameters: the diner's menu state, kept in the run registry under the key. */
export interface GastronomyOrderMenuArguments {
  formMenuBlocKey: string;
}

/** The parameters that open the diner's menu page. */
export function orderMenuArguments(bloc: GastronomyFormBookingMenuBloc): GastronomyOrderMenuArguments {
  return { formMenuBlocKey: RunRegistry.put(bloc) };
}

/** The diner's menu state a page was opened with; undefined for a page restored without its run. */
export function formMenuBlocOf(params: unknown): GastronomyFormBookingMenuBloc | undefined {
  const key = (params as Partial<GastronomyOrderMenuArguments> | undefined)?.formMenuBlocKey;
  return RunRegistry.get<GastronomyFormBookingMenuBloc>(key);
}
