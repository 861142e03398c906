/*
 * Turns the latest state of the booking bloc's stream into a failure text, a progress indicator,
 * an empty-state message or a set of swipeable vouchers. The effect only sends the request; its
 * result arrives through the stream, not from the call, so rendering depends on the stream state
 * alone.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ExperienceBookingBloc } from '../../../../../domains/experience/bloc/ExperienceBookingBloc';
import { CircularProgress } from '../../../../../support/common/widgets/CircularProgress';
import { AppTypography } from '../../../../../support/utils/AppTypography';
import { useStream } from '../../../../../support/utils/useStream';
import { ExperienceBookingVoucher } from '../../../../experience/components/ExperienceBookingVoucher';
import { useBloc } from '../../../../useBloc';
import { useEveryBuild } from '../../../../useEveryBuild';
import { MessageDataIsEmpty } from './MessageDataIsEmpty';
import { PagedWithDots } from './PagedWithDots';

/** The stay's excursion bookings, one voucher per page; asked again each time the tab is shown. */
export function TabExperienceBooking(): React.ReactElement {
  const bookingBloc = useBloc(ExperienceBookingBloc);
  // Subscribed before the request goes out: the reply comes on a broadcast stream.
  const bookings = useStream(bookingBloc.outExperiencesBooking);

  useEveryBuild(() => {
    // A failed request publishes nothing: the progress indicator stays.
    bookingBloc.getBookingByGuestsId().catch(() => undefined);
  }, [bookingBloc]);

  // The order of these checks matters: `value` is read only after the error state and the state
  // without a value have returned.
  if (bookings.status === 'error') {
    return (
      <View testID="tab-experience-booking" style={styles.centre}>
        <Text style={[AppTypography.instance.style('body1'), styles.failure]}>{String(bookings.error)}</Text>
      </View>
    );
  }
  if (bookings.status !== 'value') {
    return (
      <View testID="tab-experience-booking-progress" style={styles.centre}>
        <CircularProgress />
      </View>
    );
  }
  // An empty list is an answer, unlike the state above, so it leads to an offer to book instead of
  // the progress indicator.
  if (bookings.value.length === 0) {
    return (
      <View testID="tab-experience-booking" style={styles.centre}>
        <MessageDataIsEmpty
          route="/experiences"
          message="Não há reservas efetivadas"
          buttonText="Nova Reserva"
        />
      </View>
    );
  }
  // The index in the key keeps pages distinct when ids are absent: two such bookings get `none-0`
  // and `none-1`.
  return (
    <View testID="tab-experience-booking" style={styles.fill}>
      <PagedWithDots
        testID="tab-experience-booking-pages"
        items={bookings.value}
        keyOf={(item, index) => `${item.id ?? 'none'}-${index}`}
        renderPage={(item) => (
          <ExperienceBookingVoucher
            testID={`experience-voucher-${item.id ?? 'none'}`}
            booking={item}
            onlyVoucher
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, justifyContent: 'center' },
  failure: { textAlign: 'center', padding: 16 },
});
