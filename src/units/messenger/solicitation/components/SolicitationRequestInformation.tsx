/*
 * Shows a department's information as a card: a coloured title band, the text below it and, when
 * there is one, a row with the place. It keeps no state and draws only what the informative holds,
 * with missing title or text shown as empty. The band is exported because the filters card is
 * headed by the same one.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { Informative } from '../../../../domains/department/models/DepartmentModel';
import { LinearIcon } from '../../../../support/common/widgets/LinearIcon';
import { AppColors } from '../../../../support/utils/AppColors';
import { AppTypography } from '../../../../support/utils/AppTypography';
import { ThemeColors } from '../../../../support/utils/ThemeColors';

export interface SolicitationRequestInformationProps {
  informative: Informative;
  /**
   * The place row derives its own id from this one: the default gives
   * `solicitation-information-place`. Two such cards on one screen need different ids to be told
   * apart in tests.
   */
  testID?: string;
}

/** A title band in the accent colour over the department's text, and its place when it has one. */
export function SolicitationRequestInformation({
  informative,
  testID = 'solicitation-information',
}: SolicitationRequestInformationProps): React.ReactElement {
  // Only null leaves the row out; an empty string would still draw the icon with no text beside
  // it.
  const place = informative.localizationText;
  return (
    <View testID={testID} style={styles.card}>
      <TitleBand title={informative.titleText ?? ''} />
      <Text style={[AppTypography.instance.style('body2'), styles.content]}>
        {informative.contentText ?? ''}
      </Text>
      {place !== null ? (
        <View testID={`${testID}-place`} style={styles.place}>
          <LinearIcon code={60026} color={AppColors.instance.color('blue')} />
          <Text style={[AppTypography.instance.style('subtitle1'), styles.placeText]}>{place}</Text>
        </View>
      ) : null}
    </View>
  );
}

/** The full-width band that heads a card. */
export function TitleBand({ title }: { title: string }): React.ReactElement {
  return (
    <View style={styles.band}>
      <Text accessibilityRole="header" style={[AppTypography.instance.style('h6'), styles.bandText]}>
        {title}
      </Text>
    </View>
  );
}

/**
 * The card's hidden overflow clips the square corners of the band to the card's rounded ones.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    marginHorizontal: 12,
    marginTop: 12,
    borderRadius: 4,
    overflow: 'hidden',
  },
  band: { backgroundColor: ThemeColors.accent, paddingHorizontal: 16, paddingVertical: 10 },
  bandText: { color: '#FFFFFF' },
  content: { padding: 16 },
  place: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingBottom: 16, gap: 8 },
  placeText: { flex: 1 },
});
