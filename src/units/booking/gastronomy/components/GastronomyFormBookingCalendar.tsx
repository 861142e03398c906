import React, { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import type { AuthModel } from '../../../../domains/user/models/AuthModel';
import { MONTH_ABBREVIATIONS } from '../../../../support/common/widgets/CardRadioWithDatesDynamic';
import { CircularSpinner } from '../../../../support/common/widgets/CircularSpinner';
import { LoadFailure } from '../../../../support/common/widgets/LoadFailure';
import { LocaleService } from '../../../../support/services/LocaleService';
import { AppColors } from '../../../../support/utils/AppColors';
import { AppTypography } from '../../../../support/utils/AppTypography';
import { DateUtils } from '../../../../support/utils/DateUtils';
import { ThemeColors } from '../../../../support/utils/ThemeColors';
import { useAnimatedValue } from '../../../../support/utils/useAnimatedValue';

/** How often an open grid asks the resort clock again, so today closes by itself at 14:00. */
export const CLOCK_REFRESH_MS = 60_000;
/** From this hour of the resort clock today can no longer be booked. */
const LAST_HOUR_FOR_TODAY = 14;
const GREY_400 = '#BDBDBD';

/**
 * Formatting to a plain date and parsing it back drops the time of day. 09:00 and 23:00 on one
 * date give the same number, so days can be compared with === and <.
 */
function calendarDay(value: Date): number {
  return DateUtils.parseDate(DateUtils.formatDateTime(value, 'yyyy-MM-dd')).getTime();
}

/**
 * Whether `day` can be booked at resort time `now`: never the check-out day, never a day before
 * today, and today only before 14:00.
 */
export function validate(day: Date, now: Date, checkout: Date | null): boolean {
  const d = calendarDay(day);
  const today = calendarDay(now);
  // A null checkout, meaning missing or unreadable, skips this rule and leaves the day to the
  // checks below.
  if (checkout !== null && d === calendarDay(checkout)) return false;
  if (d < today) return false;
  // At 13:59 getHours gives 13 and today is open; at 14:00 it gives 14 and today closes. getHours
  // reads the local fields of the Date, so `now` has to carry the resort's wall time in them.
  if (d === today && now.getHours() >= LAST_HOUR_FOR_TODAY) return false;
  return true;
}

function checkoutOf(guest: AuthModel): Date | null {
  try {
    return guest.checkout ? DateUtils.parseDateTime(guest.checkout) : null;
  } catch {
    return null;
  }
}

export interface GastronomyFormBookingCalendarProps {
  dates: readonly Date[];
  guest: AuthModel;
  onSelect: (day: Date) => void;
  selected?: Date | null;
}

/** The stay's days as cells; the resort clock decides which can be chosen, read again every minute. */
export function GastronomyFormBookingCalendar({
  dates,
  guest,
  onSelect,
  selected,
}: GastronomyFormBookingCalendarProps): React.ReactElement {
  const [clock] = useState(() => new LocaleService());
  const [now, setNow] = useState<Date | 'failed' | null>(null);
  const [attempt, setAttempt] = useState(0);
  const selectedTime = selected ? selected.getTime() : null;

  // At the first build, at every tick and whenever the parent redraws it with new inputs (which
  // restarts the period). Only the latest reading counts; a failed one says so and can be asked again.
  useEffect(() => {
    let latest = 0;
    let alive = true;
    const read = () => {
      const mine = ++latest;
      clock
        .getDateTimeNowAmericaBahia()
        .then((value) => {
          if (alive && mine === latest) setNow(value);
        })
        .catch(() => {
          if (alive && mine === latest) setNow('failed');
        });
    };
    read();
    const timer = setInterval(read, CLOCK_REFRESH_MS);
    return () => {
      alive = false;
      clearInterval(timer);
    };
  }, [clock, dates, guest, selectedTime, attempt]);

  if (now === 'failed') {
    return (
      <LoadFailure
        compact
        testID="gastronomy-calendar-failure"
        onRetry={() => {
          setNow(null);
          setAttempt((n) => n + 1);
        }}
      />
    );
  }
  if (now === null) {
    return (
      <View style={styles.centre}>
        <CircularSpinner testID="gastronomy-calendar-progress" />
      </View>
    );
  }
  const checkout = checkoutOf(guest);
  return (
    <View testID="gastronomy-calendar" style={styles.grid}>
      {dates.map((day) => {
        const choosable = validate(day, now, checkout);
        const chosen = selectedTime !== null && day.getTime() === selectedTime;
        return (
          <DayCell
            key={day.getTime()}
            day={day}
            choosable={choosable}
            chosen={chosen}
            onPress={choosable && !chosen ? () => onSelect(day) : undefined}
          />
        );
      })}
    </View>
  );
}

function DayCell({
  day,
  choosable,
  chosen,
  onPress,
}: {
  day: Date;
  choosable: boolean;
  chosen: boolean;
  onPress?: () => void;
}): React.ReactElement {
  const on = useAnimatedValue(chosen ? 1 : 0);
  useEffect(() => {
    const animation = Animated.timing(on, { toValue: chosen ? 1 : 0, duration: 375, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [chosen, on]);
  const backgroundColor = on.interpolate({
    inputRange: [0, 1],
    outputRange: [AppColors.instance.color('grey50'), ThemeColors.primary],
  });
  const color = !choosable ? GREY_400 : chosen ? '#FFFFFF' : ThemeColors.primary;
  return (
    <View style={styles.cellBox}>
      <Pressable
        testID={`gastronomy-day-${DateUtils.formatDateTime(day, 'yyyy-MM-dd')}`}
        // One choice among the days: a radio, read by the day and month the cell shows (no label).
        accessibilityRole="radio"
        accessibilityState={{ disabled: !choosable, checked: chosen }}
        // The web build reads the checked state from this attribute only.
        aria-checked={chosen}
        disabled={onPress === undefined}
        onPress={onPress}
        style={styles.fill}
      >
        <Animated.View style={[styles.cell, { backgroundColor }]}>
          <Text style={[AppTypography.instance.typographyWithColor('h5', color)]}>{day.getDate()}</Text>
          <Text style={[AppTypography.instance.typographyWithColor('caption', color)]}>
            {MONTH_ABBREVIATIONS[day.getMonth() + 1] ?? ''}
          </Text>
        </Animated.View>
      </Pressable>
    </View>
  );
}

/**
 * A cell width of 25% puts four days in a row, and the aspect ratio keeps them square.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center', paddingVertical: 16 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cellBox: { width: '25%', aspectRatio: 1, padding: 4 },
  fill: { flex: 1 },
  cell: { flex: 1, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
});
