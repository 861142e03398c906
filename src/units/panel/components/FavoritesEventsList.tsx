/*
 * Turns the favourites published by EventBloc into a list of animated cards, from today on. Each
 * publish is filtered and sorted into a new array, which SizeFadeList merges with the rows already
 * on screen, so that removed cards can shrink away before they are dropped. SizeFade runs one
 * row's motion and tells the list when a leaving row has finished. When there is nothing to show,
 * whenEmpty decides between a retry, a spinner and the invitation to browse events. Opening a card
 * pushes 'events' with that event as its argument; removing one goes through the favourite toggle.
 */
import React, { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { EventBloc } from '../../../domains/calendar/bloc/EventBloc';
import type { EventModel } from '../../../domains/calendar/models/EventModel';
import type { Guest } from '../../../domains/user/models/AuthModel';
import { CircularSpinner } from '../../../support/common/widgets/CircularSpinner';
import { ImageCarousel } from '../../../support/common/widgets/ImageCarousel';
import { LinearIcon } from '../../../support/common/widgets/LinearIcon';
import { LoadFailure } from '../../../support/common/widgets/LoadFailure';
import { AppColors } from '../../../support/utils/AppColors';
import { AppTypography } from '../../../support/utils/AppTypography';
import { DateUtils } from '../../../support/utils/DateUtils';
import { MediaUrl } from '../../../support/utils/MediaUrl';
import { ThemeColors } from '../../../support/utils/ThemeColors';
import { NATIVE_DRIVER, useAnimatedValue } from '../../../support/utils/useAnimatedValue';
import { useStream } from '../../../support/utils/useStream';
import { EVENTS_PICTURE_FOLDER } from '../../hotel/event/components/EventCard';
import { EventsIndexArguments } from '../../hotel/event/components/EventsIndexArguments';
import { FavoriteHeart } from '../../hotel/event/components/FavoriteHeart';
import { readDay, weekdayName } from '../../hotel/event/components/eventTabDays';
import { useFavoriteToggle } from '../../hotel/event/components/useFavoriteToggle';
import { useBloc } from '../../useBloc';

const PINK = AppColors.instance.color('pink');
/**
 * Serves as the space between cards and as the padding around both the list and the empty state.
 */
const GAP = 24;
/**
 * Handed to the carousel as its interval, with the slide time below as the length of each move.
 */
const CAROUSEL_MS = 4000;
const CAROUSEL_SLIDE_MS = 800;
const FADE_IN_MS = 300;
/** Cards that come, go or change size-and-fade this long. */
export const CARD_MOTION_MS = 500;
/**
 * The standard ease-in-out curve: slow at both ends. Rows use it to come, go and change.
 */
const EASE_IN_OUT = Easing.bezier(0.42, 0, 0.58, 1);

/**
 * The favourites to show: a sorted copy (by day, then time; an event without a time first on its
 * day), without events of days before `today`. Events whose day cannot be read are left out.
 * The published list itself is never changed: other listeners hold it.
 */
export function favoritesFromToday(favorites: readonly EventModel[], today: Date): EventModel[] {
  // Parses each day once and keeps it beside the event for the sort. The count runs from today to
  // the event's day, so it is negative for past days: with today at 3 March, an event of 2 March
  // is dropped and one of 3 March, at 0, stays.
  const dated = favorites.flatMap((event) => {
    const day = readDay(event.date);
    return day === null || DateUtils.calculateNightsInInterval(today, day) < 0 ? [] : [{ event, day }];
  });
  // Sorting in place is fine here because flatMap has just built this array. Equal days subtract
  // to 0, which is falsy, so the time decides; a missing time counts as '', which sorts before any
  // other text.
  return dated
    .sort((a, b) => a.day.getTime() - b.day.getTime() || compareText(a.event.time ?? '', b.event.time ?? ''))
    .map((entry) => entry.event);
}

/**
 * Compares by character code, independent of locale. That matches clock order as long as hours
 * have two digits: '09:00' comes before '20:00'.
 */
function compareText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** "HOJE" for today's events, else the weekday in upper case. */
export function favoriteDayLabel(event: EventModel, today: Date): string {
  const day = readDay(event.date);
  // The list has already dropped events with unreadable days, so this covers callers that pass an
  // event directly.
  if (day === null) return '';
  return DateUtils.calculateNightsInInterval(today, day) === 0 ? 'HOJE' : weekdayName(day).toUpperCase();
}

/** What an empty list stands for: no favourites, a failed read, or a read under way. */
export type WhenEmpty = 'none' | 'failed' | 'waiting';

export interface FavoritesEventsListProps {
  holder: Guest;
  /** The resort's today, time cut off. */
  today: Date;
  /**
   * Matters only while there is nothing to show: cards already published stay on screen during a
   * new read or after a failed one.
   */
  whenEmpty?: WhenEmpty;
  /** Asks the favourites again after a failed read. */
  onRetry?: () => void;
}

/** The holder guest's favourite events from today on, as the events bloc publishes them. */
export function FavoritesEventsList({
  holder,
  today,
  whenEmpty = 'none',
  onRetry = () => undefined,
}: FavoritesEventsListProps): React.ReactElement {
  const eventBloc = useBloc(EventBloc);
  const favorites = useStream(eventBloc.favorites);
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const { height } = useWindowDimensions();

  // A new array on each render with a value, which is why SizeFadeList compares and merges instead
  // of assuming that a new array means new events.
  const shown = favorites.status === 'value' ? favoritesFromToday(favorites.value, today) : [];
  // Has to come before the spinner check. A failed read may leave the stream without a value, and
  // the spinner would then hide the retry button.
  if (shown.length === 0 && whenEmpty === 'failed') {
    return (
      <View style={styles.centre}>
        <LoadFailure testID="favorites-failure" onRetry={onRetry} />
      </View>
    );
  }
  // Covers a stream with no value yet, and also an empty value while the caller says a read is
  // under way, so the "no favourites" text does not flash up early.
  if (favorites.status !== 'value' || (shown.length === 0 && whenEmpty === 'waiting')) {
    return (
      <View style={styles.centre}>
        <CircularSpinner strokeWidth={4} />
      </View>
    );
  }
  // Reached with a published value, nothing to show and whenEmpty at 'none'. Removing the last
  // favourite replaces the whole list with this view, so that card goes without the shrinking
  // motion.
  if (shown.length === 0) {
    return (
      <FadeIn testID="favorites-empty" style={styles.emptyArea}>
        <View style={styles.emptyFrame}>
          <Text style={styles.emptyText}>Você ainda não favoritou nenhum evento</Text>
          <LinearIcon code={0xe98c} size={48} color={PINK} />
          <Pressable
            testID="favorites-see-events"
            accessibilityRole="button"
            accessibilityLabel="VER EVENTOS"
            onPress={() => navigation.push('events')}
            style={styles.seeEvents}
          >
            <Text style={styles.seeEventsText}>VER EVENTOS</Text>
          </Pressable>
        </View>
      </FadeIn>
    );
  }
  // Cards take 26% of the window's height: 208 in a window of 800. The same figure goes to the
  // list and to the card, because the row animates up to the height the card is drawn at. An event
  // without an id is keyed by its position.
  return (
    <ScrollView testID="favorites-list" contentContainerStyle={styles.list}>
      <SizeFadeList
        items={shown}
        keyOf={(event, index) => (event.id === null ? `x-${index}` : String(event.id))}
        height={height * 0.26}
        renderItem={(item) => (
          <FavoriteCard
            event={item}
            holder={holder}
            dayLabel={favoriteDayLabel(item, today)}
            height={height * 0.26}
            eventBloc={eventBloc}
            onOpen={() => navigation.push('events', new EventsIndexArguments(item).toParams())}
          />
        )}
      />
    </ScrollView>
  );
}

interface Row<T> {
  key: string;
  item: T;
  /**
   * True while the row plays its exit; its item is then the last one known, as the list no longer
   * holds it.
   */
  leaving: boolean;
}

/**
 * The list's rows by key: a new key comes in, a key no longer listed stays where it was while it
 * goes out, an item of the same key takes its row.
 */
function nextRows<T>(
  rows: readonly Row<T>[],
  items: readonly T[],
  keyOf: (item: T, index: number) => string,
) {
  // Listed items start as not leaving, so an event favourited again during its exit takes back its
  // row under the same key and grows again.
  const next: Row<T>[] = items.map((item, index) => ({ key: keyOf(item, index), item, leaving: false }));
  // Collected before any leaving row is inserted, so it holds the current items' keys alone.
  const listed = new Set(next.map((row) => row.key));
  // Puts each unlisted row back at its old index, in ascending order. Old rows A, B, C with new
  // items A, C give A, B (leaving), C. A row already leaving is kept the same way, so another
  // publish in mid-exit does not cut it short. An index past the end appends.
  rows.forEach((row, at) => {
    if (!listed.has(row.key)) next.splice(Math.min(at, next.length), 0, { ...row, leaving: true });
  });
  return next;
}

/** Rows that grow and fade in when they come, shrink and fade out when they go, fade in anew when they change. */
function SizeFadeList<T>({
  items,
  keyOf,
  height,
  renderItem,
}: {
  items: readonly T[];
  keyOf: (item: T, index: number) => string;
  /** A row's height, its gap below not counted. */
  height: number;
  renderItem: (item: T) => React.ReactNode;
}): React.ReactElement {
  // Merging with no earlier rows means the first list has nothing leaving, and each row grows in
  // from zero.
  const [state, setState] = useState(() => ({ items, rows: nextRows<T>([], items, keyOf) }));
  let rows = state.rows;
  // Compared by identity. The stored items are replaced along with the rows, so the render React
  // repeats straight after setState finds them equal and does not loop.
  if (state.items !== items) {
    // Taken while rendering: no frame shows the old rows for the new list.
    rows = nextRows(state.rows, items, keyOf);
    setState({ items, rows });
  }
  // Checks leaving again at the time of the update: a row that came back in the meantime must not
  // be removed. Items are left as they are, so dropping a row does not trigger another merge.
  const gone = (key: string) =>
    setState((s) => ({ ...s, rows: s.rows.filter((row) => !(row.key === key && row.leaving)) }));
  // Each row but the last carries the gap inside its animated height, 208 + 24 = 232, so the space
  // closes together with the card. A leaving last row still counts as last until it is gone.
  return (
    <>
      {rows.map((row, index) => (
        <SizeFade
          key={row.key}
          testID={`favorite-row-${row.key}`}
          item={row.item}
          leaving={row.leaving}
          height={height + (index < rows.length - 1 ? GAP : 0)}
          onGone={() => gone(row.key)}
        >
          {renderItem(row.item)}
        </SizeFade>
      ))}
    </>
  );
}

function SizeFade<T>({
  testID,
  item,
  leaving,
  height,
  onGone,
  children,
}: {
  testID: string;
  item: T;
  leaving: boolean;
  height: number;
  onGone: () => void;
  children: React.ReactNode;
}): React.ReactElement {
  // Starts at 0 so that a mounted row grows in; it drives both the height and part of the opacity.
  const size = useAnimatedValue(0);
  // Starts at 1, fully visible, because the entrance is already handled by size.
  const fresh = useAnimatedValue(1);
  // Every publish brings new records: a change is a change of content.
  const [shown, setShown] = useState(() => ({ content: JSON.stringify(item), changes: 0 }));
  const content = JSON.stringify(item);
  // Counts a change during render, and storing the new content stops the repeat render from
  // counting it twice. A leaving row is skipped so that it does not fade in again on its way out.
  if (content !== shown.content && !leaving) setShown({ content, changes: shown.changes + 1 });
  const changes = shown.changes;

  useEffect(() => {
    // Starts from the current value, so a row whose direction flips halfway turns round where it
    // is instead of jumping.
    const motion = Animated.timing(size, {
      toValue: leaving ? 0 : 1,
      duration: CARD_MOTION_MS,
      easing: EASE_IN_OUT,
      useNativeDriver: false,
    });
    // A stopped animation reports finished as false, so the cleanup below cannot remove a row. The
    // onGone captured here may come from an earlier render; it still works because the list's
    // update reads the current state.
    motion.start(({ finished }) => finished && leaving && onGone());
    return () => motion.stop();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [leaving, size]);

  useEffect(() => {
    // No content change yet: the entrance alone is playing, and a fade here would double it.
    if (changes === 0) return undefined;
    fresh.setValue(0);
    // Stays off the native driver like the size motion: that driver cannot animate height, and the
    // opacity multiplies both values, so they have to run on the same side.
    const fade = Animated.timing(fresh, {
      toValue: 1,
      duration: CARD_MOTION_MS,
      easing: EASE_IN_OUT,
      useNativeDriver: false,
    });
    fade.start();
    return () => fade.stop();
  }, [changes, fresh]);

  // Height and opacity follow the same progress: at size 0.5 a 232 row is 116 high and half
  // opaque, and a content fade at 0.5 brings the opacity to 0.25. A leaving row ignores touches,
  // so a card on its way out cannot be opened or toggled.
  return (
    <Animated.View
      testID={testID}
      style={[
        styles.row,
        { height: size.interpolate({ inputRange: [0, 1], outputRange: [0, height] }) },
        { opacity: Animated.multiply(size, fresh) },
      ]}
      pointerEvents={leaving ? 'none' : 'auto'}
    >
      {children}
    </Animated.View>
  );
}

/** The empty state appears gently. */
function FadeIn({ children, style, testID }: { children: React.ReactNode; style: object; testID: string }) {
  const opacity = useAnimatedValue(0);
  useEffect(() => {
    // Animates opacity alone, which the native driver supports, so the shared driver setting can
    // be used here, unlike in the rows.
    const animation = Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_IN_MS,
      useNativeDriver: NATIVE_DRIVER,
    });
    animation.start();
    return () => animation.stop();
  }, [opacity]);
  return (
    <Animated.View testID={testID} style={[style, { opacity }]}>
      {children}
    </Animated.View>
  );
}

