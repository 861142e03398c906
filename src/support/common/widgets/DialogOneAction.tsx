/*
 * Draws a fixed alert layout, a heading block above a single button, whose colour and caption the
 * caller picks. The component keeps no state: the handle from `useDialogHandle` says which dialog
 * to close, and `press` ties that handle to the caller's callback. Sheet measures come from
 * `DialogCard`, so a change there alters this alert too.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../utils/AppColors';
import { AppTypography } from '../../utils/AppTypography';
import { useDialogHandle } from '../../utils/DialogScope';
import { DIALOG_SURFACE } from './DialogCard';
import { DialogTitle } from './DialogTitle';

export interface DialogOneActionProps {
  /** Run after the button has closed the dialog. */
  onPressed?: () => void;
  /**
   * Background only: the caption stays white, so a pale colour makes it hard to read.
   */
  buttonColor: string;
  buttonText: string;
  title: string;
  /**
   * An empty text still draws its line, unlike an undefined message in `DialogCard`.
   */
  message: string;
  /**
   * Also names the button: "notice" gives "notice-button". When missing or empty, the button gets
   * no id.
   */
  testID?: string;
}

/**
 * A one-button alert, shown through `Dialogs.instance.show`. The button closes the dialog it is drawn
 * in (never a screen), then runs `onPressed`.
 */
export function DialogOneAction({
  onPressed,
  buttonColor,
  buttonText,
  title,
  message,
  testID,
}: DialogOneActionProps): React.ReactElement {
  const dialog = useDialogHandle();
  const press = () => {
    // Closing comes first so that `onPressed` already finds this dialog gone, for instance when it
    // opens another or reads `openCount`.
    dialog?.close();
    onPressed?.();
  };
  return (
    <View testID={testID} style={styles.surface} accessibilityRole="alert">
      <View style={styles.heading}>
        <DialogTitle style={[AppTypography.instance.style('h6'), styles.title]}>{title}</DialogTitle>
        <Text
          style={[
            AppTypography.instance.typographyWithColor('subtitle1', AppColors.instance.color('grey')),
            styles.centred,
          ]}
        >
          {message}
        </Text>
      </View>
      <View style={styles.content}>
        <Pressable
          testID={testID ? `${testID}-button` : undefined}
          onPress={press}
          accessibilityRole="button"
          accessibilityLabel={buttonText}
          android_ripple={{ color: 'rgba(255,255,255,0.24)' }}
          style={[styles.button, { backgroundColor: buttonColor }]}
        >
          <Text style={[AppTypography.instance.typographyWithSize('button', 12), styles.buttonText]}>
            {buttonText}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The shadow properties draw the sheet's shadow on iOS, while Android takes it from the
 * `elevation` in `DIALOG_SURFACE`.
 */
const styles = StyleSheet.create({
  surface: {
    ...DIALOG_SURFACE,
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 8 },
  },
  heading: { paddingTop: 24, paddingHorizontal: 24 },
  title: { textAlign: 'center', color: 'rgba(0,0,0,0.87)' },
  centred: { textAlign: 'center' },
  content: { paddingTop: 20, paddingHorizontal: 24, paddingBottom: 24, alignItems: 'center' },
  button: {
    width: '95%',
    minHeight: 36,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  buttonText: { color: '#FFFFFF', textAlign: 'center' },
});
