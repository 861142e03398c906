/*
 * Shows one guest of the stay as the booking's holder and, when a callback is given, lets the user
 * pick another from a dialog menu. The guests come from the stay's stream: an error shows its
 * text, a missing stay shows a spinner, and the first list of guests fixes the starting choice.
 * From then on the choice lives in this component and changes only by a pick, which is also
 * reported to the caller.
 */
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppIcon } from './AppIcon';
import { AppColors } from '../../utils/AppColors';
import { AppTypography } from '../../utils/AppTypography';
import { failureText } from '../../utils/failureText';
import { Dialogs } from '../../utils/Dialogs';
import { StringUtils } from '../../utils/StringUtils';
import { ThemeColors } from '../../utils/ThemeColors';
import { useStream } from '../../utils/useStream';
import { CircularSpinner } from './CircularSpinner';
import { firstHolderGuest, type StayGuest, type StayGuestsSource } from './StayGuests';

export interface SelectWithGuestsProps {
  /** The signed-in stay (the session bloc). */
  stay: StayGuestsSource;
  /** Called with the chosen guest's `guestBookingId`; without it the selector is a read-only name. */
  onChanged?: (guestBookingId: number) => void;
  /** Name shown while read-only; the holder guest's name when absent. */
  hintName?: string | null;
  /**
   * Also the prefix of the error and progress ids; the menu rows use a fixed prefix instead.
   */
  testID?: string;
}

/**
 * A missing name becomes an empty label.
 */
const capitalize = (name: string | null | undefined) => StringUtils.instance.capitalize(name ?? '');

/**
 * The booking's holder among the stay's guests. It starts on the stay's holder guest and reports
 * that starting choice once by itself, right after the first frame that knows the stay.
 */
export function SelectWithGuests({
  stay,
  onChanged,
  hintName,
  testID = 'select-with-guests',
}: SelectWithGuestsProps): React.ReactElement {
  const state = useStream(stay.outGuestAuth);
  // Null until the first list of guests has been handled, and still null afterwards if that list
  // has no holder.
  const [choice, setChoice] = useState<number | null>(null);
  // Spent on the first list of guests, even one without a holder, so later publications neither
  // reset the choice nor report again.
  const firstBuild = useRef(true);
  const onChangedRef = useRef(onChanged);
  // Runs after each render and is declared before the reporting effect, so that effect calls the
  // newest callback without depending on it. A caller may therefore pass a new inline function
  // each time.
  useEffect(() => {
    onChangedRef.current = onChanged;
  });

  // Null while waiting, after an error and for a null stay; the branches below tell the error
  // apart from the other two.
  const guests = state.status === 'value' && state.value ? state.value.guests : null;

  useEffect(() => {
    if (!guests || !firstBuild.current) return;
    firstBuild.current = false;
    const start = firstHolderGuest(guests)?.guestBookingId ?? null;
    setChoice(start);
    if (start !== null) onChangedRef.current?.(start);
  }, [guests]);

  if (state.status === 'error') {
    return (
      <Text testID={`${testID}-error`} style={AppTypography.instance.style('body1')}>
        {failureText(state.error)}
      </Text>
    );
  }
  if (!guests) {
    return (
      <View testID={`${testID}-progress`} style={styles.progress}>
        <CircularSpinner strokeWidth={4} trackColor={AppColors.instance.color('greyLight')} />
      </View>
    );
  }

  // The hooks stand above these early returns, so their order is the same in each state. An empty
  // `hintName` is shown as it is, since only null or undefined falls back to the holder.
  if (!onChanged) {
    const name = hintName ?? firstHolderGuest(guests)?.name ?? '';
    return (
      <View testID={testID} style={styles.field} accessibilityState={{ disabled: true }}>
        <Text style={[AppTypography.instance.style('body1'), styles.label]}>{capitalize(name)}</Text>
      </View>
    );
  }

  // Before the first report the holder guest is shown, so the first frame is already right.
  const current = choice ?? firstHolderGuest(guests)?.guestBookingId ?? null;
  // If a later list no longer has the chosen id, nothing is found and the label is empty; the
  // choice itself is kept.
  const shown = guests.find((guest) => guest.guestBookingId === current);

  // There is no comparison with the current choice, so picking the same guest twice reports it
  // twice.
  const choose = (guestBookingId: number) => {
    setChoice(guestBookingId);
    onChanged(guestBookingId);
  };

  // The menu gets the guests and the current choice of the render in which it was opened.
  const open = () => {
    Dialogs.instance.show(
      (handle) => (
        <GuestMenu
          guests={guests}
          current={current}
          onPick={(id) => {
            // The menu is told to close before the caller hears of the pick.
            handle.close();
            choose(id);
          }}
        />
      ),
      // The menu shows no title of its own.
      { label: 'Titular da Reserva' },
    );
  };

  return (
    <Pressable
      testID={testID}
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel={`Titular da Reserva: ${capitalize(shown?.name)}`}
      style={styles.field}
    >
      <Text
        numberOfLines={1}
        style={[AppTypography.instance.style('body1'), styles.label, { color: ThemeColors.primary }]}
      >
        {capitalize(shown?.name)}
      </Text>
      <AppIcon name="menu-down" size={30} color="rgba(0,0,0,0.54)" />
    </Pressable>
  );
}

/**
 * Row keys join id and position, so guests without an id stay distinct, as in `none-0` and
 * `none-2`. Such a guest is listed but disabled, because there is no id to report.
 */
function GuestMenu({
  guests,
  current,
  onPick,
}: {
  guests: readonly StayGuest[];
  current: number | null;
  onPick: (guestBookingId: number) => void;
}): React.ReactElement {
  return (
    <View style={styles.menu}>
      <FlatList
        data={guests}
        keyExtractor={(guest, index) => `${guest.guestBookingId ?? 'none'}-${index}`}
        renderItem={({ item }) => {
          const id = item.guestBookingId;
          return (
            <Pressable
              testID={`select-with-guests-item-${id ?? 'none'}`}
              disabled={id === null}
              onPress={() => {
                if (id !== null) onPick(id);
              }}
              accessibilityRole="menuitem"
              accessibilityLabel={capitalize(item.name)}
              accessibilityState={{ selected: id === current, disabled: id === null }}
              style={[styles.item, id === current ? styles.itemChosen : null]}
            >
              <Text style={[AppTypography.instance.style('body1'), { color: ThemeColors.primary }]}>
                {capitalize(item.name)}
              </Text>
            </Pressable>
          );
        }}
      />
    </View>
  );
}

/**
 * With rows at their minimum of 48 and 16 of vertical padding, eight guests take 400 and fit the
 * menu's limit of 420; a ninth makes 448 and the list scrolls.
 */
const styles = StyleSheet.create({
  progress: { alignItems: 'center', paddingVertical: 8 },
  field: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  label: { flex: 1 },
  menu: {
    alignSelf: 'stretch',
    maxHeight: 420,
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    paddingVertical: 8,
  },
  item: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 16 },
  itemChosen: { backgroundColor: 'rgba(0,0,0,0.06)' },
});