interface FavoriteCardProps {
  event: EventModel;
  holder: Guest;
  dayLabel: string;
  height: number;
  eventBloc: EventBloc;
  onOpen: () => void;
}

function FavoriteCard({ event, holder, dayLabel, height, eventBloc, onOpen }: FavoriteCardProps) {
  // The toggle is tied to the holder's booking id. While busy is true the button reports it to
  // assistive technology; its look does not change.
  const { busy, toggle } = useFavoriteToggle(event, holder.guestBookingId, eventBloc);
  const title = event.title ?? '';
  // With '20:00' today the line reads "HOJE ÀS 20:00h"; a missing or empty time leaves the day
  // alone.
  const time = event.time ? ` ÀS ${event.time}h` : '';
  return (
    <View testID={`favorite-card-${event.id ?? ''}`} style={[styles.card, { height }]}>
      <Pressable
        testID={`favorite-open-${event.id ?? ''}`}
        accessibilityRole="button"
        onPress={onOpen}
        style={styles.upper}
      >
        <View style={styles.heading}>
          <Text style={styles.overline}>{`${dayLabel}${time}`}</Text>
          <Text style={styles.title} numberOfLines={2}>
            {title}
          </Text>
        </View>
        <Carousel thumbs={event.gallery.map((g) => g.thumb)} />
      </Pressable>
      <Pressable
        testID={`favorite-remove-${event.id ?? ''}`}
        accessibilityRole="button"
        accessibilityLabel="REMOVER DOS FAVORITOS"
        accessibilityState={{ busy }}
        onPress={toggle}
        style={styles.remove}
      >
        <FavoriteHeart filled color={PINK} />
        <Text style={styles.removeText}>REMOVER DOS FAVORITOS</Text>
      </Pressable>
    </View>
  );
}

