/*
 * Shows the guest's requests as swipeable vouchers, or a failure, a spinner or an empty message in
 * their place. The load's promise only tells whether the read failed; the list itself arrives
 * through the bloc's stream.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SolicitationBloc } from '../../../../../domains/messenger/bloc/SolicitationBloc';
import { CircularProgress } from '../../../../../support/common/widgets/CircularProgress';
import { LoadFailure } from '../../../../../support/common/widgets/LoadFailure';
import { useStream } from '../../../../../support/utils/useStream';
import { SolicitationVoucher } from '../../../../messenger/solicitation/SolicitationVoucherScreen';
import { useBloc } from '../../../../useBloc';
import { useRetriedLoadEveryBuild } from '../../../../useRetriedLoad';
import { MessageDataIsEmpty } from './MessageDataIsEmpty';
import { PagedWithDots } from './PagedWithDots';

/** The stay's requests, one voucher per page; asked again each time the tab is shown. */
export function TabSolicitation(): React.ReactElement {
  const solicitationBloc = useBloc(SolicitationBloc);
  const solicitations = useStream(solicitationBloc.outSolicitations);

  // Runs at mount, on a retry and when the screen regains focus after a blur.
  const { failed, retry } = useRetriedLoadEveryBuild(
    () => solicitationBloc.getAllSolicitations(),
    [solicitationBloc],
  );

  // Failure shows only while no list has arrived; if a later refresh fails, the vouchers already
  // on the page stay.
  if (solicitations.status !== 'value' && failed) {
    return (
      <View testID="tab-solicitation" style={styles.centre}>
        <LoadFailure testID="tab-solicitation-failure" onRetry={retry} />
      </View>
    );
  }
  // Also reached after a retry, which clears `failed` before the new read settles.
  if (solicitations.status !== 'value') {
    return (
      <View testID="tab-solicitation-progress" style={styles.centre}>
        <CircularProgress />
      </View>
    );
  }
  if (solicitations.value.length === 0) {
    return (
      <View testID="tab-solicitation" style={styles.centre}>
        <MessageDataIsEmpty
          route="solicitations"
          message="Não há reservas efetivadas"
          buttonText="Nova Solicitação"
        />
      </View>
    );
  }
  // The index in `keyOf` keeps keys unique when requests lack an id: two of them become `none-0`
  // and `none-1`.
  return (
    <View testID="tab-solicitation" style={styles.fill}>
      <PagedWithDots
        testID="tab-solicitation-pages"
        items={solicitations.value}
        keyOf={(item, index) => `${item.id ?? 'none'}-${index}`}
        renderPage={(item) => (
          <SolicitationVoucher
            testID={`solicitation-voucher-${item.id ?? 'none'}`}
            solicitation={item}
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
