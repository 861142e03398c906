/*
 * Asks for the guest's restaurant bookings whenever the page gains focus and lets the answer
 * choose what sits under the collapsing header. With no active booking the guest gets the booking
 * form; with one, a note and a button that leads to the tickets page. Until a first answer arrives
 * the body is a spinner, or a retry panel if the request failed. Answers pass through a request
 * counter, so a slow old reply cannot overwrite a newer one.
 */
import React, { useCallback, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { StackActions, useFocusEffect, type ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ExperienceGastronomicBookingBloc } from '../../../../domains/gastronomy/bloc/ExperienceGastronomicBookingBloc';
import type { ExperienceGastronomicBookingModel } from '../../../../domains/gastronomy/models/ExperienceGastronomicBookingModel';
import { CircularSpinner } from '../../../../support/common/widgets/CircularSpinner';
import { LoadFailure } from '../../../../support/common/widgets/LoadFailure';
import { CollapsingPictureHeader } from '../../../../support/common/widgets/CollapsingPictureHeader';
import { LinearIcon } from '../../../../support/common/widgets/LinearIcon';
import { openMapView } from '../../../../support/common/widgets/openMapView';
import { Settings } from '../../../../support/settings/Settings';
import { AppColors } from '../../../../support/utils/AppColors';
import { AppTypography } from '../../../../support/utils/AppTypography';
import { ThemeColors } from '../../../../support/utils/ThemeColors';
import { hasScreen, useRouteTable } from '../../../StackScreens';
import { useBloc } from '../../../useBloc';
import { GastronomyFormBooking } from '../components/GastronomyFormBooking';
import { GastronomyMedia } from '../GastronomyMedia';
import { TICKETS_ROUTE, experienceOf } from '../GastronomyRoutes';

export const EXISTING_BOOKING_TEXT = 'Já existe uma reserva para este apartamento!';

/** Whether the stay already holds an active restaurant booking. */
export function hasActiveBooking(bookings: readonly ExperienceGastronomicBookingModel[]): boolean {
  // Only status id 1 blocks a new booking; bookings with another status are ignored. An empty list
  // gives false, which opens the form.
  return bookings.some((b) => b.status.id === 1);
}

export type GastronomySingleProps = NativeStackScreenProps<ParamListBase>;

/** The bookable restaurant: its booking form, or a note when the stay already holds a booking. */
export function GastronomySingle({ navigation, route }: GastronomySingleProps): React.ReactElement {
  // Resolved from the route params on the first render only, so the same experience object serves
  // the page for as long as it stays mounted.
  const [experience] = useState(() => experienceOf(route.params));
  const bookingBloc = useBloc(ExperienceGastronomicBookingBloc);
  const routeTable = useRouteTable();
  // Three states: null means no answer yet, true an active booking, false none. The null must stay
  // distinct from false, or the form would show before the bookings are known.
  const [active, setActive] = useState<boolean | null>(null);
  // Number of the latest request. It is a ref because raising it must not cause a render and the
  // reply handlers need its present value, not the one from their own render.
  const request = useRef(0);
  // Shown only while `active` is null; once an answer is on screen, a failed refresh changes
  // nothing the guest sees.
  const [failed, setFailed] = useState(false);
  // The effect never reads this number. Raising it only gives the focus callback a new identity,
  // which makes the effect run again.
  const [attempt, setAttempt] = useState(0);

  // On opening and on every return to the page; the last answer shown stays until a newer one
  // arrives, so the form and its choices survive a refresh. A failure keeps what was shown, and
  // with nothing shown yet says so.
  useFocusEffect(
    useCallback(() => {
      // Example: opening the page takes number 1, leaving and returning takes number 2. If reply 1
      // comes in after that, 1 differs from 2 and it is dropped, whether it succeeded or failed.
      const mine = ++request.current;
      bookingBloc.getBookingByGuestsId().then(
        (bookings) => {
          if (mine !== request.current) return;
          // Clears the mark of an earlier failed request, since this newer one has answered.
          setFailed(false);
          setActive(hasActiveBooking(bookings));
        },
        () => mine === request.current && setFailed(true),
      );
      // A retry makes a new callback, which asks again.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [bookingBloc, attempt]),
  );

  // The coordinates are read when the button is pressed, not when the page renders, so the map
  // gets the settings of that moment.
  const openMap = () => {
    const settings = Settings.get();
    openMapView(navigation, {
      title: experience?.name ?? '',
      locale: 'Sorvanto',
      latitude: settings.restaurantLatitude,
      longitude: settings.restaurantLongitude,
    });
  };

  const openTickets = () => {
    // Replacing takes this page off the stack, so going back from the tickets does not return
    // here. Where the route table lacks the tickets screen, the press does nothing.
    if (hasScreen(routeTable, TICKETS_ROUTE)) navigation.dispatch(StackActions.replace(TICKETS_ROUTE));
  };

  // A missing experience or gallery gives an empty picture list, so the header takes an array in
  // every case.
  const pictures = (experience?.gallery ?? []).map((g) => GastronomyMedia.gallery(g.thumb));
  // The form needs both a known "no booking" answer and an experience. The other cases share one
  // scroll view and are tested in order: failure before any answer, then still waiting, then the
  // existing booking. Both branches place `header` inside their own scrolling content and report
  // scrolling through `onScroll`, which ties the header to whichever body is shown.
  return (
    <View testID="gastronomy-single" style={styles.fill}>
      <CollapsingPictureHeader
        testID="gastronomy-header"
        title={experience?.name ?? ''}
        pictures={pictures}
        onBack={() => navigation.goBack()}
        action={{ code: 60026, label: 'Mapa', onPress: openMap, testID: 'gastronomy-header-map' }}
      >
        {({ header, onScroll, scrollEventThrottle, contentMinHeight }) =>
          active === false && experience ? (
            <GastronomyFormBooking
              experience={experience}
              lead={header}
              onScroll={onScroll}
              contentMinHeight={contentMinHeight}
            />
          ) : (
            <Animated.ScrollView
              style={styles.fill}
              contentContainerStyle={[styles.grow, { minHeight: contentMinHeight }]}
              onScroll={onScroll}
              scrollEventThrottle={scrollEventThrottle}
            >
              {header}
              {active === null && failed ? (
                <LoadFailure
                  testID="gastronomy-single-failure"
                  style={styles.centre}
                  onRetry={() => {
                    // With `active` still null, clearing the failure brings the spinner back at
                    // once, while the raised attempt below sends the new request.
                    setFailed(false);
                    setAttempt((n) => n + 1);
                  }}
                />
              ) : active === null || !experience ? (
                <View style={styles.centre}>
                  <CircularSpinner testID="gastronomy-single-progress" />
                </View>
              ) : (
                <View testID="gastronomy-existing-booking" style={styles.centre}>
                  <LinearIcon code={60038} size={66} color={AppColors.instance.color('pink')} />
                  <Text style={[AppTypography.instance.style('h6'), styles.text]}>
                    {EXISTING_BOOKING_TEXT}
                  </Text>
                  <Pressable
                    testID="gastronomy-open-tickets"
                    accessibilityRole="button"
                    accessibilityLabel="CONSULTAR RESERVA"
                    onPress={openTickets}
                    style={styles.button}
                  >
                    <Text style={AppTypography.instance.typographyWithColor('button', '#FFFFFF')}>
                      CONSULTAR RESERVA
                    </Text>
                  </Pressable>
                </View>
              )}
            </Animated.ScrollView>
          )
        }
      </CollapsingPictureHeader>
    </View>
  );
}

/**
 * `grow` lets the scroll content fill the height that is left, which gives `centre` with its flex
 * of 1 the room to centre its children vertically.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
  grow: { flexGrow: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  text: { textAlign: 'center', color: 'rgba(0,0,0,0.87)' },
  button: {
    minHeight: 44,
    paddingHorizontal: 24,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ThemeColors.primary,
  },
});
