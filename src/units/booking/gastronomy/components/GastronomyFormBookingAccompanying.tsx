import React from 'react';
import { Animated, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import type { BookingTime } from '../../../../domains/gastronomy/models/BookingTime';
import { AuthBloc } from '../../../../domains/user/bloc/AuthBloc';
import type { Guest } from '../../../../domains/user/models/AuthModel';
import { CheckboxTile } from '../../../../support/common/widgets/CheckboxTile';
import { useBloc } from '../../../useBloc';

export interface GastronomyFormBookingAccompanyingProps {
  bookingTime: BookingTime | null;
  /** Rows not ticked are locked: the party already takes the seating's free places. */
  disableUnselected: boolean;
  onCheck: (guest: Guest) => void;
  reservationAccompanying: readonly string[];
  reservationHolder: number | null;
  /** Drawn above the rows, in the same scrolling list. */
  header?: React.ReactElement;
  /** The page's scroll handler (its collapsing header follows the list). */
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** Least height of the list's content. */
  contentMinHeight?: number;
}

/** The stay's other guests with a tick box each; nobody can be ticked before a seating is chosen. */
export function GastronomyFormBookingAccompanying({
  bookingTime,
  disableUnselected,
  onCheck,
  reservationAccompanying,
  reservationHolder,
  header,
  onScroll,
  contentMinHeight,
}: GastronomyFormBookingAccompanyingProps): React.ReactElement {
  const authBloc = useBloc(AuthBloc);
  const guests = authBloc.getGuests().filter((g) => g.guestBookingId !== reservationHolder);
  return (
    <Animated.FlatList
      testID="gastronomy-accompanying"
      data={guests}
      onScroll={onScroll}
      scrollEventThrottle={16}
      keyExtractor={(guest, index) => `${guest.guestBookingId ?? 'none'}-${index}`}
      ListHeaderComponent={header}
      contentContainerStyle={[styles.list, contentMinHeight ? { minHeight: contentMinHeight } : null]}
      renderItem={({ item }) => {
        const ticked = item.name !== null && reservationAccompanying.includes(item.name);
        const enabled = bookingTime !== null && (ticked || !disableUnselected);
        return (
          <View style={styles.row}>
            <CheckboxTile
              testID={`gastronomy-companion-${item.guestBookingId ?? 'none'}`}
              label={item.name ?? ''}
              value={ticked}
              disabled={!enabled}
              centered={false}
              onChanged={() => onCheck(item)}
            />
          </View>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: 16 },
  row: { paddingHorizontal: 16 },
});
