/*
 * Turns one stream of excursion bookings into four views: a failure with a retry, progress, an
 * empty list that leads to booking, and paged vouchers. The retried-load hook sends the request,
 * but the list itself is read from the bloc's stream; the hook adds only the failure flag and the
 * retry. The branches run in that order, so the later ones can rely on a list being present.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ExperienceBookingBloc } from '../../../../../domains/experience/bloc/ExperienceBookingBloc';
import { CircularProgress } from '../../../../../support/common/widgets/CircularProgress';
import { LoadFailure } from '../../../../../support/common/widgets/LoadFailure';
import { useStream } from '../../../../../support/utils/useStream';
import { ExperienceBookingVoucher } from '../../../../experience/components/ExperienceBookingVoucher';
import { useBloc } from '../../../../useBloc';
import { useRetriedLoadEveryBuild } from '../../../../useRetriedLoad';
import { MessageDataIsEmpty } from './MessageDataIsEmpty';
import { PagedWithDots } from './PagedWithDots';

/** The stay's excursion bookings, one voucher per page; asked again each time the tab is shown. */
export function TabExperienceBooking(): React.ReactElement {
  const bookingBloc = useBloc(ExperienceBookingBloc);
  // Subscribed before the request goes out: the reply comes on a broadcast stream.
  const bookings = useStream(bookingBloc.outExperiencesBooking);

  const { failed, retry } = useRetriedLoadEveryBuild(() => bookingBloc.getBookingByGuestsId(), [bookingBloc]);

  // A failed request counts only while no list has arrived; once the stream holds a value, that
  // list stays even if a later load fails. An error on the stream itself takes the page either
  // way.
  if (bookings.status === 'error' || (bookings.status !== 'value' && failed)) {
    return (
      <View testID="tab-experience-booking" style={styles.centre}>
        <LoadFailure testID="tab-experience-booking-failure" onRetry={retry} />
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
  // The page key joins id and position, so two bookings without an id become none-0 and none-1 and
  // stay distinct.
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
});
