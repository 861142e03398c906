/*
 * Draws a text pill and a map button in one row. A tap passes the title, the place name and both
 * coordinates, together with the surrounding navigation, to openMapView, which opens the page. The
 * component keeps no state, so a tap uses the values of the latest render.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { AppColors } from '../../utils/AppColors';
import { THEME_FONT_FAMILY } from '../../utils/AppTypography';
import { LinearIcon } from './LinearIcon';
import { openMapView } from './openMapView';

export interface SharedNavbarProps {
  /** Text of the label pill. */
  navigationType: string;
  /** Title of the map page. */
  title: string;
  /** The destination's name on the map page. */
  locale: string;
  /**
   * Handed on unchanged with `longitude`; neither is checked or rounded here.
   */
  latitude: number;
  longitude: number;
  /**
   * With 'x' the row is 'x' and the button 'x-map'; without it the row has no id and the button is
   * 'shared-navbar-map'.
   */
  testID?: string;
}

/** A label pill and a map button that opens the way to the place on the map page. */
export function SharedNavbar({
  navigationType,
  title,
  locale,
  latitude,
  longitude,
  testID,
}: SharedNavbarProps): React.ReactElement {
  // Needs a navigation context above it. The native-stack type is what makes `push` available to
  // openMapView.
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  return (
    <View testID={testID} style={styles.row}>
      <View style={styles.pill}>
        <Text style={styles.pillText}>{navigationType}</Text>
      </View>
      <View style={styles.gap} />
      <View style={styles.mapPart}>
        <Pressable
          testID={testID ? `${testID}-map` : 'shared-navbar-map'}
          onPress={() => openMapView(navigation, { title, locale, latitude, longitude })}
          accessibilityRole="button"
          accessibilityLabel="Mapa"
          android_ripple={{ color: 'rgba(0,0,0,0.12)', borderless: true, radius: 24 }}
          hitSlop={12}
          style={styles.mapButton}
        >
          <LinearIcon code={0xea7a} size={24} color={AppColors.instance.color('indigo')} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The flex shares are 3, 3 and 1: in a row 350 wide, the pill and the gap get 150 each and the map
 * part 50.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  pill: { flex: 3, backgroundColor: AppColors.instance.color('pink'), borderRadius: 8, paddingVertical: 2 },
  pillText: { color: '#FFFFFF', textAlign: 'center', fontFamily: THEME_FONT_FAMILY, fontSize: 14 },
  gap: { flex: 3 },
  mapPart: { flex: 1, alignItems: 'center' },
  mapButton: { padding: 8 },
});
