/*
 * Turns a set of props into an alert whose buttons end the dialog around them. The card holds no
 * open or closed state: it takes the surrounding dialog's handle from `useDialogHandle`, and a
 * press goes first to that handle, then to the action's callback. The sheet's measures are
 * exported as a plain object, so `DialogOneAction` builds its own surface from the same values.
 */
import React from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { AppColors } from '../../utils/AppColors';
import { AppTypography } from '../../utils/AppTypography';
import { useDialogHandle } from '../../utils/DialogScope';
import { ThemeColors } from '../../utils/ThemeColors';
import { DialogTitle } from './DialogTitle';
import { LinearIcon, type LinearIconCode } from './LinearIcon';

export interface DialogCardAction {
  /**
   * Doubles as the React key, so it must differ between the actions of one card.
   */
  testID: string;
  text: string;
  /** Drawn as an outline; else filled with the theme's colour. */
  outlined?: boolean;
  /** Run after the button has closed the dialog. */
  onPressed?: () => void;
}

export interface DialogCardProps {
  testID: string;
  /** Names the dialog. */
  title: string;
  /**
   * Replaces the default h6 style and its centring as a whole; a caller that wants centred text
   * must say so here.
   */
  titleStyle?: StyleProp<TextStyle>;
  message?: string;
  /**
   * Only undefined leaves the icon out. A null code passes that check and draws the fallback
   * glyph.
   */
  icon?: LinearIconCode;
  /** None: a tap outside or the back key closes it. */
  actions?: readonly DialogCardAction[];
}

/** An alert shown through `Dialogs.instance.show`: icon, title, message and buttons, one under the other. */
export function DialogCard({
  testID,
  title,
  titleStyle,
  message,
  icon,
  actions = [],
}: DialogCardProps): React.ReactElement {
  const dialog = useDialogHandle();
  const button = AppTypography.instance.typographyWithSize('button', 12);
  return (
    <View testID={testID} style={styles.surface} accessibilityRole="alert">
      {icon !== undefined ? (
        <LinearIcon code={icon} size={66} color={AppColors.instance.color('blue')} />
      ) : null}
      <DialogTitle style={titleStyle ?? [AppTypography.instance.style('h6'), styles.centred]}>
        {title}
      </DialogTitle>
      {message !== undefined ? (
        <Text
          style={[
            AppTypography.instance.typographyWithColor('subtitle1', AppColors.instance.color('grey')),
            styles.centred,
          ]}
        >
          {message}
        </Text>
      ) : null}
      {actions.map((action) => (
        <Pressable
          key={action.testID}
          testID={action.testID}
          accessibilityRole="button"
          accessibilityLabel={action.text}
          onPress={() => {
            // Goes through this dialog's own handle, so another open dialog stays up. Without a
            // handle the close is skipped and `onPressed` still runs.
            dialog?.close();
            action.onPressed?.();
          }}
          style={[styles.button, action.outlined ? styles.outlined : styles.filled]}
        >
          <Text style={[button, action.outlined ? styles.primary : styles.white]}>{action.text}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/** The white sheet of every alert dialog. */
export const DIALOG_SURFACE = {
  width: '100%',
  maxWidth: 560,
  minWidth: 280,
  backgroundColor: '#FFFFFF',
  borderRadius: 4,
  elevation: 24,
} as const satisfies ViewStyle;

/**
 * `DIALOG_SURFACE` is spread while the module loads, so it must be declared above. At the full 560
 * width, the padding leaves 512 and a button takes 95% of that, about 486.
 */
const styles = StyleSheet.create({
  surface: {
    ...DIALOG_SURFACE,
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
  filled: { backgroundColor: ThemeColors.primary },
  outlined: { borderWidth: 1, borderColor: ThemeColors.primary },
  white: { color: '#FFFFFF' },
  primary: { color: ThemeColors.primary },
});
