/*
 * Draws the coloured top bar of an experience page from its props alone, keeping no state. The
 * safe-area inset is added as padding above a fixed row, so the background reaches behind the
 * status bar while the controls stay below it.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppIcon } from '../../../support/common/widgets/AppIcon';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppTypography } from '../../../support/utils/AppTypography';
import { AppTheme } from '../../AppTheme';

export interface ExperienceAppBarProps {
  title: string;
  onBack: () => void;
  /** Drawn at the right end, e.g. the map button. */
  action?: React.ReactNode;
  /** Background; the theme's primary colour when absent. */
  backgroundColor?: string;
  /**
   * Also the prefix of the back button's id: the default gives 'experience-app-bar-back'.
   */
  testID?: string;
}

/** A 56-high bar: back button, title, and an optional action. */
export function ExperienceAppBar({
  title,
  onBack,
  action,
  backgroundColor = AppTheme.primary,
  testID = 'experience-app-bar',
}: ExperienceAppBarProps): React.ReactElement {
  // The inset comes on top of the 56 of the row: an inset of 47 makes the bar 103 high.
  const insets = useSafeAreaInsets();
  return (
    <View testID={testID} style={[styles.bar, { paddingTop: insets.top, backgroundColor }]}>
      <View style={styles.row}>
        <Pressable
          testID={`${testID}-back`}
          onPress={onBack}
          accessibilityRole="button"
          accessibilityLabel="Voltar"
          style={styles.button}
        >
          <AppIcon name="arrow-left" size={24} color="#FFFFFF" />
        </Pressable>
        <Text
          numberOfLines={1}
          accessibilityRole="header"
          style={[AppTypography.instance.style('h6'), styles.title]}
        >
          {title}
        </Text>
        {action ?? null}
      </View>
    </View>
  );
}

/**
 * The title's flex: 1 takes the free width, which pushes the action to the right end and makes a
 * long title shorten instead of shoving it out.
 */
const styles = StyleSheet.create({
  bar: { alignSelf: 'stretch' },
  row: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, color: '#FFFFFF', marginLeft: 16 },
});
