/*
 * Turns the guest's stay into day tabs with a list of events under each. Once the session stream
 * yields a stay, an effect asks for the holder's favourites and, independently, for the resort's
 * clock and the summary of the stay's period, which `eventTabDays` reduces to the tab days. Those
 * days become one array of pages that the tab bar and the page view share, both following the same
 * index.
 */
import React, { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { EventBloc } from '../../../../domains/calendar/bloc/EventBloc';
import { EventService } from '../../../../domains/calendar/services/EventService';
import { AuthBloc } from '../../../../domains/user/bloc/AuthBloc';
import type { AuthModel, Guest } from '../../../../domains/user/models/AuthModel';
import { CircularSpinner } from '../../../../support/common/widgets/CircularSpinner';
import {
  ScrollableTabBar,
  TabPages,
  type TabPage,
} from '../../../../support/common/widgets/ScrollableTabView';
import { TitledAppBar } from '../../../../support/common/widgets/TitledAppBar';
import { LocaleService } from '../../../../support/services/LocaleService';
import { AppTypography } from '../../../../support/utils/AppTypography';
import { DateUtils } from '../../../../support/utils/DateUtils';
import { DebugLog } from '../../../../support/utils/DebugLog';
import { useStream } from '../../../../support/utils/useStream';
import type { RouteScreenProps } from '../../../RouteParams';
import { useBloc } from '../../../useBloc';
import { useEveryBuild } from '../../../useEveryBuild';
import { EventsIndexArguments } from '../components/EventsIndexArguments';
import { EventsList } from '../components/EventsList';
import { eventTabDays, readDay, weekdayName } from '../components/eventTabDays';

/**
 * `waiting` holds only until the first result: a later run of the effect does not return to it, so
 * the earlier tabs stay up while new days load.
 */
type Days = { status: 'waiting' } | { status: 'value'; days: Date[] } | { status: 'error'; error: unknown };

/** The first guest of the stay marked as holder. */
export function holderOf(stay: AuthModel | null | undefined): Guest | null {
  // The strict comparison leaves out guests whose flag is missing; without a stay or a holder the
  // result is null.
  return stay?.guests.find((guest) => guest.isHolder === true) ?? null;
}

/** The stay's events, one tab per day from the resort's today on. */
export function EventsIndex({ route }: RouteScreenProps<'events'>): React.ReactElement {
  const authBloc = useBloc(AuthBloc);
  const eventBloc = useBloc(EventBloc);
  const [service] = useState(() => new EventService());
  const args = EventsIndexArguments.fromParams(route.params);
  const session = useStream(authBloc.outGuestAuth);
  const stay = session.status === 'value' ? session.value : null;
  const holder = holderOf(stay);
  const [days, setDays] = useState<Days>({ status: 'waiting' });
  const [index, setIndex] = useState(0);
  // Kept as a text so that the effect below compares it by value, even if `args` is a new object
  // on a later render.
  const focusDate = args?.event?.date ?? null;

  // Without a stay nothing is requested and the spinner remains.
  useEveryBuild(() => {
    if (!stay) return undefined;
    // Cleared by the cleanup, so a late reply of a superseded run can change neither the days nor
    // the index.
    let current = true;
    const guestBookingId = holderOf(stay)?.guestBookingId ?? null;
    if (guestBookingId !== null) {
      // Not awaited, and a failure is only logged: the tabs do not depend on the favourites.
      eventBloc.getFavorites(guestBookingId).catch(() => DebugLog.print('EventsIndex: favourites not read'));
    }
    (async () => {
      const checkin = DateUtils.formatDate(stay.checkin ?? '', 'yyyy-MM-dd');
      const checkout = DateUtils.formatDate(stay.checkout ?? '', 'yyyy-MM-dd');
      // The resort's clock, not the phone's, decides which days are past. The time is dropped so
      // that days are compared with days.
      const today = DateUtils.removeTime(await new LocaleService().getDateTimeNowAmericaBahia());
      const summary = await service.getEventsSummarizedByPeriodsOfDates(checkin, checkout);
      return eventTabDays(summary, today);
    })().then(
      (tabDays) => {
        if (!current) return;
        setDays({ status: 'value', days: tabDays });
        // The argument's day, when it has a tab, is shown; otherwise the tab stays.
        const wanted = readDay(focusDate);
        // Two `Date` objects are never equal by `===`, hence the timestamps; both sides come from
        // `readDay`, so the same day gives the same local midnight.
        const at = wanted === null ? -1 : tabDays.findIndex((d) => d.getTime() === wanted.getTime());
        if (at >= 0) setIndex(at);
      },
      (error: unknown) => current && setDays({ status: 'error', error }),
    );
    return () => {
      current = false;
    };
  }, [stay, eventBloc, service, focusDate]);

  const tabDays = days.status === 'value' ? days.days : null;
  const pages = useMemo<TabPage[]>(
    () =>
      (tabDays ?? []).map((day) => {
        const date = DateUtils.formatDate(day, 'yyyy-MM-dd');
        return {
          key: date,
          label: weekdayName(day),
          // A function, so a day's list is built only when the page view calls for it.
          render: () => <EventsList arguments={args} date={date} holder={holder} />,
        };
      }),
    [tabDays, args, holder],
  );
  // Keeps the index inside the pages after a reload with fewer days: index 4 with two pages shows
  // 1, and no pages give 0.
  const shown = Math.min(index, Math.max(pages.length - 1, 0));

  let body: React.ReactNode;
  if (days.status === 'error') {
    body = (
      <View style={styles.centre}>
        <Text style={styles.error}>{String(days.error)}</Text>
      </View>
    );
  } else if (tabDays === null) {
    body = (
      <View style={styles.centre}>
        <CircularSpinner strokeWidth={4} />
      </View>
    );
  } else {
    // Also reached with no days: the page view then gets an empty array and the tab bar is left
    // out.
    body = <TabPages pages={pages} index={shown} />;
  }

  return (
    <View testID="events-index" style={styles.screen}>
      <TitledAppBar title="Eventos">
        {tabDays !== null && pages.length > 0 ? (
          <ScrollableTabBar pages={pages} index={shown} onSelect={setIndex} testID="events-tab" />
        ) : null}
      </TitledAppBar>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  error: { ...AppTypography.instance.style('body1'), textAlign: 'center' },
});
