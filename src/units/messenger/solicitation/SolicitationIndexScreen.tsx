/*
 * Connects the department bloc to the list of department cards under a title bar. It holds no
 * state of its own: the card list fetches the departments and, on a tap, opens the tapped one's
 * request page.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { DepartmentBloc } from '../../../domains/department/bloc/DepartmentBloc';
import { TitledAppBar } from '../../../support/common/widgets/TitledAppBar';
import type { RouteScreenProps } from '../../RouteParams';
import { useBloc } from '../../useBloc';
import { SolicitationDepartmentCardList } from './components/SolicitationDepartmentCardList';

/** The departments that take requests. */
export function SolicitationIndex(_props: RouteScreenProps<'solicitations'>): React.ReactElement {
  const departmentBloc = useBloc(DepartmentBloc);
  return (
    <View testID="solicitation-index" style={styles.fill}>
      <TitledAppBar title="Solicitações" />
      <SolicitationDepartmentCardList departmentBloc={departmentBloc} />
    </View>
  );
}

/**
 * The full flex gives the list below the title bar a bounded height to scroll in.
 */
const styles = StyleSheet.create({ fill: { flex: 1 } });
