/*
 * Shows the stay's active restaurant booking with its diners' dishes and lets the guest change the
 * menu, reschedule or cancel. Two loads feed it: the bookings arrive on the bloc's stream, and the
 * dish menu is then read and stored together with the list it was read for. An action passes
 * through `choose`, which asks the resort's clock and applies the change gate before it opens a
 * page or the cancel dialog. After a cancel, or when an opened page calls back, a refresh brings
 * the new list in through the same stream.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppIcon } from '../../../../../support/common/widgets/AppIcon';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { ExperienceGastronomicBookingBloc } from '../../../../../domains/gastronomy/bloc/ExperienceGastronomicBookingBloc';
import type { AlacarteMenuSectionModel } from '../../../../../domains/gastronomy/models/AlacarteMenuSectionModel';
import {
  bookingChangeRefusedText,
  isBookingChangeAllowed,
} from '../../../../../domains/gastronomy/models/bookingChangeGate';
import type * as GastronomicBooking from '../../../../../domains/gastronomy/models/ExperienceGastronomicBookingModel';
import { ExperienceGastronomicBookingService } from '../../../../../domains/gastronomy/services/ExperienceGastronomicBookingService';
import { CircularSpinner } from '../../../../../support/common/widgets/CircularSpinner';
import { LoadFailure } from '../../../../../support/common/widgets/LoadFailure';
import { DialogOneAction } from '../../../../../support/common/widgets/DialogOneAction';
import { LinearIcon } from '../../../../../support/common/widgets/LinearIcon';
import { LocaleService } from '../../../../../support/services/LocaleService';
import { AppColors } from '../../../../../support/utils/AppColors';
import { AppTypography } from '../../../../../support/utils/AppTypography';
import { DateUtils } from '../../../../../support/utils/DateUtils';
import { Dialogs } from '../../../../../support/utils/Dialogs';
import { NotificationMessage } from '../../../../../support/utils/NotificationMessage';
import { ThemeColors } from '../../../../../support/utils/ThemeColors';
import { useStream } from '../../../../../support/utils/useStream';
import { GastronomyDishLines } from '../../../../booking/gastronomy/components/GastronomyDishLines';
import type { AppStackParamList } from '../../../../RouteParams';
import { bookingChangeArguments, CHANGE_MENU_ROUTE, RESCHEDULE_BOOKING_ROUTE } from '../BookingChangeRoutes';
import { hasScreen, pushIfInTable, useRouteTable } from '../../../../StackScreens';
import { useBloc } from '../../../../useBloc';
import { useRetriedLoad } from '../../../../useRetriedLoad';

type ExperienceGastronomicBookingModel = GastronomicBooking.ExperienceGastronomicBookingModel;

/**
 * A numeric enum, so indexing it with a value gives back the member's name. The menu items'
 * testIDs are built that way, and renaming a member changes them.
 */
export enum ExperienceGastronomicAction {
  cancelBooking,
  reschedulingBooking,
  changeMenu,
}

export const GASTRONOMY_ROUTE = '/gastronomy';

export const CANCEL_TITLE = 'Tem certeza que deseja cancelar sua reserva?';
export const CANCEL_MESSAGE =
  'A reserva será cancela para você e seus acampanhantes. Qualquer um de vocês podem realizar uma nova reversa.';
export const CANCEL_SUCCESS = 'A reserva foi cancelada com sucesso!';
/**
 * Also the fallback for any refused action when no date can be put into the refusal text.
 */
export const CANCEL_REFUSED = 'Não foi possível cancelar a reserva.';

/**
 * The array sets the order on screen, independent of the enum's. Labels double as React keys, so
 * they have to stay unique.
 */
const MENU_ITEMS: readonly { action: ExperienceGastronomicAction; label: string }[] = [
  { action: ExperienceGastronomicAction.changeMenu, label: 'Alterar Cardápio' },
  { action: ExperienceGastronomicAction.reschedulingBooking, label: 'Reagendar reserva' },
  { action: ExperienceGastronomicAction.cancelBooking, label: 'Cancelar reserva' },
];

/**
 * The upper bound is exclusive: 200 and 299 count as success, 300 does not.
 */
function is2xx(status: number): boolean {
  return status >= 200 && status < 300;
}

/**
 * Gives text such as "06/03 às 21:30": the day is reformatted and the time cut to its first five
 * characters, so 21:30:00 loses its seconds. A missing date or time leaves its part empty.
 */
