/*
 * Lets the guest send new dishes for a booking that is already stored, reusing the order form of a
 * new booking. The booking and a callback come in as route arguments and are turned once into a
 * form and a list of orders. On submit the orders go to the booking bloc behind a progress dialog;
 * then the opener's callback runs, the dialog stays up for a short pause, and the page closes. A
 * failure closes the dialog at once and keeps the page open.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  StackActions,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { ExperienceGastronomicBookingBloc } from '../../../../../../domains/gastronomy/bloc/ExperienceGastronomicBookingBloc';
import { GastronomyFormBookingBloc } from '../../../../../../domains/gastronomy/bloc/GastronomyFormBookingBloc';
import type { GastronomyFormBookingMenuBloc } from '../../../../../../domains/gastronomy/bloc/GastronomyFormBookingMenuBloc';
import { BookingOrderRequestgModel } from '../../../../../../domains/gastronomy/models/BookingOrderRequestModel';
import { BookingTime } from '../../../../../../domains/gastronomy/models/BookingTime';
import type * as GastronomicBooking from '../../../../../../domains/gastronomy/models/ExperienceGastronomicBookingModel';
import {
  BookingOrder,
  type ExperienceGastronomicBookinRequestgModel,
} from '../../../../../../domains/gastronomy/models/ExperienceGastronomicBookingRequestModel';
import { CircularSpinner } from '../../../../../../support/common/widgets/CircularSpinner';
import { TitledAppBar } from '../../../../../../support/common/widgets/TitledAppBar';
import { DateUtils } from '../../../../../../support/utils/DateUtils';
import { Delay } from '../../../../../../support/utils/Delay';
import { NotificationMessage } from '../../../../../../support/utils/NotificationMessage';
import { Preload } from '../../../../../../support/utils/Preload';
import { GastronomyFormBookingOrders } from '../../../../../booking/gastronomy/components/GastronomyFormBookingOrders';
import {
  GASTRONOMY_ORDER_MENU_ROUTE,
  orderMenuArguments,
} from '../../../../../booking/gastronomy/GastronomyOrderMenuRoute';
import type { RouteScreenProps } from '../../../../../RouteParams';
import { useBloc } from '../../../../../useBloc';
import { afterSubmitOf, bookingOf } from '../../BookingChangeRoutes';

export const MENU_CHANGED_TEXT = 'O cardápio foi alterado com sucesso!';
/** How long the progress dialog stays up after the change is stored. */
export const MENU_CHANGED_PAUSE_MS = 2000;

/** A stored diner as the menu change sends it back: same order id, same diner, its dishes by course. */
export function changeOrderOf(order: GastronomicBooking.BookingOrder): BookingOrder {
  const { menu } = order;
  // A course without a dish becomes null explicitly. A diner with entry 38 and main dish 201 gives
  // those two ids and null for dessert, kids and vegetarian.
  return new BookingOrder({
    id: order.id,
    holder: order.guest.name,
    entry: menu.entry?.id ?? null,
    main: menu.main?.id ?? null,
    dessert: menu.dessert?.id ?? null,
    kids: menu.kids?.id ?? null,
    vegetarian: menu.vegetarian?.id ?? null,
    observation: order.observation,
  });
}

/**
 * Fills a form with the booking's day and time for the order page to show. Each is set on its own,
 * so an unreadable or missing day does not cost the time.
 */
function formOf(booking: GastronomicBooking.ExperienceGastronomicBookingModel): GastronomyFormBookingBloc {
  const form = new GastronomyFormBookingBloc();
  try {
    if (booking.date !== null) form.setReservationDate(DateUtils.parseDate(booking.date));
  } catch {
    // an unreadable day leaves the summary's day empty
  }
  if (booking.time !== null) form.setReservationTime(new BookingTime(booking.time));
  return form;
}

/** "/gastronomy/change_menu": the stored booking's diners and dishes, sent back as its new menus. */
export function BookingMenuChange({
  route,
}: RouteScreenProps<'/gastronomy/change_menu'>): React.ReactElement {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const bookingBloc = useBloc(ExperienceGastronomicBookingBloc);
  // Read once on mount, so the booking, form and orders keep the same identity through every
  // render and the guest's work is not reset.
  const [booking] = useState(() => bookingOf(route.params));
  const [afterSubmit] = useState(() => afterSubmitOf(route.params));
  // Null exactly when the booking is missing; the render below checks both so that TypeScript
  // narrows each of them.
  const [form] = useState(() => (booking ? formOf(booking) : null));
  const [orders] = useState(() => booking?.orders.map(changeOrderOf) ?? []);
  // A ref takes effect immediately, so a burst of presses within one render sends a single
  // request.
  const sending = useRef(false);

  const change = async (request: ExperienceGastronomicBookinRequestgModel) => {
    if (!booking || sending.current) return;
    sending.current = true;
    Preload.instance.show(false);
    try {
      // Only the orders are taken from the submitted request. The booking's id says what to
      // update, and its day and time are not part of the call.
      await bookingBloc.updateBookingOrder(
        new BookingOrderRequestgModel(request.orders),
        booking.id ?? Number.NaN,
      );
    } catch (error: unknown) {
      // The dialog closes and says why; the page stays for another try.
      Preload.instance.hide();
      // The opener reloads after a failure too, since an error does not prove that the stored
      // booking is unchanged.
      afterSubmit();
      NotificationMessage.instance.warning(String(error));
      sending.current = false;
      return;
    }
    // Called before the pause, so the opener's list can refresh while the dialog still covers the
    // page.
    afterSubmit();
    await Delay.ms(MENU_CHANGED_PAUSE_MS);
    Preload.instance.hide();
    // The page may have lost focus during the two seconds. An unchecked pop could then close
    // whichever screen is on top instead of this one.
    if (navigation.isFocused()) navigation.dispatch(StackActions.pop());
    NotificationMessage.instance.success(MENU_CHANGED_TEXT);
    // Held until the very end, so the pause can't be used to send the same change twice.
    sending.current = false;
  };

  // The menu page gets the diner's own bloc as an argument, so choices made there reach this form
  // without a return value.
  const openMenu = (bloc: GastronomyFormBookingMenuBloc) => {
    navigation.dispatch(StackActions.push(GASTRONOMY_ORDER_MENU_ROUTE, orderMenuArguments(bloc)));
  };

  // Restored without its run (a reloaded page): nothing to change.
  if (!booking || !form) {
    return (
      <View style={styles.page}>
        <TitledAppBar title="Selecionar Cardápios" />
        <View style={styles.centre}>
          <CircularSpinner strokeWidth={4} testID="menu-change-progress" />
        </View>
      </View>
    );
  }
  return (
    <GastronomyFormBookingOrders
      formBookingBloc={form}
      orders={orders}
      onSubmit={(request) => void change(request)}
      onOpenMenu={openMenu}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
