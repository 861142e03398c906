/*
 * Lays out the protocols route as a title bar above the card list; the list does its own fetching
 * and navigation, so the screen holds no state and ignores its route props.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { TitledAppBar } from '../../../support/common/widgets/TitledAppBar';
import type { RouteScreenProps } from '../../RouteParams';
import { ProtocolCardList } from './components/ProtocolCardList';

/** The resort's prevention protocols, one card each. */
export function ProtocolIndex(_props: RouteScreenProps<'protocols'>): React.ReactElement {
  return (
    <View testID="protocols-screen" style={styles.screen}>
      <TitledAppBar title="Medidas de Prevencão" />
      <ProtocolCardList />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#FAFAFA' } });
