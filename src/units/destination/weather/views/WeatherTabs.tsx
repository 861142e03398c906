/*
 * Puts the forecast under a titled bar whose single tab is fixed at index 0, so selecting it
 * changes nothing and the forecast is rendered directly below.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ScrollableTabBar } from '../../../../support/common/widgets/ScrollableTabView';
import { TitledAppBar } from '../../../../support/common/widgets/TitledAppBar';
import type { RouteScreenProps } from '../../../RouteParams';
import { WeatherForecastIndex } from './WeatherForecastIndexScreen';

const TABS = [{ key: 'forecast', label: 'Previsão do Tempo' }] as const;

/** The dashboard's weather tab: one page, the forecast. */
export function WeatherTabs(_: RouteScreenProps<'weather'>): React.ReactElement {
  return (
    <View testID="weather-tabs" style={styles.screen}>
      <TitledAppBar title="Clima">
        <ScrollableTabBar
          pages={TABS}
          index={0}
          onSelect={noop}
          scrollable={false}
          labelSize={16}
          testID="weather-tab"
        />
      </TitledAppBar>
      <WeatherForecastIndex />
    </View>
  );
}

/**
 * Declared after the component that uses it, which works because the name is read only at render
 * time, once the module has finished loading.
 */
const noop = () => undefined;

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
