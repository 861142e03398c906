import React, { useContext, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { VagasExperience } from '../../services/VagasExperience';
import { argbToCss } from '../../utils/AppColors';
import { DateUtils } from '../../utils/DateUtils';
import { CircularSpinner } from './CircularSpinner';

const IDLE_BACKGROUND = argbToCss(0xffe6ecea);
const CHOSEN_BACKGROUND = argbToCss(0xff1465d9);
const IDLE_TEXT = argbToCss(0xff1465d9);
const FULL_TEXT = argbToCss(0xffbdbdbd);

/** Month abbreviations by month number. */
export const MONTH_ABBREVIATIONS: Readonly<Record<number, string>> = Object.freeze({
  1: 'JAN',
  2: 'FEV',
  3: 'MAR',
  4: 'ABR',
  5: 'MAI',
  6: 'JUN',
  7: 'JUL',
  8: 'AGO',
  9: 'SET',
  10: 'OUT',
  11: 'NOV',
  12: 'DEZ',
});

export interface CardRadioWithDatesDynamicProps {
  /** The card's day, "yyyy-MM-dd". */
  value: string;
  /** The day chosen in the row, "yyyy-MM-dd", if any. */
  groupValue: string | null | undefined;
  /** Called with `value` when the card is chosen. */
  onChanged: (value: string) => void;
  testID?: string;
  /** Told whether the card's last count failed; the row shows the failure once for all its cards. */
  onFailure?: (value: string, failed: boolean) => void;
  /** A new number asks again a card whose count failed. */
  retry?: number;
}

function dayAndMonth(value: string): { day: string; month: string } {
  try {
    const date = DateUtils.parseDate(value);
    return { day: String(date.getDate()), month: MONTH_ABBREVIATIONS[date.getMonth() + 1] ?? '' };
  } catch {
    return { day: '', month: '' };
  }
}

/**
 * One date card of a row. It asks how many excursion places its day has free, on mount, when the
 * screen regains focus and when its day changes, and can be chosen only while that is above 0.
 */
export function CardRadioWithDatesDynamic({
  value,
  groupValue,
  onChanged,
  testID = `date-card-${value}`,
  onFailure,
  retry = 0,
}: CardRadioWithDatesDynamicProps): React.ReactElement {
  const [vagas] = useState(() => new VagasExperience());
  const [free, setFree] = useState<number | 'failed' | null>(null);
  const askRef = useRef<(() => void) | null>(null);
  const freeRef = useRef(free);
  const failureRef = useRef(onFailure);
  useEffect(() => {
    freeRef.current = free;
    failureRef.current = onFailure;
  });
  // The row's choice at the moment of a tap: the tap shows until the row hands a new choice.
  const [tappedUnder, setTappedUnder] = useState<{ group: string | null | undefined } | null>(null);
  const tapped = tappedUnder !== null && tappedUnder.group === groupValue;
  const navigation = useContext(NavigationContext);
  const generation = useRef(0);

  useEffect(() => {
    let live = true;
    const ask = () => {
      const mine = ++generation.current;
      vagas.getVagasExperience(value).then(
        (qty) => {
          if (!live || mine !== generation.current) return;
          setFree(qty);
          failureRef.current?.(value, false);
        },
        () => {
          // No count, no choice: the card cannot be chosen and the row says the read failed.
          if (!live || mine !== generation.current) return;
          setFree('failed');
          failureRef.current?.(value, true);
        },
      );
    };
    askRef.current = ask;
    ask();
    const unsubscribe = navigation?.addListener('focus', ask);
    return () => {
      live = false;
      askRef.current = null;
      unsubscribe?.();
      failureRef.current?.(value, false);
    };
  }, [value, vagas, navigation]);

  useEffect(() => {
    if (retry === 0) return;
    if (freeRef.current !== 'failed') return;
    setFree(null);
    askRef.current?.();
  }, [retry]);

  const { day, month } = dayAndMonth(value);

  if (free === 'failed') {
    return (
      <View
        testID={testID}
        style={styles.card}
        accessibilityRole="radio"
        accessibilityState={{ checked: false, disabled: true }}
        aria-checked={false}
      >
        <Text style={[styles.day, { color: FULL_TEXT }]}>{day}</Text>
        <Text style={[styles.month, { color: FULL_TEXT }]}>{month}</Text>
      </View>
    );
  }
  if (free === null) {
    return (
      <View testID={testID} style={[styles.card, styles.centre]} accessibilityLabel={`${day} ${month}`}>
        <CircularSpinner testID={`${testID}-progress`} size={30} strokeWidth={4} />
      </View>
    );
  }

  const choosable = free > 0;
  const chosen = choosable && (tapped || value === groupValue);
  const textColor = !choosable ? FULL_TEXT : chosen ? '#FFFFFF' : IDLE_TEXT;

  return (
    <Pressable
      testID={testID}
      disabled={!choosable}
      onPress={() => {
        if (!choosable || chosen) return;
        setTappedUnder({ group: groupValue });
        onChanged(value);
      }}
      accessibilityRole="radio"
      accessibilityState={{ checked: chosen, disabled: !choosable }}
      // The web build reads the chosen state only from the aria prop.
      aria-checked={chosen}
      style={[styles.card, { backgroundColor: chosen ? CHOSEN_BACKGROUND : IDLE_BACKGROUND }]}
    >
      <Text style={[styles.day, { color: textColor }]}>{day}</Text>
      <Text style={[styles.month, { color: textColor }]}>{month}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    width: 74,
    height: 66,
    borderRadius: 10,
    backgroundColor: IDLE_BACKGROUND,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centre: { alignItems: 'center', justifyContent: 'center' },
  day: { fontSize: 22 },
  month: { fontSize: 12 },
});
