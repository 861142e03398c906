/*
 * Puts the catalogue's title bar above the card list; it holds no state and passes the list no
 * props.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { TitledAppBar } from '../../../support/common/widgets/TitledAppBar';
import { ExperienceCardList } from '../components/ExperienceCardList';

/** The excursion catalogue. */
export function ExperienceIndex(): React.ReactElement {
  return (
    <View testID="experience-index" style={styles.fill}>
      <TitledAppBar title="Experiências Vallora" />
      <ExperienceCardList />
    </View>
  );
}

/**
 * Makes the screen take the full height its container offers.
 */
const styles = StyleSheet.create({ fill: { flex: 1 } });
