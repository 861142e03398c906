import React from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import { useDialogHandle } from '../../utils/DialogScope';

/** The title of the dialog it is drawn in; it names that dialog for screen readers. */
export function DialogTitle({
  style,
  children,
}: {
  style?: StyleProp<TextStyle>;
  children: string;
}): React.ReactElement {
  const dialog = useDialogHandle();
  return (
    <Text id={dialog?.titleId} accessibilityRole="header" style={style}>
      {children}
    </Text>
  );
}
