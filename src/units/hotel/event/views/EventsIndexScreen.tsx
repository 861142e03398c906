import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { EventBloc } from '../../../../domains/calendar/bloc/EventBloc';
import { EventService } from '../../../../domains/calendar/services/EventService';
import { AuthBloc } from '../../../../domains/user/bloc/AuthBloc';
import type { AuthModel, Guest } from '../../../../domains/user/models/AuthModel';
import { type TabPage } from '../../../../support/common/widgets/ScrollableTabView';
import { EASE, PAGE_MOVE_MS, type PageMove } from '../../../../support/common/widgets/SwipePager';
import { TabbedScreen } from '../../../../support/common/widgets/TabbedScreen';
import { LocaleService } from '../../../../support/services/LocaleService';
import { DateUtils } from '../../../../support/utils/DateUtils';
import { DebugLog } from '../../../../support/utils/DebugLog';
import { useAnimatedValue } from '../../../../support/utils/useAnimatedValue';
import { useStream } from '../../../../support/utils/useStream';
import type { RouteScreenProps } from '../../../RouteParams';
import { useBloc } from '../../../useBloc';
import { useEveryBuild } from '../../../useEveryBuild';
import { EventsIndexArguments } from '../components/EventsIndexArguments';
import { EventsList } from '../components/EventsList';
import { eventTabDays, readDay, weekdayName } from '../components/eventTabDays';

type Days = { status: 'waiting' } | { status: 'value'; days: Date[] } | { status: 'failed' };

/** A tab change, by tap or swipe, and the slide to the day of the event the screen was opened on. */
const TAB_MOVE: PageMove = { ms: PAGE_MOVE_MS, easing: EASE };
const FOCUS_MOVE: PageMove = { ms: 500, easing: EASE };
const FOCUS_WAIT_MS = 300;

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
  const [tab, setTab] = useState({ index: 0, move: TAB_MOVE });
  const index = tab.index;
  const position = useAnimatedValue(0);
  // The tab to slide to once the tabs have been drawn (a new object for every build that asks).
  const [focus, setFocus] = useState<{ index: number } | null>(null);
  // The slide waits for the tab bar's measures, so its underline is seen moving all the way.
  const [barMeasured, setBarMeasured] = useState(false);
  const onBarMeasured = useCallback(() => setBarMeasured(true), []);
  useEffect(() => {
    if (focus === null) return undefined;
    const go = () => setTab({ index: focus.index, move: FOCUS_MOVE });
    if (barMeasured) {
      const frame = requestAnimationFrame(go);
      return () => cancelAnimationFrame(frame);
    }
    // A bar that is never measured does not hold the slide back for long.
    const timer = setTimeout(go, FOCUS_WAIT_MS);
    return () => clearTimeout(timer);
  }, [focus, barMeasured]);
  const [attempt, setAttempt] = useState(0);
  const focusDate = args?.event?.date ?? EventsIndexArguments.dayOf(route.params);

  useEveryBuild(() => {
    if (!stay) return undefined;
    let current = true;
    const guestBookingId = holderOf(stay)?.guestBookingId ?? null;
    if (guestBookingId !== null) {
      eventBloc.getFavorites(guestBookingId).catch(() => DebugLog.print('EventsIndex: favourites not read'));
    }
    (async () => {
      const checkin = DateUtils.formatDate(stay.checkin ?? '', 'yyyy-MM-dd');
      const checkout = DateUtils.formatDate(stay.checkout ?? '', 'yyyy-MM-dd');
      const today = DateUtils.removeTime(await new LocaleService().getDateTimeNowAmericaBahia());
      const summary = await service.getEventsSummarizedByPeriodsOfDates(checkin, checkout);
      return eventTabDays(summary, today);
    })().then(
      (tabDays) => {
        if (!current) return;
        setDays({ status: 'value', days: tabDays });
        // After the tabs' first frame the argument's day, when it has a tab, slides into view;
        // otherwise the tab stays.
        const wanted = readDay(focusDate);
        const at = wanted === null ? -1 : tabDays.findIndex((d) => d.getTime() === wanted.getTime());
        if (at >= 0) setFocus({ index: at });
      },
      () => current && setDays({ status: 'failed' }),
    );
    return () => {
      current = false;
    };
  }, [stay, eventBloc, service, focusDate, attempt]);

  const tabDays = days.status === 'value' ? days.days : null;
  const pages = useMemo<TabPage[]>(
    () =>
      (tabDays ?? []).map((day) => {
        const date = DateUtils.formatDate(day, 'yyyy-MM-dd');
        return {
          key: date,
          label: weekdayName(day),
          render: () => <EventsList arguments={args} date={date} holder={holder} />,
        };
      }),
    [tabDays, args, holder],
  );
  const shown = Math.min(index, Math.max(pages.length - 1, 0));
  const select = (i: number) => setTab({ index: i, move: TAB_MOVE });

  const retry = () => {
    setDays({ status: 'waiting' });
    setAttempt((n) => n + 1);
  };

  return (
    <TabbedScreen
      testID="events-index"
      title="Eventos"
      pages={tabDays === null ? null : pages}
      state={days.status === 'failed' ? 'failed' : tabDays === null ? 'waiting' : 'ready'}
      onRetry={retry}
      index={shown}
      onSelect={select}
      tabTestID="events-tab"
      failureTestID="events-failure"
      pagesTestID="events-pages"
      swipeable
      move={tab.move}
      position={position}
      onBarMeasured={onBarMeasured}
    />
  );
}
