import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ScrollableTabBar } from '../../../../support/common/widgets/ScrollableTabView';
import { TitledAppBar } from '../../../../support/common/widgets/TitledAppBar';
import type { RouteScreenProps } from '../../../RouteParams';
import { TabExperienceGastronomic } from './components/TabExperienceGastronomic';
import { TabExperienceBooking } from './components/TabExperienceBooking';
import { TabSolicitation } from './components/TabSolicitation';

const TABS = [
  { key: 'gastronomy', label: 'Gastronomia' },
  { key: 'experiences', label: 'Experiências' },
  { key: 'solicitations', label: 'Solicitações' },
] as const;

/** The restaurant booking's tab, under the panel's own name for its first tab. */
function TabExperienceGastronomicSlot(): React.ReactElement {
  return (
    <View testID="panel-tab-gastronomic" style={styles.fill}>
      <TabExperienceGastronomic />
    </View>
  );
}

/**
 * "Minhas Reservas": what the stay booked and asked for. Only the tab bar changes the tab (no
 * swipe), and only the shown tab is built, so each showing asks its list again.
 */
export function GuestPanelRequest(_props: RouteScreenProps<'tickets'>): React.ReactElement {
  const [index, setIndex] = useState(0);
  return (
    <View testID="guest-panel" style={styles.fill}>
      <TitledAppBar title="Minhas Reservas">
        <ScrollableTabBar
          testID="guest-panel-tabs"
          pages={TABS}
          index={index}
          onSelect={setIndex}
          scrollable={false}
          labelSize={16}
        />
      </TitledAppBar>
      <View style={[styles.fill, index > 0 && styles.transparent]}>
        {index === 0 ? <TabExperienceGastronomicSlot /> : null}
        {index === 1 ? <TabExperienceBooking /> : null}
        {index === 2 ? <TabSolicitation /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  transparent: { backgroundColor: 'transparent' },
});