/** The event's pictures, one after the other, by themselves. */
function Carousel({ thumbs }: { thumbs: readonly (string | null)[] }): React.ReactElement {
  // Pictures without a thumb stay in the list as null, so the carousel receives one entry per
  // gallery item. An empty gallery draws no carousel and leaves the grey area bare.
  const uris = thumbs.map((thumb) => (thumb ? MediaUrl.join(EVENTS_PICTURE_FOLDER, thumb) : null));
  return (
    <View style={styles.carousel}>
      {uris.length > 0 ? (
        <ImageCarousel
          testID="favorite-pictures"
          uris={uris}
          intervalMs={CAROUSEL_MS}
          slideMs={CAROUSEL_SLIDE_MS}
        />
      ) : null}
    </View>
  );
}

/**
 * Clipping on row is what makes the size motion visible: the card inside keeps its full height
 * while the row around it grows or shrinks. In the card's upper part, heading and carousel share
 * the width 5 to 4.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyArea: { flex: 1, justifyContent: 'center', padding: GAP },
  emptyFrame: {
    alignItems: 'center',
    gap: 16,
    padding: 24,
    borderWidth: 2,
    borderStyle: 'dotted',
    borderColor: PINK,
    borderRadius: 12,
  },
  emptyText: { ...AppTypography.instance.style('h5'), textAlign: 'center', color: '#000000' },
  seeEvents: {
    minHeight: 44,
    paddingHorizontal: 24,
    borderRadius: 4,
    backgroundColor: PINK,
    alignItems: 'center',
    justifyContent: 'center',
  },
  seeEventsText: { ...AppTypography.instance.style('button'), color: '#FFFFFF' },
  list: { padding: GAP },
  row: { overflow: 'hidden' },
  card: { backgroundColor: '#FFFFFF', borderRadius: 4, overflow: 'hidden', elevation: 2 },
  upper: { flex: 1, flexDirection: 'row' },
  heading: { flex: 5, padding: 12 },
  overline: { ...AppTypography.instance.style('overline'), color: ThemeColors.accent },
  title: { ...AppTypography.instance.style('h6'), color: '#000000' },
  carousel: { flex: 4, backgroundColor: AppColors.instance.color('greySoft') },
  remove: {
    minHeight: 44,
    margin: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderWidth: 1,
    borderColor: PINK,
    borderRadius: 4,
  },
  removeText: { ...AppTypography.instance.style('button'), color: PINK },
});
