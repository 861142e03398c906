import React from 'react';
import { StyleSheet, View } from 'react-native';
import { DialogTitle } from '../../../../support/common/widgets/DialogTitle';
import { LinearIcon } from '../../../../support/common/widgets/LinearIcon';
import { AppColors } from '../../../../support/utils/AppColors';
import { THEME_FONT_FAMILY } from '../../../../support/utils/AppTypography';

export const CANT_ORDER_TEXT = 'Você não possui reservas suficientes para realizar um pedido.';

/** The stay is too short to book a table. No button: a tap outside or the back key closes it. */
export function DialogCantOrder(): React.ReactElement {
  const blue = AppColors.instance.color('blue');
  return (
    <View testID="dialog-cant-order" style={styles.surface} accessibilityRole="alert">
      <LinearIcon code={0xea8a} size={66} color={blue} />
      {/* The dialog's only text, so it names the dialog. */}
      <DialogTitle style={[styles.text, { color: blue }]}>{CANT_ORDER_TEXT}</DialogTitle>
    </View>
  );
}

const styles = StyleSheet.create({
  surface: {
    width: '100%',
    maxWidth: 560,
    minWidth: 280,
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    elevation: 24,
    padding: 24,
    alignItems: 'center',
    gap: 12,
  },
  text: { textAlign: 'center', fontSize: 16, fontFamily: THEME_FONT_FAMILY },
});
