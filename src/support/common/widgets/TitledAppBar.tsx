/*
 * Draws a coloured bar that reaches up behind the status area, with a title row and optional
 * content under it. Navigation decides whether the row starts with a back button or a narrow
 * spacer, and the safe-area inset sets the top padding. It must be rendered inside both a
 * navigation and a safe-area context.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppIcon } from './AppIcon';
import { useNavigation } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppTypography } from '../../utils/AppTypography';
import { ThemeColors } from '../../utils/ThemeColors';

export interface TitledAppBarProps {
  title: string;
  /** Drawn under the title row (a tab bar). */
  children?: React.ReactNode;
}

/** The screens' top bar: a back arrow when the stack has a screen below, and the title. */
export function TitledAppBar({ title, children }: TitledAppBarProps): React.ReactElement {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  // React Navigation also counts the history of parent navigators, so the arrow can show on the
  // first screen of a nested stack.
  const canGoBack = navigation.canGoBack();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={styles.row}>
        {canGoBack ? (
          <Pressable
            testID="app-bar-back"
            accessibilityRole="button"
            accessibilityLabel="Voltar"
            onPress={() => navigation.goBack()}
            style={styles.back}
          >
            <AppIcon name="arrow-left" size={24} color="#FFFFFF" />
          </Pressable>
        ) : (
          <View style={styles.side} />
        )}
        <Text accessibilityRole="header" numberOfLines={1} style={styles.title}>
          {title}
        </Text>
      </View>
      {children}
    </View>
  );
}

/**
 * The back button takes 48 + 2 × 4 = 56 of the width, the spacer 16, so the title starts at one or
 * the other. In `title` the h6 style is spread first so that the white colour wins over its own.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: ThemeColors.primary },
  row: { height: 56, flexDirection: 'row', alignItems: 'center' },
  back: { width: 48, height: 48, marginHorizontal: 4, alignItems: 'center', justifyContent: 'center' },
  side: { width: 16 },
  title: { ...AppTypography.instance.style('h6'), color: '#FFFFFF', flex: 1 },
});
