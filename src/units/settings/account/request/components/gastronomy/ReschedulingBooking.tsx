/*
 * Moves an existing booking to another day or seating while its party stays the same. The route
 * params supply the booking and a follow-up callback; the calendar and the seating list write the
 * guest's choice into a form bloc, whose streams feed back into the page and enable the button.
 * Submitting checks capacity and then the unchanged slot before anything is sent. On success the
 * page is popped, the guest is notified and the callback runs; on failure the page stays open.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import {
  StackActions,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { ExperienceGastronomicBookingBloc } from '../../../../../../domains/gastronomy/bloc/ExperienceGastronomicBookingBloc';
import { GastronomyFormBookingBloc } from '../../../../../../domains/gastronomy/bloc/GastronomyFormBookingBloc';
import { BookingReschedulingModel } from '../../../../../../domains/gastronomy/models/BookingReschedulingModel';
import type { BookingTime } from '../../../../../../domains/gastronomy/models/BookingTime';
import type { ExperienceGastronomicBookingModel } from '../../../../../../domains/gastronomy/models/ExperienceGastronomicBookingModel';
import { reservationDateText } from '../../../../../../domains/gastronomy/models/reservationDateText';
import { AuthBloc } from '../../../../../../domains/user/bloc/AuthBloc';
import { CircularProgress } from '../../../../../../support/common/widgets/CircularProgress';
import { FormTile } from '../../../../../../support/common/widgets/FormTile';
import { SelectWithGuests } from '../../../../../../support/common/widgets/SelectWithGuests';
import { TitledAppBar } from '../../../../../../support/common/widgets/TitledAppBar';
import { AppTypography } from '../../../../../../support/utils/AppTypography';
import { failureText } from '../../../../../../support/utils/failureText';
import { DateUtils } from '../../../../../../support/utils/DateUtils';
import { Delay } from '../../../../../../support/utils/Delay';
import { Dialogs } from '../../../../../../support/utils/Dialogs';
import { NotificationMessage } from '../../../../../../support/utils/NotificationMessage';
import { Preload } from '../../../../../../support/utils/Preload';
import { ThemeColors } from '../../../../../../support/utils/ThemeColors';
import { useStream } from '../../../../../../support/utils/useStream';
import { DialogCantOrder } from '../../../../../booking/gastronomy/components/DialogCantOrder';
import { GastronomyFormBookingCalendar } from '../../../../../booking/gastronomy/components/GastronomyFormBookingCalendar';
import { GastronomyFormBookingTimes } from '../../../../../booking/gastronomy/components/GastronomyFormBookingTimes';
import type { RouteScreenProps } from '../../../../../RouteParams';
import { useBloc } from '../../../../../useBloc';
import { afterSubmitOf, bookingOf } from '../../BookingChangeRoutes';

export const RESCHEDULED_TEXT = 'A reserva foi reagendada com sucesso!';
export const SAME_SLOT_TEXT = 'Não é possível fazer o reagendamento para o mesmo dia e horário!';
/** How long the progress dialog stays up after the booking has moved. */
export const RESCHEDULED_PAUSE_MS = 700;

/**
 * `party` counts the holder too: the caller passes companions + 1, so a booking with 3 companions
 * reads 4.
 */
export function overCapacityText(party: number): string {
  return `O número de acompanhantes ${party}, excede o limite de vagas disponíveis!`;
}

/** A day and a seating text as comparable minutes; null when either cannot be read. */
function slotOf(day: Date, time: string): string | null {
  // Parsing to numbers drops leading zeros and ignores seconds, so "08:05:00" and "8:05" both end
  // as `8:5` and compare equal. A text without a colon, such as "19", leaves `minute` undefined
  // and yields null.
  const [hour, minute] = time.split(':').map((part) => Number.parseInt(part, 10));
  if (hour === undefined || minute === undefined || Number.isNaN(hour) || Number.isNaN(minute)) return null;
  // An invalid date has a NaN time and must be turned away before it reaches the formatter.
  if (Number.isNaN(day.getTime())) return null;
  return `${DateUtils.formatDate(day, 'yyyy-MM-dd')} ${hour}:${minute}`;
}

/** Whether the chosen day and seating are the ones the booking already holds. */
export function isStoredSlot(booking: ExperienceGastronomicBookingModel, day: Date, time: string): boolean {
  // A booking without a stored day or time matches nothing, so it never blocks a choice.
  if (booking.date === null || booking.time === null) return false;
  let stored: string | null;
  try {
    stored = slotOf(DateUtils.parseDate(booking.date), booking.time);
  } catch {
    return false;
  }
  // The null check matters: two unreadable slots would otherwise compare equal as null and be
  // reported as the same slot.
  return stored !== null && stored === slotOf(day, time);
}

/** The stay's days; a stay whose dates cannot be read has none. */
function stayDates(checkin: string | null, checkout: string | null): Date[] {
  // Missing or unparsable dates end as an empty list, which the page then treats like a stay that
  // is too short.
  try {
    if (!checkin || !checkout) return [];
    return DateUtils.calculateDaysInterval(
      DateUtils.parseDateTime(checkin),
      DateUtils.parseDateTime(checkout),
    );
  } catch {
    return [];
  }
}

