/*
 * Shows the favourites tab once the resort's current day is known. With a stay at hand it starts
 * two requests side by side: the holder's favourites through the event bloc, and the resort's
 * clock. Only the clock decides between spinner, error text and list; the favourites are not
 * awaited here, and the list component receives just the holder and the day.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { EventBloc } from '../../../domains/calendar/bloc/EventBloc';
import { AuthBloc } from '../../../domains/user/bloc/AuthBloc';
import { CircularSpinner } from '../../../support/common/widgets/CircularSpinner';
import { TitledAppBar } from '../../../support/common/widgets/TitledAppBar';
import { LocaleService } from '../../../support/services/LocaleService';
import { AppTypography } from '../../../support/utils/AppTypography';
import { DateUtils } from '../../../support/utils/DateUtils';
import { DebugLog } from '../../../support/utils/DebugLog';
import { useStream } from '../../../support/utils/useStream';
import { holderOf } from '../../hotel/event/views/EventsIndexScreen';
import type { RouteScreenProps } from '../../RouteParams';
import { useBloc } from '../../useBloc';
import { useEveryBuild } from '../../useEveryBuild';
import { FavoritesEventsList } from '../components/FavoritesEventsList';

/**
 * The day exists only in the 'value' case, so TypeScript makes readers test `status` first.
 */
type Today = { status: 'waiting' } | { status: 'value'; today: Date } | { status: 'error'; error: unknown };

/** The dashboard's favourites tab: the holder guest's favourite events from the resort's today on. */
export function FavoritesIndex(_: RouteScreenProps<'favorites'>): React.ReactElement {
  const authBloc = useBloc(AuthBloc);
  const eventBloc = useBloc(EventBloc);
  const session = useStream(authBloc.outGuestAuth);
  const stay = session.status === 'value' ? session.value : null;
  const holder = holderOf(stay);
  const [today, setToday] = useState<Today>({ status: 'waiting' });

  // Without a stay nothing is requested and `today` is left as it was, which at first means the
  // spinner.
  useEveryBuild(() => {
    if (!stay) return undefined;
    // Cleared by the clean-up, so a clock reply that arrives after it is dropped and cannot
    // overwrite the result of a newer run.
    let current = true;
    const guestBookingId = holderOf(stay)?.guestBookingId ?? null;
    // A failed read is logged and leaves the page's state alone. Without a booking id the read is
    // skipped, yet the day is still requested.
    if (guestBookingId !== null) {
      eventBloc
        .getFavorites(guestBookingId)
        .catch(() => DebugLog.print('FavoritesIndex: favourites not read'));
    }
    // Cutting the time off lets an event from earlier today count as today's. The second handler
    // takes a failed clock request to the error text.
    new LocaleService().getDateTimeNowAmericaBahia().then(
      (now) => current && setToday({ status: 'value', today: DateUtils.removeTime(now) }),
      (error: unknown) => current && setToday({ status: 'error', error }),
    );
    return () => {
      current = false;
    };
  }, [stay, eventBloc]);

  // The error is tested first, so it shows even when there is no holder.
  let body: React.ReactNode;
  if (today.status === 'error') {
    body = <Text style={styles.error}>{String(today.error)}</Text>;
  } else if (today.status === 'waiting' || !holder) {
    body = <CircularSpinner strokeWidth={4} />;
  } else {
    // Null marks the list case. The return tests holder and status again so that TypeScript knows
    // both are present.
    body = null;
  }

  return (
    <View testID="favorites-index" style={styles.screen}>
      <TitledAppBar title="Favoritos" />
      {body === null && holder && today.status === 'value' ? (
        <FavoritesEventsList holder={holder} today={today.today} />
      ) : (
        <View style={styles.centre}>{body}</View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  error: { ...AppTypography.instance.style('body1'), textAlign: 'center' },
});
