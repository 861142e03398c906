/*
 * Shows the favourites list once two things are known: a holder with a booking id, and today's
 * date with the time removed. Both reads start from the same effect, one asking the bloc for the
 * favourites and one asking the locale service for the date. They settle independently. The date
 * decides between spinner, failure and list, while the state of the favourites read only tells the
 * list what being empty means. A retry repeats both reads by changing the attempt count the effect
 * depends on.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { EventBloc } from '../../../domains/calendar/bloc/EventBloc';
import { AuthBloc } from '../../../domains/user/bloc/AuthBloc';
import { CircularSpinner } from '../../../support/common/widgets/CircularSpinner';
import { LoadFailure } from '../../../support/common/widgets/LoadFailure';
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
import { FavoritesEventsList, type WhenEmpty } from '../components/FavoritesEventsList';

type Today = { status: 'waiting' } | { status: 'value'; today: Date } | { status: 'failed' };
type FavoritesRead = 'asking' | 'read' | 'failed';

/** The dashboard's favourites tab: the holder guest's favourite events from the resort's today on. */
export function FavoritesIndex(_: RouteScreenProps<'favorites'>): React.ReactElement {
  const authBloc = useBloc(AuthBloc);
  const eventBloc = useBloc(EventBloc);
  const session = useStream(authBloc.outGuestAuth);
  const stay = session.status === 'value' ? session.value : null;
  const holder = holderOf(stay);
  // Favourites are asked by the holder guest's booking id: without one there is no one to ask for.
  const guestBookingId = holder?.guestBookingId ?? null;
  const [today, setToday] = useState<Today>({ status: 'waiting' });
  const [favorites, setFavorites] = useState<FavoritesRead>('asking');
  // Counts retries, not reads: it is 0 during the first read, so an empty list then counts as
  // 'none', while from 1 on a read in progress counts as 'waiting'.
  const [attempt, setAttempt] = useState(0);

  useEveryBuild(() => {
    if (!stay || guestBookingId === null) return undefined;
    // Belongs to this run alone. The cleanup clears it, so an answer arriving after the stay
    // changed or a retry began cannot overwrite the newer run's state.
    let current = true;
    setFavorites('asking');
    eventBloc.getFavorites(guestBookingId).then(
      () => current && setFavorites('read'),
      () => {
        // Logged even for a superseded run; only the state change below depends on the run still
        // being current.
        DebugLog.print('FavoritesIndex: favourites not read');
        if (current) setFavorites('failed');
      },
    );
    new LocaleService().getDateTimeNowAmericaBahia().then(
      (now) => current && setToday({ status: 'value', today: DateUtils.removeTime(now) }),
      () => current && setToday({ status: 'failed' }),
    );
    return () => {
      current = false;
    };
  }, [stay, guestBookingId, eventBloc, attempt]);

  const retry = () => {
    // Takes the failure view down at once and puts the spinner back. Without it a failed date
    // would stay on screen until the new read answered.
    setToday({ status: 'waiting' });
    setAttempt((n) => n + 1);
  };

  let body: React.ReactNode;
  if (stay && guestBookingId === null) {
    body = (
      <Text testID="favorites-unavailable" style={styles.unavailable}>
        Favoritos indisponíveis para esta estadia.
      </Text>
    );
  } else if (today.status === 'failed') {
    body = <LoadFailure testID="favorites-failure" onRetry={retry} />;
  } else if (today.status === 'waiting' || !holder) {
    body = <CircularSpinner strokeWidth={4} />;
  } else {
    // Null stands for "draw the list"; the other branches leave something to be centred instead.
    body = null;
  }
  // What an empty list means: none yet, a failed read, or a read asked again after one.
  const whenEmpty: WhenEmpty =
    favorites === 'failed' ? 'failed' : favorites === 'asking' && attempt > 0 ? 'waiting' : 'none';

  return (
    <View testID="favorites-index" style={styles.screen}>
      <TitledAppBar title="Favoritos" />
      {body === null && holder && today.status === 'value' ? (
        <FavoritesEventsList holder={holder} today={today.today} whenEmpty={whenEmpty} onRetry={retry} />
      ) : (
        <View style={styles.centre}>{body}</View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  unavailable: { ...AppTypography.instance.style('h5'), textAlign: 'center', color: '#000000' },
});
