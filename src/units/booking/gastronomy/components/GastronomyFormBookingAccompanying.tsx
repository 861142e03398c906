import React from 'react';
import { FlatList, StyleSheet } from 'react-native';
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
}

/** The stay's other guests with a tick box each; nobody can be ticked before a seating is chosen. */
export function GastronomyFormBookingAccompanying({
  bookingTime,
  disableUnselected,
  onCheck,
  reservationAccompanying,
  reservationHolder,
  header,
}: GastronomyFormBookingAccompanyingProps): React.ReactElement {
  const authBloc = useBloc(AuthBloc);
  const guests = authBloc.getGuests().filter((g) => g.guestBookingId !== reservationHolder);
  return (
    <FlatList
      testID="gastronomy-accompanying"
      data={guests}
      keyExtractor={(guest, index) => `${guest.guestBookingId ?? 'none'}-${index}`}
      ListHeaderComponent={header}
      contentContainerStyle={styles.list}
      renderItem={({ item }) => {
        const ticked = item.name !== null && reservationAccompanying.includes(item.name);
        const enabled = bookingTime !== null && (ticked || !disableUnselected);
        return (
          <CheckboxTile
            testID={`gastronomy-companion-${item.guestBookingId ?? 'none'}`}
            label={item.name ?? ''}
            value={ticked}
            disabled={!enabled}
            centered={false}
            onChanged={() => onCheck(item)}
          />
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingBottom: 16 },
});
