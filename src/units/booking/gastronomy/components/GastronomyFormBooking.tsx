/*
 * Collects what a restaurant booking needs in one form object and unlocks the way to the menus
 * once a day and a seating are set. The form's streams are read into plain values, those values go
 * down to the calendar, seating and companion widgets, and their callbacks write back to the same
 * form object, which redraws the page. The guest's stay arrives separately and supplies the days
 * offered. A stay that is too short ends in a dialog and a trip back down the navigation stack.
 * Otherwise the button pushes the orders page, which receives a registry key for the form rather
 * than the form itself.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { GastronomyFormBookingBloc } from '../../../../domains/gastronomy/bloc/GastronomyFormBookingBloc';
import type { ExperienceGastronomicModel } from '../../../../domains/gastronomy/models/ExperienceGastronomicModel';
import { AuthBloc } from '../../../../domains/user/bloc/AuthBloc';
import type { AuthModel } from '../../../../domains/user/models/AuthModel';
import { CircularSpinner } from '../../../../support/common/widgets/CircularSpinner';
import { FormTile } from '../../../../support/common/widgets/FormTile';
import { SelectWithGuests } from '../../../../support/common/widgets/SelectWithGuests';
import { AppTypography } from '../../../../support/utils/AppTypography';
import { DateUtils } from '../../../../support/utils/DateUtils';
import { Dialogs } from '../../../../support/utils/Dialogs';
import { RunRegistry } from '../../../../support/utils/RunRegistry';
import { ThemeColors } from '../../../../support/utils/ThemeColors';
import { useStream } from '../../../../support/utils/useStream';
import { useBloc } from '../../../useBloc';
import { GASTRONOMY_ORDERS_ROUTE, type GastronomyOrdersArguments } from '../GastronomyRoutes';
import { DialogCantOrder } from './DialogCantOrder';
import { DialogContinueWithoutAccompanying } from './DialogContinueWithoutAccompanying';
import { GastronomyFormBookingAccompanying } from './GastronomyFormBookingAccompanying';
import { GastronomyFormBookingCalendar } from './GastronomyFormBookingCalendar';
import { GastronomyFormBookingTimes } from './GastronomyFormBookingTimes';

/** A stay needs at least this many nights to book a table. */
export const MIN_NIGHTS = 4;
/**
 * Only compared with the names on the navigation stack; if it stops matching the list's registered
 * name, backToList falls back to the first page.
 */
const GASTRONOMY_INDEX_ROUTE = '/gastronomy';

/** The stay's nights and days; a stay whose dates cannot be read counts as no nights. */
export function stayDays(stay: AuthModel): { nights: number; dates: Date[] } {
  // Runs during render, so a parse error must not escape. Every failure ends as zero nights, which
  // the form then handles like any stay below MIN_NIGHTS.
  try {
    // A null, undefined or empty date stops here, before any parsing.
    if (!stay.checkin || !stay.checkout) return { nights: 0, dates: [] };
    const checkin = DateUtils.parseDateTime(stay.checkin);
    const checkout = DateUtils.parseDateTime(stay.checkout);
    const nights = DateUtils.calculateNightsInInterval(checkin, checkout);
    // Days are expanded only for a positive count, so equal or reversed dates give an empty list.
    return { nights, dates: nights > 0 ? DateUtils.calculateDaysInterval(checkin, checkout) : [] };
  } catch {
    return { nights: 0, dates: [] };
  }
}

type Navigation = NavigationProp<ParamListBase>;

/** Pops back to the restaurant list when it is below; to the stack's first page otherwise. */
function backToList(navigation: Navigation): void {
  // The state can be undefined before the navigator is ready; the empty list then makes the count
  // below -1 and nothing is popped.
  const routes = navigation.getState()?.routes ?? [];
  // The last match is the list nearest the top, so an older copy deeper in the stack is ignored.
  const index = routes.map((r) => r.name).lastIndexOf(GASTRONOMY_INDEX_ROUTE);
  // Counts the pages above the target. With four routes and the list at index 1, 4 - 1 - 1 = 2
  // pages are popped; with no list, 4 - 1 = 3 are popped and the first page remains.
  const above = index < 0 ? routes.length - 1 : routes.length - 1 - index;
  if (above > 0) navigation.dispatch({ type: 'POP', payload: { count: above } });
}

export interface GastronomyFormBookingProps {
  /** The restaurant; no request of the booking names it. */
  experience: ExperienceGastronomicModel;
  /** Drawn first in the form's scrolling list (the page's pictures). */
  lead?: React.ReactElement | null;
  /** The page's scroll handler. */
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** Least height of the scrolling content. */
  contentMinHeight?: number;
}

