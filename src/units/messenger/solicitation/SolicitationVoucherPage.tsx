/*
 * Resolves the route's key to the stored request and shows it as a voucher inside the safe area.
 * It passes onlyVoucher as false, which adds the success lines and the button back to the start.
 * When the registry has nothing under the key, a short text takes the voucher's place.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { SolicitationModel } from '../../../domains/messenger/models/SolicitationModel';
import { AppTypography } from '../../../support/utils/AppTypography';
import { RunRegistry } from '../../../support/utils/RunRegistry';
import type { RouteScreenProps } from '../../RouteParams';
import { SolicitationVoucher } from './SolicitationVoucherScreen';

/** The voucher of a request just sent, over the page that sent it. */
export function SolicitationVoucherPage({
  route,
}: RouteScreenProps<'solicitations/voucher'>): React.ReactElement {
  // The initialiser runs at mount only, so re-renders keep drawing the same model without a new
  // lookup.
  const [solicitation] = useState(() => RunRegistry.get<SolicitationModel>(route.params?.solicitationKey));
  return (
    <SafeAreaView testID="solicitation-voucher-page" style={styles.fill} edges={['top', 'left', 'right']}>
      {solicitation ? (
        <SolicitationVoucher solicitation={solicitation} onlyVoucher={false} />
      ) : (
        <View style={styles.missing}>
          <Text style={AppTypography.instance.style('body1')}>Solicitação indisponível.</Text>
        </View>
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
  missing: { padding: 20 },
});
