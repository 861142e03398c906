/*
 * Collects one menu per diner and turns the finished set into a booking request. A menu bloc is
 * held for each diner, built from the orders passed in or from those the form bloc generates after
 * mounting; until they exist a spinner takes the place of the page. The summary lists these blocs
 * and hands a tapped one to onOpenMenu, and the confirmation later reads the choices back from the
 * same objects. Confirming either opens a dialog naming the diners still without a menu or passes
 * the built request to onSubmit.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { GastronomyFormBookingBloc } from '../../../../domains/gastronomy/bloc/GastronomyFormBookingBloc';
import { GastronomyFormBookingMenuBloc } from '../../../../domains/gastronomy/bloc/GastronomyFormBookingMenuBloc';
import { reservationDateText } from '../../../../domains/gastronomy/models/reservationDateText';
import {
  ExperienceGastronomicBookinRequestgModel,
  type BookingOrder,
} from '../../../../domains/gastronomy/models/ExperienceGastronomicBookingRequestModel';
import { CircularSpinner } from '../../../../support/common/widgets/CircularSpinner';
import { DialogOneAction } from '../../../../support/common/widgets/DialogOneAction';
import { TitledAppBar } from '../../../../support/common/widgets/TitledAppBar';
import { AppColors } from '../../../../support/utils/AppColors';
import { AppTypography } from '../../../../support/utils/AppTypography';
import { Dialogs } from '../../../../support/utils/Dialogs';
import { ThemeColors } from '../../../../support/utils/ThemeColors';
import { useStream } from '../../../../support/utils/useStream';
import { GastronomyFormBookingOrdersSummary } from './GastronomyFormBookingOrdersSummary';

/**
 * Each text is also its React key in the list below, so no two notes may be equal.
 */
export const ORDERS_NOTES = [
  'Em caso de não comparecimento ou cancelamento, não será possível realizar uma nova reserva.',
  'O limite máximo para junção de mesas é de 10 pessoas por grupo.',
  'A tolerância máxima para atraso é de 15 min.',
] as const;

/** The booking request from the form's current values and the diners' orders. */
export function buildBookingRequest(
  form: GastronomyFormBookingBloc,
  orders: readonly BookingOrder[],
): ExperienceGastronomicBookinRequestgModel {
  // Read once, so the null check and the formatting see the same value.
  const day = form.currentReservationDate;
  // Nothing is validated here: a missing day or seating goes into the request as null.
  // qtyCompanions leaves the holder out, so a holder with two companions gives 2 while orders has
  // an entry for each diner passed in.
  return new ExperienceGastronomicBookinRequestgModel({
    guestBookingId: form.currentReservationHolder,
    qtyCompanions: form.currentReservationAccompanying.length,
    reservationDate: day !== null ? reservationDateText(day) : null,
    reservationTime: form.currentReservationTime?.time ?? null,
    orders,
  });
}

/** The dialog that names the diners whose menu is not complete; null when every menu is. */
export function missingMenusDialog(missing: readonly string[]): { title: string; message: string } | null {
  // Null is the go-ahead: confirm submits only when it gets null back.
  if (missing.length === 0) return null;
  if (missing.length === 1) {
    return {
      title: 'Cardápio não informado',
      message: `O cardápio de ${missing[0] ?? ''} não foi informado`,
    };
  }
  // Two or more names, joined in the order given: "ANA" and "BIA" end the message with "ANA, BIA".
  return {
    title: 'Cardápios não informados',
    message: `O cardápio das seguintes pessoas não foram informados ${missing.join(', ')}`,
  };
}

export interface GastronomyFormBookingOrdersProps {
  /**
   * Has to stay the same bloc while the page is open: the effect that asks it for the orders runs
   * on mount only and would not ask a replacement.
   */
  formBookingBloc: GastronomyFormBookingBloc;
  /** Pre-filled orders (a stored booking's); worked out from the form when absent. */
  orders?: readonly BookingOrder[];
  /** What "CONFIRMAR RESERVA" hands the finished request to. */
  onSubmit: (request: ExperienceGastronomicBookinRequestgModel) => void;
  /** Opens one diner's menu page. */
  onOpenMenu: (bloc: GastronomyFormBookingMenuBloc) => void;
}

