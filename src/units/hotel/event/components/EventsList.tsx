/*
 * Fetches the events of one day and shows them as a list of equally high cards, with a spinner
 * while waiting and a retry panel after a failure. The card height comes from the window and feeds
 * the cards, the list's row positions and the scroll target, so these have to agree. Once events
 * are loaded, an effect looks for the event the screen was opened on and scrolls to it. Retrying
 * raises a counter that the fetch depends on.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { EventModel } from '../../../../domains/calendar/models/EventModel';
import { EventService } from '../../../../domains/calendar/services/EventService';
import type { Guest } from '../../../../domains/user/models/AuthModel';
import { CircularSpinner } from '../../../../support/common/widgets/CircularSpinner';
import { LoadFailure } from '../../../../support/common/widgets/LoadFailure';
import { useEveryBuild } from '../../../useEveryBuild';
import { EventCard } from './EventCard';
import type { EventsIndexArguments } from './EventsIndexArguments';

export interface EventsListProps {
  arguments: EventsIndexArguments | null;
  /** "yyyy-MM-dd" */
  date: string;
  holder: Guest | null;
}

/**
 * Used as the list's top margin, the space under each card and the side padding; the row
 * arithmetic below counts on the first two.
 */
const GAP = 24;

type Load = { status: 'waiting' } | { status: 'value'; events: EventModel[] } | { status: 'failed' };

/** One day's events as cards; the argument's event, when it is this day's, is scrolled into view. */
export function EventsList({ arguments: args, date, holder }: EventsListProps): React.ReactElement {
  // The initialiser function runs once per mounted list, so the service stays the same object and
  // does not restart the fetch as a dependency.
  const [service] = useState(() => new EventService());
  const [load, setLoad] = useState<Load>({ status: 'waiting' });
  const list = useRef<FlatList<EventModel>>(null);
  const { height } = useWindowDimensions();
  const cardHeight = height * 0.6;
  // Null without an argument, an event or an id; in each case the list stays at its top.
  const focusId = args?.event?.id ?? null;
  const [attempt, setAttempt] = useState(0);

  useEveryBuild(() => {
    let current = true;
    service.getEventsByDate(date).then(
      (events) => current && setLoad({ status: 'value', events }),
      () => current && setLoad({ status: 'failed' }),
    );
    // Replies of an earlier date or attempt are dropped, so a slow one cannot replace the events
    // of the day now asked for.
    return () => {
      current = false;
    };
  }, [service, date, attempt]);

  const events = load.status === 'value' ? load.events : null;

  // After each load that holds the argument's event, its card is brought into view.
  useEffect(() => {
    if (events === null || focusId === null) return undefined;
    // An event of another day is not found and gives -1, which leaves the scroll position alone.
    const position = events.findIndex((e) => e.id === focusId);
    if (position < 0) return undefined;
    // Waiting a frame gives the list time to mount. The offset leaves out the header, so a gap
    // stays above the card: in a window 1,000 high, cards are 600, row 1 starts at 24 + 624 = 648
    // and the list scrolls to 624.
    const frame = requestAnimationFrame(() =>
      list.current?.scrollToOffset({ offset: position * (cardHeight + GAP), animated: true }),
    );
    return () => cancelAnimationFrame(frame);
  }, [events, focusId, cardHeight]);

  // Known row positions let the list jump to a row it has not drawn yet. They must match the
  // header's height and the height given to each row, or cards would be placed wrongly.
  const getItemLayout = useCallback(
    (_: unknown, index: number) => ({
      length: cardHeight + GAP,
      offset: GAP + index * (cardHeight + GAP),
      index,
    }),
    [cardHeight],
  );

  if (load.status === 'failed') {
    const retry = () => {
      // Waiting brings the spinner back at once; the raised attempt is what starts a new fetch, as
      // service and date are unchanged.
      setLoad({ status: 'waiting' });
      setAttempt((n) => n + 1);
    };
    return (
      <View style={styles.centre}>
        <LoadFailure testID={`events-failure-${date}`} onRetry={retry} />
      </View>
    );
  }
  if (events === null) {
    return (
      <View style={styles.centre}>
        <CircularSpinner strokeWidth={4} />
      </View>
    );
  }
  // Row keys join id and index, because an id can be null: such an event in first place gets
  // "x-0".
  return (
    <FlatList
      ref={list}
      testID={`events-list-${date}`}
      data={events}
      keyExtractor={(event, index) => `${event.id ?? 'x'}-${index}`}
      getItemLayout={getItemLayout}
      initialNumToRender={3}
      windowSize={5}
      maxToRenderPerBatch={4}
      removeClippedSubviews
      ListHeaderComponent={<View style={styles.header} />}
      renderItem={({ item }) => (
        <View style={[styles.item, { height: cardHeight + GAP }]}>
          <EventCard event={item} holder={holder} height={cardHeight} />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  header: { height: GAP },
  item: { paddingHorizontal: GAP, paddingBottom: GAP },
});
