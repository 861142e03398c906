/*
 * Centres a 36-wide spinner in a row and gives it a grey track, so a full ring stays visible under
 * the moving arc.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '../../utils/AppColors';
import { CircularSpinner } from './CircularSpinner';

export interface CircularProgressProps {
  testID?: string;
}

/** An indeterminate spinner centred in a row, shown while content loads. */
export function CircularProgress({
  testID = 'circular-progress',
}: CircularProgressProps): React.ReactElement {
  // No label is passed, so a screen reader hears the spinner's default name, `SPINNER_LABEL`.
  return (
    <View testID={testID} style={styles.row}>
      <CircularSpinner size={36} strokeWidth={4} trackColor={AppColors.instance.color('greyLight')} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
});
