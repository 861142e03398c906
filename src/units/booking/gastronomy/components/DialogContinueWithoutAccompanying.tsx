/*
 * Tells the guest that the booking will cover only them and offers two ways on. Both buttons close
 * the dialog through the handle taken from the dialog scope. The second one then calls the
 * opener's callback, which decides what comes next.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { DialogTitle } from '../../../../support/common/widgets/DialogTitle';
import { AppColors } from '../../../../support/utils/AppColors';
import { AppTypography } from '../../../../support/utils/AppTypography';
import { useDialogHandle } from '../../../../support/utils/DialogScope';
import { ThemeColors } from '../../../../support/utils/ThemeColors';

export const CONTINUE_ALONE_TITLE = 'Você não escolheu seus acompanhantes';

/**
 * Only going on alone is reported to the opener; choosing companions just closes the dialog.
 */
export interface DialogContinueWithoutAccompanyingProps {
  /** Run after "EU VOU SOZINHO" has closed the dialog. */
  onContinue: () => void;
}

/** No companion was ticked: back to the form, or on for the holder alone. */
export function DialogContinueWithoutAccompanying({
  onContinue,
}: DialogContinueWithoutAccompanyingProps): React.ReactElement {
  // May be missing, hence the optional calls below. Without a handle the first button does
  // nothing, while the second still runs onContinue.
  const dialog = useDialogHandle();
  // Shared by both labels; each adds its own colour, white on the filled button and primary on the
  // outlined one.
  const button = AppTypography.instance.typographyWithSize('button', 12);
  return (
    <View testID="dialog-continue-alone" style={styles.surface} accessibilityRole="alert">
      <DialogTitle style={[AppTypography.instance.style('h6'), styles.centred]}>
        {CONTINUE_ALONE_TITLE}
      </DialogTitle>
      <Text
        style={[
          AppTypography.instance.typographyWithColor('subtitle1', AppColors.instance.color('grey')),
          styles.centred,
        ]}
      >
        Se continuar assim a reserva será feita apenas para você.
      </Text>
      <Pressable
        testID="dialog-continue-alone-choose"
        accessibilityRole="button"
        accessibilityLabel="ESCOLHER ACOMPANHANTES"
        onPress={() => dialog?.close()}
        style={[styles.button, { backgroundColor: ThemeColors.primary }]}
      >
        <Text style={[button, styles.white]}>ESCOLHER ACOMPANHANTES</Text>
      </Pressable>
      <Pressable
        testID="dialog-continue-alone-go"
        accessibilityRole="button"
        accessibilityLabel="EU VOU SOZINHO"
        onPress={() => {
          // Closing comes first so that the dialog is already dismissed when the callback starts,
          // for example, to open another page.
          dialog?.close();
          onContinue();
        }}
        style={[styles.button, styles.outlined]}
      >
        <Text style={[button, { color: ThemeColors.primary }]}>EU VOU SOZINHO</Text>
      </Pressable>
    </View>
  );
}

/**
 * The surface fills its parent between 280 and 560 wide. Buttons take 95% of what the padding
 * leaves: at 360 that is 312, so about 296.
 */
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
  centred: { textAlign: 'center' },
  button: {
    width: '95%',
    minHeight: 44,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  outlined: { borderWidth: 1, borderColor: ThemeColors.primary },
  white: { color: '#FFFFFF' },
});
