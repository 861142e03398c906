import React, { useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';
import { AppColors } from '../../../../support/utils/AppColors';
import { AppTypography } from '../../../../support/utils/AppTypography';
import { Debounce } from '../../../../support/utils/Debounce';
import { ThemeColors } from '../../../../support/utils/ThemeColors';
import { PendingEdits } from './PendingEdits';

export const DEFAULT_COMMENT_HINT = 'Como foi sua experiência com nossos serviços?';
/** A comment reaches its page once the guest pauses this long. */
export const COMMENT_PAUSE_MS = 1000;

export interface OptionalCommentProps {
  lines: number;
  onChanged: (text: string) => void;
  hint?: string;
  /** Read once, when the field is first built. */
  initialText?: string | null;
  testID?: string;
}

/** A section's outlined comment field; hands its text over one second after the last keystroke. */
export function OptionalComment({
  lines,
  onChanged,
  hint,
  initialText,
  testID,
}: OptionalCommentProps): React.ReactElement {
  const [debounce] = useState(() => new Debounce(COMMENT_PAUSE_MS));
  const [text, setText] = useState(() => initialText ?? '');
  // The hand-over runs after a pause; it must reach the page's latest record, not the one it was typed on.
  const latestOnChanged = useRef(onChanged);
  useEffect(() => {
    latestOnChanged.current = onChanged;
  });
  const register = useContext(PendingEdits);

  useEffect(() => register?.(() => debounce.flush()), [register, debounce]);

  const change = (typed: string) => {
    setText(typed);
    debounce.run(() => latestOnChanged.current(typed));
  };

  const hintText = hint ?? DEFAULT_COMMENT_HINT;
  const lineHeight = typography.lineHeight ?? 24;
  return (
    <TextInput
      testID={testID}
      value={text}
      onChangeText={change}
      multiline
      numberOfLines={lines}
      placeholder={hintText}
      placeholderTextColor={AppColors.instance.color('grey')}
      accessibilityLabel={hintText}
      style={[typography, styles.field, { maxHeight: lineHeight * lines + 24, minHeight: 44 }]}
    />
  );
}

const typography = AppTypography.instance.style('subtitle1');

const styles = StyleSheet.create({
  field: {
    borderWidth: 1,
    borderColor: ThemeColors.accent,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 12,
    textAlignVertical: 'top',
  },
});
