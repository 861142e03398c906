import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppIcon } from './AppIcon';

export interface StarRatingBarProps {
  /** How many stars the bar has. */
  itemCount: number;
  itemSize: number;
  /** Filled stars at the first build; later values are not read. */
  initialRating: number;
  filledColor: string;
  emptyColor: string;
  /** A legend: no taps, no change. */
  readOnly?: boolean;
  /** A tap on the n-th star reports n. */
  onRatingUpdate?: (rating: number) => void;
  /** Names the stars for screen readers ("<label>: 3 estrelas"). */
  label?: string;
  testID?: string;
}

/** A row of whole stars; the bar holds what it shows from its first build on. */
export function StarRatingBar({
  itemCount,
  itemSize,
  initialRating,
  filledColor,
  emptyColor,
  readOnly = false,
  onRatingUpdate,
  label,
  testID,
}: StarRatingBarProps): React.ReactElement {
  const [rating, setRating] = useState(() => Math.max(0, Math.round(initialRating)));
  const stars = Array.from({ length: itemCount }, (_, index) => index + 1);
  const drawStar = (n: number) => (
    <AppIcon
      name={n <= rating ? 'star' : 'star-outline'}
      size={itemSize}
      color={n <= rating ? filledColor : emptyColor}
    />
  );
  if (readOnly) {
    return (
      <View
        testID={testID}
        style={styles.row}
        accessible
        accessibilityRole="image"
        accessibilityLabel={`${label ? `${label}: ` : ''}${rating} ${rating === 1 ? 'estrela' : 'estrelas'}`}
      >
        {stars.map((n) => (
          <View key={n}>{drawStar(n)}</View>
        ))}
      </View>
    );
  }
  const tap = (n: number) => {
    setRating(n);
    onRatingUpdate?.(n);
  };
  return (
    <View testID={testID} style={styles.row} accessibilityRole="radiogroup" accessibilityLabel={label}>
      {stars.map((n) => (
        <Pressable
          key={n}
          testID={testID ? `${testID}-${n}` : undefined}
          onPress={() => tap(n)}
          accessibilityRole="radio"
          accessibilityState={{ checked: n === rating }}
          aria-checked={n === rating}
          accessibilityLabel={`${label ? `${label}: ` : ''}${n} ${n === 1 ? 'estrela' : 'estrelas'}`}
          hitSlop={Math.max(0, (44 - itemSize) / 2)}
          style={styles.star}
        >
          {drawStar(n)}
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  star: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});
