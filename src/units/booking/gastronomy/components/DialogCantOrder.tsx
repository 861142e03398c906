import React from 'react';
import { StyleSheet } from 'react-native';
import { DialogCard } from '../../../../support/common/widgets/DialogCard';
import { AppColors } from '../../../../support/utils/AppColors';
import { THEME_FONT_FAMILY } from '../../../../support/utils/AppTypography';

export const CANT_ORDER_TEXT = 'Você não possui reservas suficientes para realizar um pedido.';

/** The stay is too short to book a table. No button: a tap outside or the back key closes it. */
export function DialogCantOrder(): React.ReactElement {
  // The dialog's only text, so it names the dialog.
  return (
    <DialogCard
      testID="dialog-cant-order"
      icon={0xea8a}
      title={CANT_ORDER_TEXT}
      titleStyle={[styles.text, { color: AppColors.instance.color('blue') }]}
    />
  );
}

const styles = StyleSheet.create({
  text: { textAlign: 'center', fontSize: 16, fontFamily: THEME_FONT_FAMILY },
});
