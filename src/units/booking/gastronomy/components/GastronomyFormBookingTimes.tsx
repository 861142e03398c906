/*
 * Shows the two seatings of the chosen day as cells with their free places. Focus on the page, or
 * a change of day, seating or party, makes the bloc fetch that day's occupancy; the counts arrive
 * through the bloc's stream, and the returned promise serves only to notice a failure.
 * seatingVacancies turns the summary into numbers, from which each cell works out its text, its
 * colour and whether it can be pressed. A press reports a BookingTime to the parent, which owns
 * the choice and passes it back as a prop.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { ExperienceGastronomicBookingBloc } from '../../../../domains/gastronomy/bloc/ExperienceGastronomicBookingBloc';
import type { BookingScheduledModel } from '../../../../domains/gastronomy/models/BookingScheduledModel';
import { BookingTime } from '../../../../domains/gastronomy/models/BookingTime';
import { CircularProgress } from '../../../../support/common/widgets/CircularProgress';
import { LoadFailure } from '../../../../support/common/widgets/LoadFailure';
import { AppColors } from '../../../../support/utils/AppColors';
import { AppTypography } from '../../../../support/utils/AppTypography';
import { DateUtils } from '../../../../support/utils/DateUtils';
import { DebugLog } from '../../../../support/utils/DebugLog';
import { ThemeColors } from '../../../../support/utils/ThemeColors';
import { useAnimatedValue } from '../../../../support/utils/useAnimatedValue';
import { useStream } from '../../../../support/utils/useStream';
import { useBloc } from '../../../useBloc';

const GREY_400 = '#BDBDBD';
const COLOUR_CHANGE_MS = 250;

/**
 * Free places of "19:30" then "21:30". A seating whose counts are missing, and every seating after
 * it, has 0 (it cannot be chosen).
 */
export function seatingVacancies(summary: BookingScheduledModel): [string, number][] {
  // Each getter is wrapped in a function so that it runs inside the try below; called here, a
  // throw would escape before the fallback to 0. The order counts twice: for which seatings a
  // failure covers, and for the lookup by index in GastronomyFormBookingTimes.
  const seatings: [string, () => number][] = [
    [BookingTime.firstTime, () => summary.getQtyBookingAvailableFirstTime()],
    [BookingTime.lastTime, () => summary.getQtyBookingAvailableLastTime()],
  ];
  const result: [string, number][] = [];
  // Never goes back to false, so no getter is called after one has thrown. If the first throws,
  // the result is 0 and 0; if the first gives 12 and the last throws, it is 12 and 0.
  let failed = false;
  for (const [time, count] of seatings) {
    if (!failed) {
      try {
        // The count is taken before the push happens, so a throw leaves no entry behind and the
        // seating gets its 0 further down.
        result.push([time, count()]);
        // Skips the push of 0 at the end of the loop, which would list this seating twice and
        // shift the indexes.
        continue;
      } catch (error) {
        DebugLog.print(String(error));
        failed = true;
      }
    }
    result.push([time, 0]);
  }
  return result;
}

export interface GastronomyFormBookingTimesProps {
  reservationDate: Date | null;
  reservationTime: BookingTime | null;
  /**
   * The companions without the holder. The effect compares this array by identity, so the parent
   * should pass the same array until the party changes; a new one starts another fetch.
   */
  reservationAccompanying: readonly string[];
  onSelectTime: (time: BookingTime) => void;
}

