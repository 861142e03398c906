import React, { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { AppIcon } from './AppIcon';
import { AppColors } from '../../utils/AppColors';
import { AppTypography } from '../../utils/AppTypography';
import { NotificationMessage } from '../../utils/NotificationMessage';
import { StringUtils } from '../../utils/StringUtils';
import type { StayGuest, StayGuestsSource } from './StayGuests';

const ACCENT_BLUE = '#448AFF';
export const OVER_LIMIT_ROW = 'Número de hóspedes excede o limite de vagas disponíveis!';
export const OVER_LIMIT_BOX = 'Número de hospedes excede o limite de vagas disponíveis!';

export interface CheckboxListWithGuestProps {
  /** The signed-in stay (the session bloc); its guests are read once, when the list is made. */
  stay: StayGuestsSource;
  rowPadding: ViewStyle['padding'];
  /** Called after every accepted or refused tick with the selected names (a new list each time). */
  onChanged: (names: string[]) => void;
  /** Names of the companions chosen so far. */
  accompanyingSelected: readonly string[];
  /** The chosen holder: that guest gets no row. */
  guestHolderId: number | null;
  /** Party limit, the holder included. */
  qtyReservationAvailable: number;
  testID?: string;
}

/**
 * The companions checklist: every guest of the stay but the holder, capped by a party limit.
 * Companions are told apart by name.
 */
export function CheckboxListWithGuest({
  stay,
  rowPadding,
  onChanged,
  accompanyingSelected,
  guestHolderId,
  qtyReservationAvailable,
  testID = 'checkbox-list-with-guest',
}: CheckboxListWithGuestProps): React.ReactElement {
  const [guests] = useState<readonly StayGuest[]>(() => stay.getGuests());
  // The caller's selection is the one that counts; inside a dialog the caller's props do not follow
  // its later state, so the latest tick is kept here too until the caller hands a new list.
  const [local, setLocal] = useState({ given: accompanyingSelected, names: accompanyingSelected });
  const selected = local.given === accompanyingSelected ? local.names : accompanyingSelected;
  const setSelected = (names: readonly string[]) => setLocal({ given: accompanyingSelected, names });

  const toggle = (name: string, warning: string) => {
    const next = selected.includes(name) ? selected.filter((n) => n !== name) : [...selected, name];
    if (next.length + 1 <= qtyReservationAvailable) {
      setSelected(next);
      onChanged([...next]);
      return;
    }
    // Over the limit: the name stays out, whichever way the tap went.
    const kept = next.filter((n) => n !== name);
    setSelected(kept);
    onChanged([...kept]);
    NotificationMessage.instance.warning(warning);
  };

  return (
    <FlatList
      testID={testID}
      data={guests}
      bounces={false}
      overScrollMode="never"
      keyExtractor={(guest, index) => `${guest.guestBookingId ?? 'none'}-${index}`}
      ItemSeparatorComponent={Separator}
      renderItem={({ item }) => {
        if (item.guestBookingId === guestHolderId) return <View />;
        const name = item.name ?? '';
        const label = StringUtils.instance.capitalize(name);
        const ticked = selected.includes(name);
        return (
          <Pressable
            testID={`${testID}-row-${item.guestBookingId ?? 'none'}`}
            onPress={() => toggle(name, OVER_LIMIT_ROW)}
            accessibilityLabel={label}
            style={[styles.row, { padding: rowPadding }]}
          >
            <View style={styles.boxFrame}>
              <Pressable
                testID={`${testID}-box-${item.guestBookingId ?? 'none'}`}
                onPress={() => toggle(name, OVER_LIMIT_BOX)}
                accessibilityRole="checkbox"
                accessibilityLabel={label}
                accessibilityState={{ checked: ticked }}
                aria-checked={ticked}
                hitSlop={9}
                style={[
                  styles.box,
                  ticked ? { backgroundColor: AppColors.instance.color('blueLight') } : null,
                ]}
              >
                {ticked ? <AppIcon name="check-bold" size={16} color="#FFFFFF" /> : null}
              </Pressable>
            </View>
            <Text style={[AppTypography.instance.style('subtitle1'), styles.name]}>{label}</Text>
          </Pressable>
        );
      }}
    />
  );
}

function Separator(): React.ReactElement {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  boxFrame: {
    width: 26,
    height: 26,
    borderWidth: 1,
    borderColor: ACCENT_BLUE,
    borderRadius: 3,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { width: 20, height: 20, borderRadius: 2, alignItems: 'center', justifyContent: 'center' },
  name: { flex: 1, marginLeft: 10, color: 'rgba(0,0,0,0.87)' },
  separator: { height: 6 },
});
