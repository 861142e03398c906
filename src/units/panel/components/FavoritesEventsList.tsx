import React, { useEffect, useState } from 'react';
import { Animated, FlatList, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { EventBloc } from '../../../domains/calendar/bloc/EventBloc';
import type { EventModel } from '../../../domains/calendar/models/EventModel';
import type { Guest } from '../../../domains/user/models/AuthModel';
import { CircularSpinner } from '../../../support/common/widgets/CircularSpinner';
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
const GAP = 24;
const CAROUSEL_MS = 4000;
const FADE_IN_MS = 300;

/**
 * The favourites to show: a sorted copy (by day, then time; an event without a time first on its
 * day), without events of days before `today`. Events whose day cannot be read are left out.
 * The published list itself is never changed: other listeners hold it.
 */
export function favoritesFromToday(favorites: readonly EventModel[], today: Date): EventModel[] {
  const dated = favorites.flatMap((event) => {
    const day = readDay(event.date);
    return day === null || DateUtils.calculateNightsInInterval(today, day) < 0 ? [] : [{ event, day }];
  });
  return dated
    .sort((a, b) => a.day.getTime() - b.day.getTime() || compareText(a.event.time ?? '', b.event.time ?? ''))
    .map((entry) => entry.event);
}

function compareText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** "HOJE" for today's events, else the weekday in upper case. */
export function favoriteDayLabel(event: EventModel, today: Date): string {
  const day = readDay(event.date);
  if (day === null) return '';
  return DateUtils.calculateNightsInInterval(today, day) === 0 ? 'HOJE' : weekdayName(day).toUpperCase();
}

/** What an empty list stands for: no favourites, a failed read, or a read under way. */
export type WhenEmpty = 'none' | 'failed' | 'waiting';

export interface FavoritesEventsListProps {
  holder: Guest;
  /** The resort's today, time cut off. */
  today: Date;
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

  const shown = favorites.status === 'value' ? favoritesFromToday(favorites.value, today) : [];
  if (shown.length === 0 && whenEmpty === 'failed') {
    return (
      <View style={styles.centre}>
        <LoadFailure testID="favorites-failure" onRetry={onRetry} />
      </View>
    );
  }
  if (favorites.status !== 'value' || (shown.length === 0 && whenEmpty === 'waiting')) {
    return (
      <View style={styles.centre}>
        <CircularSpinner strokeWidth={4} />
      </View>
    );
  }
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
  return (
    <FlatList
      testID="favorites-list"
      data={shown}
      keyExtractor={(event, index) => `${event.id ?? 'x'}-${index}`}
      contentContainerStyle={styles.list}
      ItemSeparatorComponent={Separator}
      renderItem={({ item }) => (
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
  );
}

/** The empty state appears gently. */
function FadeIn({ children, style, testID }: { children: React.ReactNode; style: object; testID: string }) {
  const opacity = useAnimatedValue(0);
  useEffect(() => {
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

function Separator(): React.ReactElement {
  return <View style={styles.separator} />;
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
  const { busy, toggle } = useFavoriteToggle(event, holder.guestBookingId, eventBloc);
  const title = event.title ?? '';
  const time = event.time ? ` ÀS ${event.time}h` : '';
  return (
    <View testID={`favorite-card-${event.id ?? ''}`} style={[styles.card, { height }]}>
      <Pressable
        testID={`favorite-open-${event.id ?? ''}`}
        accessibilityRole="button"
        accessibilityLabel={title}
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

/** The event's pictures, one after the other. */
function Carousel({ thumbs }: { thumbs: readonly (string | null)[] }): React.ReactElement {
  const [at, setAt] = useState(0);
  const count = thumbs.length;
  useEffect(() => {
    if (count < 2) return undefined;
    const timer = setInterval(() => setAt((i) => (i + 1) % count), CAROUSEL_MS);
    return () => clearInterval(timer);
  }, [count]);
  const thumb = thumbs[at % Math.max(count, 1)];
  const uri = thumb ? MediaUrl.join(EVENTS_PICTURE_FOLDER, thumb) : null;
  return (
    <View style={styles.carousel}>
      {uri ? (
        <Image
          accessibilityLabel=""
          source={{ uri }}
          contentFit="cover"
          cachePolicy="disk"
          style={StyleSheet.absoluteFill}
        />
      ) : null}
    </View>
  );
}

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
  separator: { height: GAP },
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