function headerDate(booking: ExperienceGastronomicBookingModel): string {
  let day = booking.date ?? '';
  try {
    if (booking.date !== null) day = DateUtils.formatDate(booking.date, 'dd/MM');
  } catch {
    // an unreadable day is shown as it came
  }
  return `${day} às ${(booking.time ?? '').slice(0, 5)}`;
}

/** The restaurant tab of the guest panel: the stay's active booking, its diners' dishes and its actions. */
export function TabExperienceGastronomic(): React.ReactElement {
  const bookingBloc = useBloc(ExperienceGastronomicBookingBloc);
  const navigation = useNavigation<NativeStackNavigationProp<AppStackParamList>>();
  const routeTable = useRouteTable();
  // Subscribed before the request goes out: the reply comes on a broadcast stream.
  const bookings = useStream(bookingBloc.outExperiencesBooking);
  // Held in state so the instance stays the same for the life of the tab. It is a dependency of
  // the menu effect, and a new one on each render would start the request again and again.
  const [menuService] = useState(() => new ExperienceGastronomicBookingService());
  const [localeService] = useState(() => new LocaleService());
  // The menu read for one shown list; a newer list shows progress until its own menu arrives.
  const [menu, setMenu] = useState<{
    /**
     * The very list object the menu was read for; it is compared by identity, not by content.
     */
    of: readonly ExperienceGastronomicBookingModel[];
    sections: readonly AlacarteMenuSectionModel[];
  } | null>(null);
  const [menuOpen, setMenuOpen] = useState(false);

  const { failed, retry } = useRetriedLoad(() => bookingBloc.getBookingByGuestsId(), [bookingBloc]);

  // Three outcomes: undefined while there is no list, null when the list has no active booking,
  // otherwise the first active one. The views below depend on telling undefined from null.
  const booking = bookings.status === 'value' ? (bookings.value.find((b) => b.isActive) ?? null) : undefined;

  // The dish lines' menu, asked again whenever another list is shown; the last request wins.
  const shownList = bookings.status === 'value' ? bookings.value : null;
  // A menu read for another list is ignored in the very render that brings the new list, without
  // waiting for an effect to clear it.
  const sections = menu !== null && menu.of === shownList ? menu.sections : null;
  const [menuFailedFor, setMenuFailedFor] = useState<readonly ExperienceGastronomicBookingModel[] | null>(
    null,
  );
  // Serves only as an effect dependency: raising it repeats the request for an unchanged list.
  const [menuAttempt, setMenuAttempt] = useState(0);
  // The failure is tied to the list it happened for, so a newer list starts without it, and a menu
  // that did arrive overrides it.
  const menuFailed = sections === null && shownList !== null && menuFailedFor === shownList;
  useEffect(() => {
    // Without an active booking there are no dishes to name, so no menu is requested. `booking` is
    // derived from the list, which is why the list alone can stand in the dependencies.
    if (!booking || shownList === null) return;
    // Each run has its own flag, and the cleanup turns it off on a newer list, a retry or unmount.
    // A late answer to an earlier request then changes no state.
    let current = true;
    menuService.getMenu().then(
      (read) => {
        if (current) setMenu({ of: shownList, sections: read });
      },
      () => {
        if (current) setMenuFailedFor(shownList);
      },
    );
    return () => {
      current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [menuService, shownList, menuAttempt]);

  // The promise tells callers only when the request ended and whether it failed; the list itself
  // reaches the tab through the stream.
  const refresh = () => bookingBloc.getBookingByGuestsId();

  const cancel = async (shown: ExperienceGastronomicBookingModel) => {
    const id = shown.id ?? Number.NaN;
    // One cancel per booking: presses from this panel or another while one is in flight send nothing.
    if (bookingBloc.isCancelling(id)) return;
    try {
      const status = await bookingBloc.cancel(id);
      if (!is2xx(status)) {
        // A refused cancellation changes nothing on screen.
        NotificationMessage.instance.warning(CANCEL_REFUSED);
        return;
      }
      // Awaited before the success message, so that the guest does not read it beside the old
      // booking. A failed refresh is swallowed because the cancel has already gone through and
      // must not be reported as failed.
      await refresh().catch(() => undefined);
      NotificationMessage.instance.success(CANCEL_SUCCESS);
    } catch (error: unknown) {
      // Reached when the cancel call itself rejects, for example on a dropped connection. No
      // refresh runs, so the booking stays on screen.
      NotificationMessage.instance.warning(String(error));
    }
  };

  const openPage = (route: string, shown: ExperienceGastronomicBookingModel) => {
    // Checked first, so a route without a screen does nothing and leaves no entries in the run
    // registry.
    if (!hasScreen(routeTable, route)) return;
    // The route gets two registry keys, which the opened page turns back into the booking and the
    // callback with `bookingOf` and `afterSubmitOf`.
    const args = bookingChangeArguments(shown, () => {
      refresh().catch(() => undefined);
    });
    // `route` is a plain string, while the typed `push` takes only names from AppStackParamList,
    // hence the cast.
    (navigation as unknown as { push(name: string, params: object): void }).push(route, args);
  };

  const choose = async (action: ExperienceGastronomicAction, shown: ExperienceGastronomicBookingModel) => {
    // Closed before the clock is awaited, so the entries are gone while the answer is on its way.
    setMenuOpen(false);
    let now: Date;
    try {
      // Asked afresh for every choice: the gate moves with the resort's clock.
      now = await localeService.getDateTimeNowAmericaBahia();
    } catch {
      // If the clock cannot be read the gate cannot be judged, so the choice ends here and nothing
      // is opened or sent.
      return;
    }
    const day = shown.date ?? '';
    let allowed = false;
    try {
      // For a booking on 6 March, 13:59:59 on that day still passes and 14:00:00 does not. If the
      // check throws, the action counts as refused.
      allowed = isBookingChangeAllowed(day, now);
    } catch {
      allowed = false;
    }
    if (!allowed) {
      NotificationMessage.instance.warning(day === '' ? CANCEL_REFUSED : safeRefusedText(day));
      return;
    }
    switch (action) {
      case ExperienceGastronomicAction.changeMenu:
        openPage(CHANGE_MENU_ROUTE, shown);
        return;
      case ExperienceGastronomicAction.reschedulingBooking:
        openPage(RESCHEDULE_BOOKING_ROUTE, shown);
        return;
      case ExperienceGastronomicAction.cancelBooking:
        // Opening the dialog sends nothing; only its button starts the cancel. The closure keeps
        // the booking that was on screen at the time of the choice, even if a refresh replaces the
        // list while the dialog is open.
        Dialogs.instance.show(() => (
          <DialogOneAction
            testID="gastronomic-cancel-dialog"
            title={CANCEL_TITLE}
            message={CANCEL_MESSAGE}
            buttonText="QUERO CANCELAR"
            buttonColor={AppColors.instance.color('danger')}
            onPressed={() => void cancel(shown)}
          />
        ));
        return;
    }
  };

  // Has to come before the progress view, since `booking` is undefined in both cases. Once a list
  // is there, a later failed load does not take it off the screen.
  if (booking === undefined && failed) {
    return (
      <View testID="tab-gastronomic" style={[styles.page, styles.centre]}>
        <LoadFailure testID="tab-gastronomic-failure" onRetry={retry} />
      </View>
    );
  }
  if (booking === undefined) {
    return (
      <View testID="tab-gastronomic-progress" style={[styles.page, styles.centre]}>
        <CircularSpinner size={36} strokeWidth={4} />
      </View>
    );
  }

  // The list did arrive but holds no active booking; cancelled ones count as none.
  if (booking === null) {
    return (
      <ScrollView testID="tab-gastronomic" style={styles.page} contentContainerStyle={styles.empty}>
        <LinearIcon code={0xea89} size={48} color={AppColors.instance.color('pink')} />
        <Text style={[AppTypography.instance.style('body1'), styles.centredText]}>
          Você ainda não fez uma reserva!
        </Text>
        <Pressable
          testID="tab-gastronomic-new"
          accessibilityRole="button"
          accessibilityLabel="FAZER RESERVA"
          onPress={() => pushIfInTable(routeTable, navigation, GASTRONOMY_ROUTE)}
          style={styles.newButton}
        >
          <Text style={[AppTypography.instance.typographyWithSize('button', 12), styles.white]}>
            FAZER RESERVA
          </Text>
        </Pressable>
      </ScrollView>
    );
  }

  // A failed menu request costs only the dish lines: the date, the actions and the diners' names
  // stay usable. Diner keys include the position, so several orders without an id remain distinct.
  return (
    <ScrollView testID="tab-gastronomic" style={styles.page} contentContainerStyle={styles.content}>
      <View style={styles.card}>
        <View style={styles.header}>
          <View style={styles.headerDate}>
            <LinearIcon code={0xea89} size={22} color="#FFFFFF" />
            <Text
              testID="tab-gastronomic-date"
              style={[AppTypography.instance.style('h6'), styles.white, styles.headerText]}
            >
              {headerDate(booking)}
            </Text>
          </View>
          <Pressable
            testID="tab-gastronomic-actions"
            accessibilityRole="button"
            accessibilityLabel="Ações da reserva"
            accessibilityState={{ expanded: menuOpen }}
            onPress={() => setMenuOpen((open) => !open)}
            style={styles.menuButton}
          >
            <AppIcon name="menu" size={24} color="#FFFFFF" />
          </Pressable>
        </View>
        {menuOpen ? (
          <View testID="tab-gastronomic-menu" accessibilityRole="menu" style={styles.menu}>
            {MENU_ITEMS.map(({ action, label }) => (
              <Pressable
                key={label}
                testID={`tab-gastronomic-action-${ExperienceGastronomicAction[action]}`}
                accessibilityRole="menuitem"
                accessibilityLabel={label}
                onPress={() => void choose(action, booking)}
                style={styles.menuItem}
              >
                <Text style={AppTypography.instance.style('body1')}>{label}</Text>
              </Pressable>
            ))}
          </View>
        ) : null}
        {booking.orders.map((order, index) => (
          <DinerRow
            key={`${order.id ?? 'none'}-${index}`}
            order={order}
            index={index}
            sections={sections}
            menuFailed={menuFailed}
          />
        ))}
        {menuFailed ? (
          <LoadFailure
            compact
            testID="tab-gastronomic-menu-failure"
            onRetry={() => {
              // Both updates are needed: clearing the failure brings the dish lines back in their
              // waiting state, and the new attempt number makes the effect run although the list
              // is the same.
              setMenuFailedFor(null);
              setMenuAttempt((n) => n + 1);
            }}
          />
        ) : null}
      </View>
    </ScrollView>
  );
}

/**
 * Keeps `choose` from rejecting when the day cannot be turned into a text; its caller discards the
 * promise with `void`, so nothing would handle the error.
 */
function safeRefusedText(day: string): string {
  try {
    return bookingChangeRefusedText(day);
  } catch {
    return CANCEL_REFUSED;
  }
}

/**
 * Hands on only the ids of the chosen dishes, with null for a course that was not ordered; their
 * names come from the sections. A diner without a name gets an empty line above the dishes.
 */
function DinerRow({
  order,
  index,
  sections,
  menuFailed,
}: {
  order: GastronomicBooking.BookingOrder;
  index: number;
  /**
   * Null until the menu for the shown list has been read.
   */
  sections: readonly AlacarteMenuSectionModel[] | null;
  /** The menu could not be read: the row shows the name alone (the failure shows below the rows). */
  menuFailed: boolean;
}): React.ReactElement {
  // This is the diner's own choice of dishes, not the restaurant's menu held in the tab's state.
  const { menu } = order;
  return (
    <View testID={`tab-gastronomic-diner-${index}`} style={[styles.row, index > 0 && styles.divider]}>
      <Text style={AppTypography.instance.typographyWithColor('body1', ThemeColors.primary)}>
        {order.guest.name ?? ''}
      </Text>
      {menuFailed ? null : (
        <GastronomyDishLines
          testID={`tab-gastronomic-dishes-${index}`}
          sections={sections}
          chosen={{
            entry: menu.entry?.id ?? null,
            main: menu.main?.id ?? null,
            kids: menu.kids?.id ?? null,
            vegetarian: menu.vegetarian?.id ?? null,
            dessert: menu.dessert?.id ?? null,
          }}
        />
      )}
    </View>
  );
}

/**
 * The card clips its content, so the coloured header follows the rounded corners. `flexGrow` on
 * the empty view lets its content centre in the full height and still scroll when it does not fit.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.instance.color('greySoft') },
  centre: { alignItems: 'center', justifyContent: 'center' },
  content: { padding: 16 },
  empty: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  centredText: { textAlign: 'center' },
  newButton: {
    minHeight: 44,
    minWidth: 44,
    paddingHorizontal: 16,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ThemeColors.primary,
  },
  white: { color: '#FFFFFF' },
  card: { backgroundColor: '#FFFFFF', borderRadius: 4, overflow: 'hidden' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: ThemeColors.accent,
    paddingLeft: 16,
  },
  headerDate: { flexDirection: 'row', alignItems: 'center' },
  headerText: { marginLeft: 8 },
  menuButton: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  menu: { backgroundColor: '#FFFFFF', elevation: 4, borderBottomWidth: 1, borderColor: '#E0E0E0' },
  menuItem: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 16 },
  row: { padding: 16 },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderColor: '#BDBDBD' },
});