/** The two seatings of the chosen day with their free places. */
export function GastronomyFormBookingTimes({
  reservationDate,
  reservationTime,
  reservationAccompanying,
  onSelectTime,
}: GastronomyFormBookingTimesProps): React.ReactElement {
  const bloc = useBloc(ExperienceGastronomicBookingBloc);
  const occupancy = useStream(bloc.outSummaryBookingScheduled);
  // A text such as "06-03-2021", used as request parameter and as effect dependency. Texts compare
  // by value, so a new Date object for the same day does not fetch again.
  const day = reservationDate ? DateUtils.formatDate(reservationDate, 'dd-MM-yyyy') : null;
  const time = reservationTime?.time ?? null;
  const [failed, setFailed] = useState(false);
  // Only its change matters: it is a dependency of the effect, so raising it makes the effect run
  // again for the same day.
  const [attempt, setAttempt] = useState(0);
  // Number of the request that still counts. A ref, because callbacks of older requests must see
  // the present number and changing it needs no render.
  const latest = useRef(0);

  // The day's occupancy again for every new day, seating or party, and on every return to the page.
  // Only the latest reading counts; a failed one says so and can be asked again.
  useFocusEffect(
    useCallback(() => {
      if (day === null) return;
      // The first request takes 1. When the day changes, the cleanup raises the number to 2 and
      // the next request takes 3, so a late failure of the first compares 1 with 3 and is dropped.
      const mine = ++latest.current;
      setFailed(false);
      bloc.getSummaryBookingScheduledByDate(day).catch(() => {
        if (mine === latest.current) setFailed(true);
      });
      return () => {
        // Retires this request when the page loses focus or a dependency changes, so a failure
        // that comes later does not show on the page.
        if (mine === latest.current) latest.current++;
      };
      // A new seating or party asks again even for the same day.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [bloc, day, time, reservationAccompanying, attempt]),
  );

  // Takes the place of both cells even if the stream still holds an earlier summary, so old counts
  // are not offered as current.
  if (failed && reservationDate !== null) {
    return (
      <LoadFailure
        compact
        testID="gastronomy-times-failure"
        onRetry={() => {
          setFailed(false);
          setAttempt((n) => n + 1);
        }}
      />
    );
  }

  // Null means not known yet and draws the progress; 0 is a known count and draws a full seating.
  // The two must not be merged.
  const vacancies = occupancy.status === 'value' ? seatingVacancies(occupancy.value) : null;
  // The holder takes a place too: two companions make a party of 3.
  const party = reservationAccompanying.length + 1;

  return (
    <View testID="gastronomy-times" style={styles.grid}>
      {[BookingTime.firstTime, BookingTime.lastTime].map((seating, index) => {
        // Matched by position, so this list and the result of seatingVacancies have to keep the
        // same order.
        const free = vacancies?.[index]?.[1] ?? null;
        return (
          <View key={seating} style={styles.cellBox}>
            {free === null || reservationDate === null ? (
              <View style={[styles.cell, styles.idle]}>
                <CircularProgress testID={`gastronomy-time-${seating}-progress`} />
              </View>
            ) : (
              <SeatingCell
                seating={seating}
                free={free}
                chosen={time === seating}
                party={party}
                onPress={() => onSelectTime(new BookingTime(seating, free))}
              />
            )}
          </View>
        );
      })}
    </View>
  );
}

function SeatingCell({
  seating,
  free,
  chosen,
  party,
  onPress,
}: {
  seating: string;
  free: number;
  chosen: boolean;
  party: number;
  onPress: () => void;
}): React.ReactElement {
  // Judged by the places before the party is taken off, so choosing a seating cannot by itself
  // turn it full.
  const full = free < 1;
  // With 10 free places and a party of 3 the cell reads 10 before it is chosen and 7 afterwards.
  const count = chosen ? free - party : free;
  // Chosen is tested before full, so the text of a chosen cell stays white on the primary colour
  // even when no place is left.
  const color = chosen ? '#FFFFFF' : full ? GREY_400 : ThemeColors.primary;
  // Starts at its final value, so a cell that is already chosen when first drawn does not fade in.
  const on = useAnimatedValue(chosen ? 1 : 0);
  useEffect(() => {
    const animation = Animated.timing(on, {
      toValue: chosen ? 1 : 0,
      duration: COLOUR_CHANGE_MS,
      useNativeDriver: false,
    });
    animation.start();
    // Ends a running fade when the choice flips within the 250 ms or the cell goes away, so two
    // animations do not drive one value.
    return () => animation.stop();
  }, [chosen, on]);
  const backgroundColor = on.interpolate({
    inputRange: [0, 1],
    outputRange: [AppColors.instance.color('grey50'), ThemeColors.primary],
  });
  // A chosen cell is disabled as well, so pressing it again neither reports the seating twice nor
  // clears it. Assistive technology hears "disabled" only for a full one.
  return (
    <Pressable
      testID={`gastronomy-time-${seating}`}
      // One choice among the seatings: a radio, read by the seating and its free places (no label).
      accessibilityRole="radio"
      accessibilityState={{ disabled: full, checked: chosen }}
      // The web build reads the checked state from this attribute only.
      aria-checked={chosen}
      disabled={full || chosen}
      onPress={onPress}
      style={styles.fill}
    >
      <Animated.View style={[styles.cell, { backgroundColor }]}>
        <Text style={AppTypography.instance.typographyWithColor('h6', color)}>{seating}</Text>
        <Text
          testID={`gastronomy-time-${seating}-count`}
          style={AppTypography.instance.typographyWithColor('overline', color)}
        >
          {`${count} VAGAS`}
        </Text>
      </Animated.View>
    </Pressable>
  );
}

/**
 * Each cell is a square a quarter of the row wide. idle has the grey of an unchosen cell, so the
 * background stays the same when the counts replace the progress.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cellBox: { width: '25%', aspectRatio: 1, padding: 4 },
  fill: { flex: 1 },
  cell: { flex: 1, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  idle: { backgroundColor: AppColors.instance.color('grey50') },
});
