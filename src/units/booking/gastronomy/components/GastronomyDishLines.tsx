/*
 * Lists the dishes one diner has picked by matching the chosen ids against the menu's sections
 * through orderDishLines. It holds no state, so the lines follow the props on each render.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { AlacarteMenuSectionModel } from '../../../../domains/gastronomy/models/AlacarteMenuSectionModel';
import { orderDishLines, type ChosenDishIds } from '../../../../domains/gastronomy/models/orderDishLines';
import { CircularSpinner } from '../../../../support/common/widgets/CircularSpinner';
import { AppTypography } from '../../../../support/utils/AppTypography';
import { ThemeColors } from '../../../../support/utils/ThemeColors';

export interface GastronomyDishLinesProps {
  /** The menu's sections; null until they are known (a progress indicator stands in). */
  sections: readonly AlacarteMenuSectionModel[] | null;
  /**
   * Handed unchanged to orderDishLines, which pairs each dish with its section.
   */
  chosen: ChosenDishIds;
  testID?: string;
}

/** One diner's chosen dishes, one under the other: the course in capitals, the dish under it. */
export function GastronomyDishLines({
  sections,
  chosen,
  testID,
}: GastronomyDishLinesProps): React.ReactElement {
  // Only null means still loading; an empty list of sections goes on to the lines below.
  if (sections === null) {
    return (
      <View style={styles.centre}>
        <CircularSpinner size={24} strokeWidth={4} testID={testID ? `${testID}-progress` : undefined} />
      </View>
    );
  }
  // The index is enough as a key because the lines keep no state of their own.
  return (
    <View testID={testID}>
      {orderDishLines(sections, chosen).map((line, i) => (
        <View key={i} style={styles.line}>
          <Text style={AppTypography.instance.style('caption')}>{line.section.toUpperCase()}</Text>
          <Text style={AppTypography.instance.typographyWithColor('body2', ThemeColors.accent)}>
            {line.dish}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The progress indicator is centred, while the lines stay aligned to the start.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', paddingVertical: 4 },
  line: { paddingTop: 4 },
});
