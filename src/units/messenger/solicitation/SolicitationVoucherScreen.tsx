/*
 * Draws a stored request as a voucher card and keeps its message behind a pill that opens a
 * dialog. The `onlyVoucher` flag switches between two settings: the plain record, or the record
 * with success lines and a floating button that returns to the stack's first screen. Dates pass
 * through a formatter that falls back to the raw text, so a bad date does not break the render.
 * The dialog gets a handle when it is shown, and its button closes it through that handle.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { AppIcon } from '../../../support/common/widgets/AppIcon';
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { SolicitationModel } from '../../../domains/messenger/models/SolicitationModel';
import { ButtonFlat } from '../../../support/common/widgets/ButtonFlat';
import { ButtonSize } from '../../../support/common/widgets/ButtonSize';
import { DialogTitle } from '../../../support/common/widgets/DialogTitle';
import {
  VoucherCard,
  VoucherField,
  VoucherHalves,
  VoucherPill,
  VoucherValue,
} from '../../../support/common/widgets/VoucherCard';
import { AppColors } from '../../../support/utils/AppColors';
import { AppTypography } from '../../../support/utils/AppTypography';
import { DateUtils } from '../../../support/utils/DateUtils';
import { Dialogs, type DialogHandle } from '../../../support/utils/Dialogs';
import { MediaUrl } from '../../../support/utils/MediaUrl';
import { StringUtils } from '../../../support/utils/StringUtils';
import { DEPARTMENT_LOGO_FOLDER } from './SolicitationRoutes';

/**
 * Kept at module level, so each render hands the card the same array.
 */
const SUCCESS = ['Solicitação realizada com sucesso!', 'Confira os dados da sua solicitação'];

/**
 * The request has to carry its department and guest booking, because the render reads the brand,
 * the guest's name and the room straight through them.
 */
export interface SolicitationVoucherProps {
  solicitation: SolicitationModel;
  /** True inside the requests tab; false right after sending, which adds the success lines and the back button. */
  onlyVoucher: boolean;
  /**
   * Also the prefix for the ids of the parts: with the default, the code is found as
   * `solicitation-voucher-code`.
   */
  testID?: string;
}

/** A date and time of the backend as "dd/MM/yyyy HH:mm"; a text that does not read shows as it came. */
function shownDateTime(value: string | null, pattern?: string): string {
  // A request without the date gets a blank value, and the formatter is not called.
  if (value === null) return '';
  try {
    // The creation date is passed without a `pattern`, which leaves the format to
    // `formatDateTime`; the service date brings its own.
    return DateUtils.formatDateTime(value, pattern);
  } catch {
    return value;
  }
}

/** The record of one request: code, status, holder, room, what was asked and when. */
export function SolicitationVoucher({
  solicitation,
  onlyVoucher,
  testID = 'solicitation-voucher',
}: SolicitationVoucherProps): React.ReactElement {
  // The hook renders again when the window changes, as on rotation, so the card's height follows
  // it: a window 780 high gives 780 / 1.3 = 600.
  const { height } = useWindowDimensions();
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  // The address is built on the first render and kept for as long as this voucher stays mounted.
  const [logo] = useState(() => MediaUrl.join(DEPARTMENT_LOGO_FOLDER, solicitation.department.brand));
  // Settles the colour and the text of the status together. When it is false the text is
  // `Pendente` and the service date is not read.
  const attended = solicitation.status.isAttended;

  const showDialogMessage = () => {
    // A null message opens as an empty text. Taps outside are turned off, so the dialog is closed
    // through the handle passed to it.
    Dialogs.instance.show(
      (handle) => <MessageDialog handle={handle} message={solicitation.message ?? ''} />,
      {
        tapOutsideCloses: false,
      },
    );
  };

  // Here `??` replaces only null and undefined, so a null id shows as blank while an id of 0 would
  // show as "0". The back button sits beside the scroll view and not inside it, so it stays in
  // place while the card scrolls.
  return (
    <View testID={testID} style={styles.fill}>
      <ScrollView contentContainerStyle={styles.page}>
        <VoucherCard
          testID={testID}
          logo={logo}
          wideLogo
          success={onlyVoucher ? null : SUCCESS}
          cardStyle={{ height: height / 1.3 }}
        >
          <VoucherHalves>
            <VoucherField label="Código" icon={60427}>
              <VoucherValue testID={`${testID}-code`}>{`${solicitation.id ?? ''}`}</VoucherValue>
            </VoucherField>
            <VoucherField label="Situação">
              <VoucherValue
                testID={`${testID}-status`}
                color={AppColors.instance.color(attended ? 'success' : 'warning')}
              >
                {attended
                  ? `Atendido ${shownDateTime(solicitation.serviceDate, 'dd/MM/yyy HH:mm')}`
                  : 'Pendente'}
              </VoucherValue>
            </VoucherField>
          </VoucherHalves>
          <VoucherField label="Titular" icon={59934}>
            <VoucherValue testID={`${testID}-holder`}>
              {StringUtils.instance.capitalize(solicitation.guestBooking.guest.name ?? '')}
            </VoucherValue>
          </VoucherField>
          <VoucherField label="UH" icon={59652}>
            <VoucherValue
              testID={`${testID}-room`}
            >{`${solicitation.guestBooking.roomNumber ?? ''}`}</VoucherValue>
          </VoucherField>
          <VoucherField label="Pedido" icon={59864}>
            <VoucherPill testID={`${testID}-message`} label="Ver Solicitação" onPress={showDialogMessage} />
          </VoucherField>
          <VoucherField label="Data" icon={60038}>
            <VoucherValue testID={`${testID}-date`}>{shownDateTime(solicitation.createdAt)}</VoucherValue>
          </VoucherField>
        </VoucherCard>
      </ScrollView>
      {onlyVoucher ? null : (
        <Pressable
          testID={`${testID}-back`}
          accessibilityRole="button"
          accessibilityLabel="Voltar ao início"
          onPress={() => navigation.popToTop()}
          style={styles.back}
        >
          <AppIcon name="arrow-left" size={24} color="#FFFFFF" />
        </Pressable>
      )}
    </View>
  );
}

/** What was asked for; only its button closes it. */
function MessageDialog({ handle, message }: { handle: DialogHandle; message: string }): React.ReactElement {
  // The button is outside the scroll view, so a message longer than the dialog's 480 limit scrolls
  // while the button stays within reach.
  return (
    <View testID="solicitation-message-dialog" style={styles.dialog}>
      <ScrollView style={styles.dialogBody}>
        <DialogTitle style={styles.dialogTitle}>Solicitação</DialogTitle>
        <Text testID="solicitation-message-text" style={AppTypography.instance.style('subtitle1')}>
          {message}
        </Text>
      </ScrollView>
      <ButtonFlat
        testID="solicitation-message-close"
        text="Sair"
        size={ButtonSize.min}
        onPressed={() => handle.close()}
      />
    </View>
  );
}

/**
 * The back button is a circle because its radius of 22 is half of its 44 sides; its absolute
 * position lays it over the scrolled page.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
  page: { paddingLeft: 20, paddingRight: 20, paddingTop: 30, paddingBottom: 30 },
  back: {
    position: 'absolute',
    left: 16,
    bottom: 24,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: AppColors.instance.color('blue'),
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '1px 1px 6px 1px rgba(0,0,0,0.26)',
  },
  dialog: { alignSelf: 'stretch', backgroundColor: '#FFFFFF', borderRadius: 4, padding: 20, maxHeight: 480 },
  dialogBody: { marginBottom: 16 },
  dialogTitle: { fontSize: 24, marginBottom: 8 },
});
