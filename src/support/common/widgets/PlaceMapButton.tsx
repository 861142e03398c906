import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { ThemeColors } from '../../utils/ThemeColors';
import { LinearIcon } from './LinearIcon';
import { openMapView } from './openMapView';

/** The side of the button, for rows that keep its room when there is no place to show. */
export const PLACE_MAP_BUTTON_SIZE = 44;

export interface PlaceMapButtonProps {
  /** The place's name: the map page's title and the button's label. */
  name: string;
  place: { latitude: number; longitude: number };
  /** The name the map page is recorded under. */
  routeName: string;
  testID?: string;
}

/** The map pin beside a place in a list: pushes the map page of that place. */
export function PlaceMapButton({ name, place, routeName, testID }: PlaceMapButtonProps): React.ReactElement {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={`Mapa: ${name}`}
      onPress={() => openMapView(navigation, { title: name, locale: name, ...place, routeName })}
      style={styles.button}
    >
      <LinearIcon code={0xea7a} size={24} color={ThemeColors.accent} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: PLACE_MAP_BUTTON_SIZE,
    height: PLACE_MAP_BUTTON_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
