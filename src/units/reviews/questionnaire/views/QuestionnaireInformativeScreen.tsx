/*
 * Renders a static, scrollable legend that pairs each rating caption with its row of stars. The
 * rows are mapped from LEGEND, so a caption or its star count is changed there. Nothing here holds
 * state or reports a rating back.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { StarRatingBar } from '../../../../support/common/widgets/StarRatingBar';
import { AppColors } from '../../../../support/utils/AppColors';
import { AppTypography } from '../../../../support/utils/AppTypography';
import { ThemeColors } from '../../../../support/utils/ThemeColors';
import { LabelTopic } from '../components/LabelTopic';

/**
 * Captions must stay unique, as each doubles as its row's React key. The number serves as both
 * item count and rating, so 'Regular' draws two stars, both filled, rather than two out of four.
 */
const LEGEND: readonly [string, number][] = [
  ['Deficiente', 1],
  ['Regular', 2],
  ['Bom', 3],
  ['Excelente', 4],
];

/** The questionnaire's first page: what the stars mean. */
export function QuestionnaireInformativeScreen(): React.ReactElement {
  const pink = AppColors.instance.color('pink');
  return (
    <ScrollView testID="questionnaire-page-informative" contentContainerStyle={styles.inset}>
      <Text style={[AppTypography.instance.typographyWithColor('h6', ThemeColors.primary), styles.intro]}>
        Compartilhe sua experiência conosco, para que possamos tornar sua estadia mais agradável.
      </Text>
      <View style={styles.introGap} />
      {LEGEND.map(([caption, stars], index) => (
        <View key={caption} style={index > 0 ? styles.rowGap : undefined}>
          <LabelTopic text={caption} />
          <StarRatingBar
            readOnly
            label={caption}
            itemCount={stars}
            itemSize={24}
            initialRating={stars}
            filledColor={pink}
            emptyColor={pink}
          />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  inset: { padding: 24 },
  intro: { textAlign: 'center' },
  introGap: { height: 32 },
  rowGap: { marginTop: 16 },
});
