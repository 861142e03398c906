/*
 * Draws the booking card: a header with day and time, then one tappable row for each diner's menu
 * bloc. The menu sections come from a shared bloc, are read once at the top and are passed down,
 * while each row subscribes to its own diner's order and so follows the dishes chosen for that
 * diner. The bloc's hasAnyItemSelected decides whether a row lists the dishes or asks for them.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ExperienceGastronomicBookingBloc } from '../../../../domains/gastronomy/bloc/ExperienceGastronomicBookingBloc';
import type { GastronomyFormBookingMenuBloc } from '../../../../domains/gastronomy/bloc/GastronomyFormBookingMenuBloc';
import type { AlacarteMenuSectionModel } from '../../../../domains/gastronomy/models/AlacarteMenuSectionModel';
import { CircularSpinner } from '../../../../support/common/widgets/CircularSpinner';
import { LinearIcon } from '../../../../support/common/widgets/LinearIcon';
import { AppColors } from '../../../../support/utils/AppColors';
import { AppTypography } from '../../../../support/utils/AppTypography';
import { DateUtils } from '../../../../support/utils/DateUtils';
import { ThemeColors } from '../../../../support/utils/ThemeColors';
import { useStream } from '../../../../support/utils/useStream';
import { useBloc } from '../../../useBloc';
import { GastronomyDishLines } from './GastronomyDishLines';

const COMPLETE_GREEN = '#4CAF50';

export interface GastronomyFormBookingOrdersSummaryProps {
  /** Run when a diner's row is tapped; rows do not react without it. */
  onSelect?: (bloc: GastronomyFormBookingMenuBloc) => void;
  /** One per diner, in diner order. */
  ordersBlocs: readonly GastronomyFormBookingMenuBloc[];
  reservationDate: Date | null;
  reservationTime: string;
}

/** The booking's day and seating over one row per diner with the dishes chosen so far. */
export function GastronomyFormBookingOrdersSummary({
  onSelect,
  ordersBlocs,
  reservationDate,
  reservationTime,
}: GastronomyFormBookingOrdersSummaryProps): React.ReactElement {
  // This card only listens to the menu and makes no request for it, so the sections appear once
  // something else has loaded them.
  const menu = useStream(useBloc(ExperienceGastronomicBookingBloc).outMenu);
  // Any status other than 'value' gives null. The rows are drawn all the same and pass the null on
  // to the dish lines.
  const sections = menu.status === 'value' ? menu.value : null;
  // 6 March with the seating "21:30" makes the header "06/03 às 21:30"; without a date the day
  // part is left blank.
  const day = reservationDate !== null ? DateUtils.formatDate(reservationDate, 'dd/MM') : '';
  // Rows are keyed by position, which relies on the diners keeping their order while the card is
  // shown. The divider goes above every row but the first, so none follows the last one.
  return (
    <View style={styles.card} testID="orders-summary">
      <View style={[styles.header, { backgroundColor: ThemeColors.accent }]}>
        <LinearIcon code={0xea89} color="#FFFFFF" />
        <Text style={[AppTypography.instance.typographyWithColor('h6', '#FFFFFF'), styles.headerText]}>
          {`${day} às ${reservationTime}`}
        </Text>
      </View>
      {ordersBlocs.map((bloc, index) => (
        <View key={index}>
          {index > 0 ? <View style={styles.divider} /> : null}
          <DinerRow bloc={bloc} index={index} sections={sections} onSelect={onSelect} />
        </View>
      ))}
    </View>
  );
}

interface DinerRowProps {
  /**
   * Both the source of the row's data and the value given to onSelect, so the receiver works on
   * the very object this row is showing.
   */
  bloc: GastronomyFormBookingMenuBloc;
  /**
   * Counts from 0 and only builds test ids, such as "orders-diner-0-missing".
   */
  index: number;
  sections: readonly AlacarteMenuSectionModel[] | null;
  onSelect?: (bloc: GastronomyFormBookingMenuBloc) => void;
}

function DinerRow({ bloc, index, sections, onSelect }: DinerRowProps): React.ReactElement {
  // Subscribed before the early return below, because hooks have to run in the same order on every
  // render.
  const order = useStream(bloc.order);
  // Without an order value there is no name to show, so the row is a spinner that cannot be
  // tapped. The other rows are not held up by it.
  if (order.status !== 'value') {
    return (
      <View style={styles.row}>
        <CircularSpinner size={20} />
      </View>
    );
  }
  const name = order.value.holder ?? '';
  // Picks the dish lines or the prompt, the icon with its colour, and the ending of the icon's
  // test id. Keep it the same test that the confirmation in GastronomyFormBookingOrders uses, or a
  // row marked complete could still be named in the missing-menus dialog.
  const complete = bloc.hasAnyItemSelected();
  // Cuts at the first space: "MARIA SOUZA" gives "MARIA". An empty name splits into one empty part
  // and gives an empty text.
  const firstName = name.split(' ')[0] ?? '';
  // The disabled state is set twice: disabled stops the touch, accessibilityState tells assistive
  // technology. A card without onSelect therefore still shows every dish but is read-only.
  return (
    <Pressable
      testID={`orders-diner-${index}`}
      accessibilityRole="button"
      accessibilityState={{ disabled: onSelect === undefined }}
      disabled={onSelect === undefined}
      onPress={onSelect ? () => onSelect(bloc) : undefined}
      style={styles.row}
    >
      <View style={styles.left}>
        <Text style={AppTypography.instance.typographyWithColor('body1', ThemeColors.primary)}>{name}</Text>
        {complete ? (
          <GastronomyDishLines
            sections={sections}
            chosen={order.value}
            testID={`orders-diner-${index}-dishes`}
          />
        ) : (
          <Text
            style={AppTypography.instance.typographyWithColor('subtitle1', AppColors.instance.color('grey'))}
          >
            {`Informe o cardápio de ${firstName}`}
          </Text>
        )}
      </View>
      <LinearIcon
        code={complete ? 0xec59 : 0xec65}
        color={complete ? COMPLETE_GREEN : ThemeColors.accent}
        testID={`orders-diner-${index}-${complete ? 'complete' : 'missing'}`}
      />
    </Pressable>
  );
}

/**
 * The hidden overflow cuts the coloured header to the card's rounded corners. left takes the width
 * beside the icon, so a long name wraps instead of pushing the icon out of the row.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    margin: 8,
    elevation: 2,
    overflow: 'hidden',
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
    paddingHorizontal: 16,
  },
  headerText: { marginLeft: 8 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(0,0,0,0.12)' },
  row: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  left: { flex: 1, paddingRight: 8 },
});
