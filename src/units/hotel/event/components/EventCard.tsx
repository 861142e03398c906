/*
 * Draws one event as a card of a height set by its parent, and builds the line that states its day
 * and time. The card derives its picture address and its map position from the event before
 * drawing, and a missing value removes the part that needs it. The favourite button likewise
 * appears only with a holder guest. No state is kept here; the map and favourite buttons receive
 * the event's data and do their own work.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import type { EventModel } from '../../../../domains/calendar/models/EventModel';
import type { Guest } from '../../../../domains/user/models/AuthModel';
import { PlaceMapButton } from '../../../../support/common/widgets/PlaceMapButton';
import { AppColors } from '../../../../support/utils/AppColors';
import { AppTypography } from '../../../../support/utils/AppTypography';
import { MediaUrl } from '../../../../support/utils/MediaUrl';
import { ThemeColors } from '../../../../support/utils/ThemeColors';
import { readCoordinates } from './coordinates';
import { EventFavoriteButton } from './EventFavoriteButton';
import { readDay } from './eventTabDays';
import { DateUtils } from '../../../../support/utils/DateUtils';

/**
 * Joined with the thumb of the event's first picture to give the address the card loads.
 */
export const EVENTS_PICTURE_FOLDER = '/app/media/imgs/units/events';

export interface EventCardProps {
  event: EventModel;
  /** Without a holder guest there is no favourite button. */
  holder: Guest | null;
  /**
   * The list computes its row positions from the same number, so the card must take it as it is
   * and not grow with its content.
   */
  height: number;
}

/** "dd/MM ÀS HH:mmh"; the day alone for an event without a time. */
export function eventDayAndTime(event: EventModel): string {
  // An unreadable date becomes null instead of throwing, so one bad event does not break the
  // drawing of its list. For "2021-03-03" at "09:00" the result is "03/03 ÀS 09:00h"; an empty
  // time counts as no time.
  const day = readDay(event.date);
  const dayText = day === null ? '' : DateUtils.formatDate(day, 'dd/MM');
  return event.time ? `${dayText} ÀS ${event.time}h` : dayText;
}

/** One event of a day: picture, day and time, title, map button, description, favourite button. */
export function EventCard({ event, holder, height }: EventCardProps): React.ReactElement {
  // Both an empty gallery and an empty thumb end as null. The picture area is drawn all the same,
  // so its grey background fills the space and the text stays in place.
  const thumb = event.gallery[0]?.thumb;
  const picture = thumb ? MediaUrl.join(EVENTS_PICTURE_FOLDER, thumb) : null;
  // The backend sends coordinates as texts: "-12.5" and "-38.0" become numbers, while a blank or
  // unreadable one gives null for the pair and leaves the map button out.
  const place = readCoordinates(event.locale.coordinates.latitude, event.locale.coordinates.longitude);
  const placeName = event.locale.name ?? '';

  return (
    <View testID={`event-card-${event.id ?? ''}`} style={[styles.card, { height }]}>
      <View style={styles.picture}>
        {picture ? (
          <Image
            accessibilityLabel=""
            source={{ uri: picture }}
            contentFit="cover"
            cachePolicy="disk"
            recyclingKey={picture}
            style={StyleSheet.absoluteFill}
            accessibilityIgnoresInvertColors
          />
        ) : null}
      </View>
      <View style={styles.text}>
        <View style={styles.row}>
          <View style={styles.heading}>
            <Text style={styles.overline}>{eventDayAndTime(event)}</Text>
            <Text style={styles.title} numberOfLines={2}>
              {event.title ?? ''}
            </Text>
          </View>
          {place ? (
            <PlaceMapButton
              testID={`event-map-${event.id ?? ''}`}
              name={placeName}
              place={place}
              routeName={`events/map/${event.id ?? ''}`}
            />
          ) : null}
        </View>
        <Text style={styles.body} numberOfLines={3}>
          {event.description ?? ''}
        </Text>
      </View>
      {holder ? <EventFavoriteButton event={event} holder={holder} /> : null}
    </View>
  );
}

/**
 * Picture and text share the height 2 to 1: without a favourite button, a card 600 high gives 400
 * to the picture and 200 to the text. Text that does not fit is clipped.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    overflow: 'hidden',
    elevation: 2,
    padding: 0,
  },
  picture: { flex: 2, backgroundColor: AppColors.instance.color('greySoft') },
  text: { flex: 1, paddingHorizontal: 12, paddingTop: 8, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  heading: { flex: 1 },
  overline: { ...AppTypography.instance.style('overline'), color: ThemeColors.accent },
  title: { ...AppTypography.instance.style('h6'), color: '#000000' },
  mapButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  body: { ...AppTypography.instance.style('body2'), color: '#000000' },
});
