/*
 * Draws a form section heading as a row: an optional icon, then the title, which shrinks instead
 * of pushing past the row's edge.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ThemeColors } from '../../utils/ThemeColors';
import { AppTypography } from '../../utils/AppTypography';
import { LinearIcon, type LinearIconCode } from './LinearIcon';

export interface FormTileProps {
  /** Glyph before the title; without one the title starts at the left edge. */
  icon?: LinearIconCode;
  title: string;
  testID?: string;
}

/** A form section title. */
export function FormTile({ icon, title, testID }: FormTileProps): React.ReactElement {
  // Only null and undefined count as no icon. A code outside the icon table still draws
  // LinearIcon's neutral glyph, so the title keeps its 8-point gap.
  const hasIcon = icon !== undefined && icon !== null;
  return (
    <View testID={testID} style={styles.row}>
      {hasIcon ? <LinearIcon code={icon} size={20} color={ThemeColors.primary} /> : null}
      <Text style={[AppTypography.instance.style('h6'), styles.title, hasIcon ? styles.afterIcon : null]}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 18 },
  title: { flexShrink: 1, color: 'rgba(0,0,0,0.87)' },
  afterIcon: { marginLeft: 8 },
});