/** "Selecionar Cardápios": one menu per diner, the booking's summary, then the confirmation. */
export function GastronomyFormBookingOrders({
  formBookingBloc,
  orders,
  onSubmit,
  onOpenMenu,
}: GastronomyFormBookingOrdersProps): React.ReactElement {
  // The initializer runs on the first render only, so a later change of the orders prop does not
  // rebuild the blocs or drop choices already made. Null means the orders are still being worked
  // out; an empty array is a loaded state and shows the page without diners.
  const [blocs, setBlocs] = useState<readonly GastronomyFormBookingMenuBloc[] | null>(() =>
    orders ? orders.map((order) => new GastronomyFormBookingMenuBloc(order)) : null,
  );

  // Worked out once, when the page opens; a holder the stay does not know keeps the progress up.
  useEffect(() => {
    // With pre-filled orders the initializer has already made the blocs; generating them as well
    // would replace those and lose their content.
    if (orders) return;
    // Set to false by the cleanup, so an answer that arrives after the page has closed no longer
    // touches its state.
    let live = true;
    formBookingBloc.generateReservationOrders().then(
      (made) => {
        // Order in, order out: the position of a bloc here is the row number in the summary and
        // the place of its order in the request.
        if (live) setBlocs(made.map((order) => new GastronomyFormBookingMenuBloc(order)));
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
    // The orders are the page's own from its first render on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Subscribed, so the summary's header follows the form. The request does not use these two
  // values; buildBookingRequest reads the form's current ones at the press.
  const date = useStream(formBookingBloc.reservationDate);
  const time = useStream(formBookingBloc.reservationTime);

  const confirm = () => {
    // Narrows the type for the code below; the button that calls this is drawn only once the blocs
    // exist.
    if (blocs === null) return;
    // A diner is missing when hasAnyItemSelected is false, the test the summary also uses for its
    // row icons. A holder of null becomes an empty name but still counts, so it holds the booking
    // back. With three diners of whom only the second fails the test, one name is left and the
    // singular dialog opens.
    const missing = blocs
      .filter((bloc) => !bloc.hasAnyItemSelected())
      .map((bloc) => bloc.currentOrder.holder ?? '');
    const dialog = missingMenusDialog(missing);
    if (dialog === null) {
      // The result is not awaited and the button stays enabled, so whoever receives the request
      // has to cope with repeated presses.
      onSubmit(
        buildBookingRequest(
          formBookingBloc,
          blocs.map((bloc) => bloc.currentOrder),
        ),
      );
      return;
    }
    Dialogs.instance.show(() => (
      <DialogOneAction
        testID="orders-missing-dialog"
        title={dialog.title}
        message={dialog.message}
        buttonText="ENTENDI"
        buttonColor={ThemeColors.primary}
      />
    ));
  };

  // The confirmation button belongs to the loaded branch and sits outside the ScrollView, so it
  // stays in view however many diners there are.
  return (
    <View
      style={[styles.page, { backgroundColor: AppColors.instance.color('greySoft') }]}
      testID="gastronomy-orders"
    >
      <TitledAppBar title="Selecionar Cardápios" />
      {blocs === null ? (
        <View style={styles.centre}>
          <CircularSpinner strokeWidth={4} testID="orders-progress" />
        </View>
      ) : (
        <>
          <ScrollView style={styles.fill}>
            <GastronomyFormBookingOrdersSummary
              onSelect={onOpenMenu}
              ordersBlocs={blocs}
              reservationDate={date.status === 'value' ? date.value : null}
              reservationTime={time.status === 'value' ? (time.value?.time ?? '') : ''}
            />
            <View style={styles.notes}>
              <Text style={AppTypography.instance.typographyWithColor('body2', ThemeColors.primary)}>
                Observações
              </Text>
              {ORDERS_NOTES.map((note) => (
                <Text key={note} style={[AppTypography.instance.style('caption'), styles.note]}>
                  {note}
                </Text>
              ))}
            </View>
          </ScrollView>
          <Pressable
            testID="orders-confirm"
            accessibilityRole="button"
            accessibilityLabel="CONFIRMAR RESERVA"
            onPress={confirm}
            style={[styles.button, { backgroundColor: ThemeColors.primary }]}
          >
            <Text style={AppTypography.instance.typographyWithColor('button', '#FFFFFF')}>
              CONFIRMAR RESERVA
            </Text>
          </Pressable>
        </>
      )}
    </View>
  );
}

/**
 * fill gives the scroll area the height that the app bar and the button leave over, which keeps
 * the button at the bottom edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  notes: { paddingHorizontal: 16, paddingVertical: 8 },
  note: { paddingTop: 6 },
  button: { minHeight: 48, margin: 12, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
});