/** Holder, day, seating and companions of a restaurant booking, then on to every diner's menu. */
export function GastronomyFormBooking({
  lead,
  onScroll,
  contentMinHeight,
}: GastronomyFormBookingProps): React.ReactElement {
  const authBloc = useBloc(AuthBloc);
  // The lazy initialiser builds the form once per mounted component, so redraws keep the choices
  // already made.
  const [form] = useState(() => new GastronomyFormBookingBloc());
  const navigation = useNavigation<Navigation>();
  // Registry key of the form; null until the orders page is first opened.
  const formKey = useRef<string | null>(null);

  const stay = useStream(authBloc.outGuestAuth);
  const date = useStream(form.reservationDate);
  const time = useStream(form.reservationTime);
  const accompanying = useStream(form.reservationAccompanying);
  const holder = useStream(form.reservationHolder);

  // A stream with no value yet, or in any other status, reads as nothing chosen, so the code below
  // handles only null or an empty list.
  const reservationDate = date.status === 'value' ? date.value : null;
  const reservationTime = time.status === 'value' ? time.value : null;
  const reservationAccompanying = accompanying.status === 'value' ? accompanying.value : [];
  const reservationHolder = holder.status === 'value' ? holder.value : null;

  const guest = stay.status === 'value' ? stay.value : null;
  // Memoised for more than speed: the calendar restarts its clock effect whenever the `dates`
  // array changes identity, so a new array on each redraw would trigger a new reading each time.
  const days = useMemo(() => (guest ? stayDays(guest) : null), [guest]);
  // False while the stay is still unknown, so the refusal cannot appear early. Three nights give
  // true, four give false.
  const tooShort = days !== null && days.nights < MIN_NIGHTS;

  // Once per form: the stay is too short, so the guest is told and taken back to the list.
  const cantOrderShown = useRef(false);
  useEffect(() => {
    if (!tooShort || cantOrderShown.current) return;
    // Set before the dialog opens, so a rerun of this effect, for example when the stay is emitted
    // again, does not stack a second one.
    cantOrderShown.current = true;
    const dialog = Dialogs.instance.show(() => <DialogCantOrder />);
    void dialog.closed.then(() => {
      // If the guest has already moved to another page by the time the dialog closes, popping
      // would remove pages they are using, so it is skipped.
      if (navigation.isFocused()) backToList(navigation);
    });
  }, [tooShort, navigation]);

  const goToOrders = () => {
    // Registers the form on the first visit only. Coming back and pressing the button again reuses
    // the key, so the orders page is given the same form.
    formKey.current ??= RunRegistry.put(form);
    const args: GastronomyOrdersArguments = { formBookingBlocKey: formKey.current };
    navigation.dispatch({ type: 'PUSH', payload: { name: GASTRONOMY_ORDERS_ROUTE, params: args } });
  };

  const chooseMenus = () => {
    // Reads the form's current list at the moment of the press. With no companions the guest must
    // confirm in the dialog, and its continue action runs the same goToOrders as the direct path.
    if (form.currentReservationAccompanying.length === 0) {
      Dialogs.instance.show(() => <DialogContinueWithoutAccompanying onContinue={goToOrders} />, {
        tapOutsideCloses: false,
      });
    } else {
      goToOrders();
    }
  };

  const vacancies = reservationTime?.vacancies ?? null;
  // The extra 1 is the holder's own place. With 4 vacancies and 3 companions, 4 - (3 + 1) = 0
  // locks the unticked rows; with 2 companions one place is left and they stay open. Unknown
  // vacancies set no limit, and rows already ticked can still be unticked.
  const disableUnselected =
    reservationTime !== null && vacancies !== null && vacancies - (reservationAccompanying.length + 1) <= 0;
  // Holder and companions are not required here.
  const ready = reservationDate !== null && reservationTime !== null;

  // Handed to the companion list as its header, so pictures, fields and rows share one scroller.
  // The form's setters are passed as bare functions and must therefore work without being called
  // on `form`. The calendar slot has three states: spinner until the stay is known, nothing for a
  // short stay, the day grid otherwise.
  const header = (
    <View>
      {lead ?? null}
      <View style={styles.inset}>
        <FormTile title="Titular da Reserva" />
        <View style={styles.raised}>
          <SelectWithGuests stay={authBloc} onChanged={form.setReservationHolder} />
        </View>
        <FormTile title="Data da Reserva" />
        {guest === null || days === null ? (
          <View style={styles.centre}>
            <CircularSpinner testID="gastronomy-dates-progress" />
          </View>
        ) : tooShort ? null : (
          <GastronomyFormBookingCalendar
            dates={days.dates}
            guest={guest}
            onSelect={form.setReservationDate}
            selected={reservationDate}
          />
        )}
        <FormTile title="Horário da Reserva" />
        <GastronomyFormBookingTimes
          reservationDate={reservationDate}
          reservationTime={reservationTime}
          reservationAccompanying={reservationAccompanying}
          onSelectTime={form.setReservationTime}
        />
        <FormTile title="Acompanhantes" />
      </View>
    </View>
  );

  // The button sits outside the scrolling list, so it stays in view however far the rows are
  // scrolled.
  return (
    <View testID="gastronomy-form" style={styles.fill}>
      <View style={styles.fill}>
        <GastronomyFormBookingAccompanying
          header={header}
          onScroll={onScroll}
          contentMinHeight={contentMinHeight}
          bookingTime={reservationTime}
          disableUnselected={disableUnselected}
          onCheck={form.toggleCompanion}
          reservationAccompanying={reservationAccompanying}
          reservationHolder={reservationHolder}
        />
      </View>
      <Pressable
        testID="gastronomy-choose-menus"
        accessibilityRole="button"
        accessibilityLabel="ESCOLHER CARDÁPIO"
        accessibilityState={{ disabled: !ready }}
        disabled={!ready}
        onPress={chooseMenus}
        style={[styles.button, { backgroundColor: ready ? ThemeColors.primary : '#BDBDBD' }]}
      >
        <Text style={AppTypography.instance.typographyWithColor('button', '#FFFFFF')}>ESCOLHER CARDÁPIO</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  inset: { paddingHorizontal: 16 },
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
