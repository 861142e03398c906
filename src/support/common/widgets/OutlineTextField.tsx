import React from 'react';
import { StyleSheet, TextInput, View, type ReturnKeyTypeOptions } from 'react-native';
import { ThemeColors } from '../../utils/ThemeColors';
import { AppColors } from '../../utils/AppColors';
import { AppTypography } from '../../utils/AppTypography';
import { LinearIcon, type LinearIconCode } from './LinearIcon';

export interface OutlineTextFieldProps {
  icon: LinearIconCode;
  hint: string;
  /** The caller holds the typed text. */
  value: string;
  onChangeText: (text: string) => void;
  /** Digits only, with the number keyboard. */
  numeric: boolean;
  /** The keyboard's action key and what it does (the login's "go"). */
  returnKeyType?: ReturnKeyTypeOptions;
  onSubmitEditing?: () => void;
  testID?: string;
}

/** Keeps ASCII digits only, whether typed or pasted. */
export function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/** A white single-line field with a prefix glyph and an outline in the accent colour. */
export function OutlineTextField({
  icon,
  hint,
  value,
  onChangeText,
  numeric,
  returnKeyType,
  onSubmitEditing,
  testID,
}: OutlineTextFieldProps): React.ReactElement {
  const change = (text: string) => onChangeText(numeric ? digitsOnly(text) : text);
  return (
    <View style={styles.outline}>
      <View style={styles.prefix}>
        <LinearIcon code={icon} size={18} color={ThemeColors.primary} />
      </View>
      <TextInput
        testID={testID}
        style={styles.input}
        value={value}
        onChangeText={change}
        placeholder={hint}
        placeholderTextColor={AppColors.instance.color('grey')}
        keyboardType={numeric ? 'number-pad' : 'default'}
        inputMode={numeric ? 'numeric' : 'text'}
        multiline={false}
        returnKeyType={returnKeyType}
        onSubmitEditing={onSubmitEditing}
        accessibilityLabel={hint}
      />
    </View>
  );
}

const hintStyle = AppTypography.instance.style('body2');

const styles = StyleSheet.create({
  outline: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderColor: ThemeColors.accent,
    borderWidth: 1.5,
    borderRadius: 10,
    minHeight: 48,
  },
  prefix: { width: 48, alignItems: 'center', justifyContent: 'center' },
  input: {
    flex: 1,
    paddingVertical: 12,
    paddingRight: 12,
    // React Native draws the hint in the field's own font; only its colour can differ.
    fontFamily: hintStyle.fontFamily,
    fontSize: hintStyle.fontSize,
    fontWeight: hintStyle.fontWeight,
    letterSpacing: hintStyle.letterSpacing,
    color: 'rgba(0,0,0,0.87)',
  },
});
