/*
 * Shows a centred message above a button whose press hands the route name, the navigation object
 * and the route table to pushIfInTable. The caller supplies the texts and the route; the component
 * keeps no state and sends no request itself.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { AppStackParamList } from '../../../../RouteParams';
import { pushIfInTable, useRouteTable } from '../../../../StackScreens';
import { AppColors } from '../../../../../support/utils/AppColors';
import { AppTypography } from '../../../../../support/utils/AppTypography';

export interface MessageDataIsEmptyProps {
  /** The route name the button opens on the nearest navigator. */
  route: string;
  message: string;
  buttonText: string;
  /**
   * Also the stem of the button's id: `tab-x` gives `tab-x-button`. Two of these on one screen
   * need different values to be told apart in tests.
   */
  testID?: string;
}

/** The empty state of a guest-panel tab: a message and a button that opens where to make one. */
export function MessageDataIsEmpty({
  route,
  message,
  buttonText,
  testID = 'message-data-is-empty',
}: MessageDataIsEmptyProps): React.ReactElement {
  const navigation = useNavigation<NativeStackNavigationProp<AppStackParamList>>();
  // A section not yet in the route table opens nothing.
  const routeTable = useRouteTable();
  return (
    <View testID={testID} style={styles.block}>
      <Text style={[AppTypography.instance.typographyWithSize('body1', 16), styles.message]}>{message}</Text>
      <Pressable
        testID={`${testID}-button`}
        accessibilityRole="button"
        accessibilityLabel={buttonText}
        onPress={() => pushIfInTable(routeTable, navigation, route)}
        style={styles.button}
      >
        <Text style={[AppTypography.instance.style('button'), styles.caption]}>{buttonText}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The colours here are looked up once, when the module loads, whereas the typography is looked up
 * on each render.
 */
const styles = StyleSheet.create({
  block: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  message: { color: AppColors.instance.color('warning'), textAlign: 'center' },
  button: {
    minHeight: 44,
    minWidth: 44,
    paddingHorizontal: 24,
    borderRadius: 22,
    backgroundColor: AppColors.instance.color('blueLight'),
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: { color: '#FFFFFF' },
});
