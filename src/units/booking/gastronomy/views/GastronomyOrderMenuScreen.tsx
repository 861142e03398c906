/*
 * Wraps the menu form of a single diner as a page. It takes the diner's bloc from the route params
 * and passes it to the form, which edits that bloc directly, so nothing has to be returned to the
 * orders page on closing.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { CircularSpinner } from '../../../../support/common/widgets/CircularSpinner';
import { TitledAppBar } from '../../../../support/common/widgets/TitledAppBar';
import type { RouteScreenProps } from '../../../RouteParams';
import { formMenuBlocOf } from '../GastronomyOrderMenuRoute';
import { GastronomyFormBookingOrderMenu } from '../components/GastronomyFormBookingOrderMenu';

/** One diner's menu page of the orders page; choosing the menu closes it. */
export function GastronomyOrderMenuScreen({
  route,
}: RouteScreenProps<'gastronomy/orders/menu'>): React.ReactElement {
  const navigation = useNavigation();
  // Resolved once per opening, so later renders keep working on the same bloc.
  const [bloc] = useState(() => formMenuBlocOf(route.params));
  // Without a bloc there is no diner to edit; the page shows a bar and a spinner, so the guest can
  // still go back.
  if (!bloc) {
    return (
      <View style={styles.page}>
        <TitledAppBar title="" />
        <View style={styles.centre}>
          <CircularSpinner strokeWidth={4} />
        </View>
      </View>
    );
  }
  return (
    <GastronomyFormBookingOrderMenu
      formMenuBloc={bloc}
      onConfirm={() => {
        // The focus check makes a repeated confirm harmless: once this page has lost focus, a
        // second `goBack` would close the page beneath it.
        if (navigation.isFocused()) navigation.goBack();
      }}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
