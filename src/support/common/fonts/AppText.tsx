import React, { createContext, useContext } from 'react';
import { Text as NativeText, TextInput as NativeTextInput, StyleSheet, type TextStyle } from 'react-native';
import { textFace } from './TextFace';

// Every `Text` and `TextInput` that the app's own files import from react-native is this one
// (scripts/babel-app-text.cjs rewrites the import), so no text falls back to a system face or draws
// a faked weight, whichever component styles it.

const InsideText = createContext(false);

type TextProps = React.ComponentProps<typeof NativeText>;
type TextInputProps = React.ComponentProps<typeof NativeTextInput>;

function withFace(style: TextProps['style'], nested: boolean): TextProps['style'] {
  const face = textFace(StyleSheet.flatten(style) as TextStyle | undefined, nested);
  return face ? [style, face] : style;
}

function AppText(props: TextProps): React.ReactElement {
  const nested = useContext(InsideText);
  const text = <NativeText {...props} style={withFace(props.style, nested)} />;
  return nested ? text : <InsideText.Provider value>{text}</InsideText.Provider>;
}

function AppTextInput(props: TextInputProps): React.ReactElement {
  return <NativeTextInput {...props} style={withFace(props.style, false)} />;
}

export const Text = AppText as unknown as typeof NativeText;
export const TextInput = Object.assign(AppTextInput, {
  State: NativeTextInput.State,
}) as unknown as typeof NativeTextInput;
