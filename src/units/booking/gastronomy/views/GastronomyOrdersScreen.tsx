/*
 * Shows the diners of a booking form and submits their menus as a new booking. The form is looked
 * up from the route parameters on the first render, and without one the page stays on a spinner.
 * The child component reports two events: opening a diner's menu, which pushes another page, and
 * submitting, which hands the request to one submission object kept for the life of the page.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  StackActions,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { ExperienceGastronomicBookingBloc } from '../../../../domains/gastronomy/bloc/ExperienceGastronomicBookingBloc';
import type { GastronomyFormBookingMenuBloc } from '../../../../domains/gastronomy/bloc/GastronomyFormBookingMenuBloc';
import { CircularSpinner } from '../../../../support/common/widgets/CircularSpinner';
import { TitledAppBar } from '../../../../support/common/widgets/TitledAppBar';
import { useDashboardHandler } from '../../../DashboardHandler';
import type { RouteScreenProps } from '../../../RouteParams';
import { useBloc } from '../../../useBloc';
import { formBookingBlocOf } from '../GastronomyRoutes';
import { GASTRONOMY_ORDER_MENU_ROUTE, orderMenuArguments } from '../GastronomyOrderMenuRoute';
import { GastronomyFormBookingOrders } from '../components/GastronomyFormBookingOrders';
import { NewBookingSubmission } from '../components/NewBookingSubmission';

/** "/gastronomy/orders": the booking form's diners and their menus, sent as a new booking. */
export function GastronomyOrdersScreen({
  route,
}: RouteScreenProps<'/gastronomy/orders'>): React.ReactElement {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dashboard = useDashboardHandler();
  const bookingBloc = useBloc(ExperienceGastronomicBookingBloc);
  const [form] = useState(() => formBookingBlocOf(route.params));

  // Created once, so repeated presses of confirm reach the same object and renders do not discard
  // what it holds. It therefore keeps the bloc, navigation and dashboard of the first render.
  const [submission] = useState(
    () =>
      new NewBookingSubmission(bookingBloc, {
        // Passed as a function so that focus is read when asked, not when the page was built; the
        // guest may have moved on before the reply arrives.
        isFocused: () => navigation.isFocused(),
        popToTop: () => navigation.dispatch(StackActions.popToTop()),
        dashboard,
      }),
  );

  // A push adds a new entry above this page, so going back from the menu returns here with the
  // form still held in state.
  const openMenu = (bloc: GastronomyFormBookingMenuBloc) => {
    navigation.dispatch(StackActions.push(GASTRONOMY_ORDER_MENU_ROUTE, orderMenuArguments(bloc)));
  };

  // Restored without its run (a reloaded page): nothing to book.
  if (!form) {
    return (
      <View style={styles.page}>
        <TitledAppBar title="Selecionar Cardápios" />
        <View style={styles.centre}>
          <CircularSpinner strokeWidth={4} testID="orders-progress" />
        </View>
      </View>
    );
  }
  return (
    <GastronomyFormBookingOrders
      formBookingBloc={form}
      onSubmit={(request) => void submission.submit(request)}
      onOpenMenu={openMenu}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
