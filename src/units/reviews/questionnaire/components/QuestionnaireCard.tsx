/*
 * Lays out the frame the questionnaire pages share: a coloured title band, then whatever children
 * the page passes, in a card that scrolls vertically when it is taller than the screen.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../../../support/utils/AppColors';
import { AppTypography } from '../../../../support/utils/AppTypography';

/** A questionnaire page: a scrolling white card under a header band with the page's title. */
export function QuestionnaireCard({
  title,
  children,
  testID,
}: {
  title: string;
  children: React.ReactNode;
  testID?: string;
}): React.ReactElement {
  // The outer style fills the page while the 16-point inset belongs to the content, so the margin
  // scrolls along with the card.
  return (
    <ScrollView testID={testID} style={styles.fill} contentContainerStyle={styles.inset}>
      <View style={styles.card}>
        <View style={[styles.header, { backgroundColor: AppColors.instance.color('blueLight') }]}>
          <Text accessibilityRole="header" style={[AppTypography.instance.style('h6'), styles.title]}>
            {title}
          </Text>
        </View>
        {children}
        <View style={styles.gap} />
      </View>
    </ScrollView>
  );
}

/**
 * The card hides its overflow so that the square header band is clipped to the rounded corners;
 * the title colour follows the typography in its array and so overrides it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  inset: { padding: 16 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 8, overflow: 'hidden' },
  header: { alignSelf: 'stretch', padding: 16 },
  title: { color: '#FFFFFF' },
  gap: { height: 8 },
});