/** "/gastronomy/reschedule_booking": the same party moved to another day or seating. */
export function ReschedulingBooking({
  route,
}: RouteScreenProps<'/gastronomy/reschedule_booking'>): React.ReactElement {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const authBloc = useBloc(AuthBloc);
  const bookingBloc = useBloc(ExperienceGastronomicBookingBloc);
  // Booking and callback are read from the params once, at mount; later param changes do not swap
  // them under a half-filled form.
  const [booking] = useState(() => bookingOf(route.params));
  const [afterSubmit] = useState(() => afterSubmitOf(route.params));
  // The form belongs to this mounted page rather than to the bloc registry, so each opening starts
  // with its own day and seating.
  const [form] = useState(() => new GastronomyFormBookingBloc());
  // A ref rather than state, because a second press may come before a re-render and must already
  // see the new value.
  const sending = useRef(false);

  const stay = useStream(authBloc.outGuestAuth);
  const date = useStream(form.reservationDate);
  const time = useStream(form.reservationTime);
  const reservationDate = date.status === 'value' ? date.value : null;
  const reservationTime = time.status === 'value' ? time.value : null;

  // A missing booking or a null or negative count becomes 0, so the party is never smaller than
  // the holder alone.
  const companions = Math.max(0, booking?.companions ?? 0);
  // Two companions give `guest_0` and `guest_1`; the memo keeps the same array across renders
  // until the count changes.
  const party = useMemo(() => Array.from({ length: companions }, (_, i) => `guest_${i}`), [companions]);
  const guest = stay.status === 'value' ? stay.value : null;
  // Null means the guest is not known yet, while an empty array means the stay has no readable
  // days; only the second counts as too short.
  const dates = useMemo(() => (guest ? stayDates(guest.checkin, guest.checkout) : null), [guest]);
  // Two days are refused and three are accepted.
  const tooShort = dates !== null && dates.length < 3;

  // Remembers that the dialog was shown, so a stay emitted again does not open it a second time.
  const cantOrderShown = useRef(false);
  useEffect(() => {
    if (!tooShort || cantOrderShown.current) return;
    cantOrderShown.current = true;
    Dialogs.instance.show(() => <DialogCantOrder />);
  }, [tooShort]);

  const submit = async (day: Date, seating: BookingTime) => {
    if (!booking || sending.current) return;
    // The holder takes a place as well: with 3 companions, a seating with 3 vacancies is refused
    // and one with 4 passes. Null vacancies skip the check.
    if (seating.vacancies !== null && seating.vacancies < companions + 1) {
      NotificationMessage.instance.warning(overCapacityText(companions + 1));
      return;
    }
    if (isStoredSlot(booking, day, seating.time)) {
      NotificationMessage.instance.warning(SAME_SLOT_TEXT);
      return;
    }
    // Set before the first await, so a second press returns at the top of `submit` while this one
    // is under way.
    sending.current = true;
    Preload.instance.show();
    try {
      await bookingBloc.reschedulingBooking(
        new BookingReschedulingModel(booking.id, reservationDateText(day), seating.time),
      );
    } catch (error: unknown) {
      // The dialog closes and says why; the page stays for another try.
      Preload.instance.hide();
      NotificationMessage.instance.warning(String(error));
      sending.current = false;
      return;
    }
    await Delay.ms(RESCHEDULED_PAUSE_MS);
    Preload.instance.hide();
    // The guest may have left during the request or the pause; popping then would remove whichever
    // page is now on top.
    if (navigation.isFocused()) navigation.dispatch(StackActions.pop());
    NotificationMessage.instance.success(RESCHEDULED_TEXT);
    // Runs after the pop, and also when the page had already lost focus, since the booking has
    // moved either way.
    afterSubmit();
    sending.current = false;
  };

  // A missing booking keeps the button disabled even when a day and a seating are chosen.
  const ready = booking !== undefined && reservationDate !== null && reservationTime !== null;
  const press = () => {
    if (reservationDate !== null && reservationTime !== null) void submit(reservationDate, reservationTime);
  };

  let dateArea: React.ReactNode;
  // The error case has to come first: `guest` is null then too, and the next branch would show a
  // spinner that never ends.
  if (stay.status === 'error') {
    dateArea = <Text style={AppTypography.instance.style('body1')}>{failureText(stay.error)}</Text>;
  } else if (guest === null || dates === null) {
    dateArea = (
      <View style={styles.centre}>
        <CircularProgress testID="reschedule-dates-progress" />
      </View>
    );
  } else if (tooShort) {
    dateArea = null;
  } else {
    dateArea = (
      <GastronomyFormBookingCalendar
        dates={dates}
        guest={guest}
        onSelect={form.setReservationDate}
        selected={reservationDate}
      />
    );
  }

  return (
    <View testID="reschedule-booking" style={styles.fill}>
      <TitledAppBar title="Reagendamento de Reserva" />
      <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
        <FormTile icon={0xea23} title="Titular da Reserva" />
        <View style={styles.raised}>
          <SelectWithGuests stay={authBloc} hintName={booking?.holder.guest.name ?? ''} />
        </View>
        <FormTile icon={0xea8a} title="Data da Reserva" />
        {dateArea}
        <FormTile icon={0xebe4} title="Horário da Reserva" />
        <GastronomyFormBookingTimes
          reservationDate={reservationDate}
          reservationTime={reservationTime}
          reservationAccompanying={party}
          onSelectTime={form.setReservationTime}
        />
      </ScrollView>
      <Pressable
        testID="reschedule-submit"
        accessibilityRole="button"
        accessibilityLabel="REAGENDAR RESERVA"
        accessibilityState={{ disabled: !ready }}
        disabled={!ready}
        onPress={press}
        style={[styles.button, { backgroundColor: ready ? ThemeColors.primary : '#BDBDBD' }]}
      >
        <Text style={AppTypography.instance.typographyWithColor('button', '#FFFFFF')}>REAGENDAR RESERVA</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 12, paddingBottom: 12 },
  centre: { alignItems: 'center', paddingVertical: 16 },
  raised: {
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    elevation: 2,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(0,0,0,0.12)',
    paddingHorizontal: 8,
  },
  button: { minHeight: 48, margin: 12, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
});
