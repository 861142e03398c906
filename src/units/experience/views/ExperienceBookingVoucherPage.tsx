/*
 * Shows the voucher of a booking looked up in RunRegistry by the route's key, or a short notice
 * when the lookup yields nothing. The safe area insets the top and the sides, and leaves the
 * bottom edge to the content.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { ExperienceBookingModel } from '../../../domains/experience/models/ExperienceBookingModel';
import { AppTypography } from '../../../support/utils/AppTypography';
import { RunRegistry } from '../../../support/utils/RunRegistry';
import type { RouteScreenProps } from '../../RouteParams';
import { ExperienceBookingVoucher } from '../components/ExperienceBookingVoucher';

/** The voucher of a booking just made, over the form that made it. */
export function ExperienceBookingVoucherPage({
  route,
}: RouteScreenProps<'experiences/voucher'>): React.ReactElement {
  // Looked up at mount and then kept, so later renders show the same booking. A route without
  // params passes an undefined key here instead of throwing on the property access.
  const [booking] = useState(() => RunRegistry.get<ExperienceBookingModel>(route.params?.bookingKey));
  return (
    <SafeAreaView testID="experience-voucher-page" style={styles.fill} edges={['top', 'left', 'right']}>
      {booking ? (
        <ExperienceBookingVoucher booking={booking} onlyVoucher={false} />
      ) : (
        <View style={styles.missing}>
          <Text style={AppTypography.instance.style('body1')}>Reserva indisponível.</Text>
        </View>
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
  missing: { padding: 20 },
});
