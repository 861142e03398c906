/*
 * Shows whether an event is among the guest's favourites and lets a press change that. The heart
 * and the label derive from the latest list in EventBloc's stream and not from the press, so they
 * turn when the list does. The press goes to useFavoriteToggle, which works with the same bloc and
 * the guest's booking id.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { EventBloc } from '../../../../domains/calendar/bloc/EventBloc';
import type { EventModel } from '../../../../domains/calendar/models/EventModel';
import type { Guest } from '../../../../domains/user/models/AuthModel';
import { CircularSpinner } from '../../../../support/common/widgets/CircularSpinner';
import { AppColors } from '../../../../support/utils/AppColors';
import { AppTypography } from '../../../../support/utils/AppTypography';
import { useStream } from '../../../../support/utils/useStream';
import { useBloc } from '../../../useBloc';
import { FavoriteHeart } from './FavoriteHeart';
import { useFavoriteToggle } from './useFavoriteToggle';

export interface EventFavoriteButtonProps {
  event: EventModel;
  holder: Guest;
}

const PINK = AppColors.instance.color('pink');

/** Adds the event to the holder guest's favourites or removes it; the text follows the favourites. */
export function EventFavoriteButton({ event, holder }: EventFavoriteButtonProps): React.ReactElement {
  const eventBloc = useBloc(EventBloc);
  const favorites = useStream(eventBloc.favorites);
  const { busy, toggle } = useFavoriteToggle(event, holder.guestBookingId, eventBloc);

  // Without a list it is unknown whether the press would add or remove, so a spinner stands in and
  // there is nothing to press.
  if (favorites.status !== 'value') {
    return (
      <View style={styles.button}>
        <CircularSpinner size={20} strokeWidth={2} />
      </View>
    );
  }
  // Compared by id, since the list may hold another object for the same event. The null check
  // keeps an event without an id from matching a favourite that has none either.
  const favorite = event.id !== null && favorites.value.some((e) => e.id === event.id);
  const label = favorite ? 'REMOVER DOS FAVORITOS' : 'ADICIONAR AOS FAVORITOS';
  // The label doubles as the spoken name, so both state the action a press will take. The busy
  // state is passed to accessibility and leaves the look unchanged.
  return (
    <Pressable
      testID={`event-favorite-${event.id ?? ''}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy }}
      onPress={toggle}
      style={styles.button}
    >
      <FavoriteHeart filled={favorite} color={PINK} />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * The spinner's box uses the same button style, so the border and the minimum height of 44 are
 * there before the favourites arrive.
 */
const styles = StyleSheet.create({
  button: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderWidth: 1,
    borderColor: PINK,
    borderRadius: 4,
    paddingHorizontal: 12,
  },
  label: { ...AppTypography.instance.style('button'), color: PINK },
});
