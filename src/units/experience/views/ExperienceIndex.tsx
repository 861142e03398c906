import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { RouteScreenProps } from '../../RouteParams';
import { ExperienceAppBar } from '../components/ExperienceAppBar';
import { ExperienceCardList } from '../components/ExperienceCardList';

/** The excursion catalogue. */
export function ExperienceIndex({ navigation }: RouteScreenProps<'/experiences'>): React.ReactElement {
  return (
    <View testID="experience-index" style={styles.fill}>
      <ExperienceAppBar title="Experiências Vallora" onBack={() => navigation.goBack()} />
      <ExperienceCardList />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
