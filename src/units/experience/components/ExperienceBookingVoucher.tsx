/*
 * Renders the voucher of one excursion booking and runs its cancellation through a confirmation
 * dialog. The voucher owns the cancel action and hands it to the dialog as a promise; the dialog
 * closes when it resolves, or shows the error and allows another try when it rejects. A successful
 * cancel puts a changed copy in local state, so the status and the cancel row update without
 * touching the booking passed in.
 */
import React, { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { ExperienceBookingBloc } from '../../../domains/experience/bloc/ExperienceBookingBloc';
import { ExperienceBookingModel, Status } from '../../../domains/experience/models/ExperienceBookingModel';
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
import { AppTheme } from '../../AppTheme';
import { useBloc } from '../../useBloc';
import { EXPERIENCE_LOGO, EXPERIENCE_LOGO_FOLDER } from '../ExperienceRoutes';

export const CANCEL_TITLE = 'Deseja cancelar sua reserva ?';
export const CANCEL_TEXT = 'Para fazer uma nova reserva vá até o menu experiências.';

const SUCCESS = ['Sua reserva foi realizada com sucesso!', 'Dirija-se ao Guest para efetuar o Pagamento!'];

export interface ExperienceBookingVoucherProps {
  /** The booking shown; left as it was given (other listeners hold it). */
  booking: ExperienceBookingModel;
  /** True inside the guest panel; false right after a new booking, which adds the success lines. */
  onlyVoucher: boolean;
  /** Told the cancelled booking once the backend took the cancellation. */
  onCancelled?: (booking: ExperienceBookingModel) => void;
  /**
   * Prefix for the ids of the parts: "a" gives "a-status" and "a-cancel", which keeps two vouchers
   * on one screen apart.
   */
  testID?: string;
}

/**
 * Only an approved booking gets the success colour; pending and cancelled ones share the warning
 * colour.
 */
function statusColor(status: Status): string {
  return AppColors.instance.color(status.id === Status.APPROVED ? 'success' : 'warning');
}

/**
 * A null date shows as blank, while one that cannot be formatted is shown as received, so the
 * guest still sees something.
 */
function shownDate(date: string | null): string {
  if (date === null) return '';
  try {
    return DateUtils.formatDate(date);
  } catch {
    return date;
  }
}

/** The confirmation page of one excursion booking, with its cancellation. */
export function ExperienceBookingVoucher({
  booking: given,
  onlyVoucher,
  onCancelled,
  testID = 'experience-voucher',
}: ExperienceBookingVoucherProps): React.ReactElement {
  const { height } = useWindowDimensions();
  const bookingBloc = useBloc(ExperienceBookingBloc);
  // The shown booking: the given one until this voucher cancels it.
  const [cancelled, setCancelled] = useState<{
    /**
     * The prop this copy was made from, compared by identity on each render.
     */
    of: ExperienceBookingModel;
    booking: ExperienceBookingModel;
  } | null>(null);
  // When the parent passes another booking object, the comparison fails and the new prop is shown,
  // so a cancellation kept in state cannot cover a different booking. No effect is needed to reset
  // the state.
  const booking = cancelled !== null && cancelled.of === given ? cancelled.booking : given;
  const [logo] = useState(() => MediaUrl.join(EXPERIENCE_LOGO_FOLDER, EXPERIENCE_LOGO));

  // The order matters: nothing changes locally until the backend call has resolved. If it rejects,
  // the lines after it are skipped and the error travels on to the dialog, which displays it.
  const cancel = async () => {
    await bookingBloc.cancel(booking.id ?? Number.NaN);
    // Makes the cancelled version as a separate object; `given` keeps its old status for others
    // that hold it.
    const done = given.cancelled();
    setCancelled({ of: given, booking: done });
    onCancelled?.(done);
  };

  const showDialogMessage = () => {
    // The dialog keeps the `cancel` of the render in which it was opened. Taps outside are
    // ignored, so the guest has to choose one of the two buttons.
    Dialogs.instance.show((handle) => <CancelDialog handle={handle} onConfirm={cancel} />, {
      tapOutsideCloses: false,
    });
  };

  // The card fills the window less 80: a height of 800 gives at least 720, and the lower bound of
  // 0 prevents a negative value in a very small window. The cancel row depends on the shown
  // booking's status, so it disappears by itself once the cancelled copy takes over.
  return (
    <ScrollView testID={testID} contentContainerStyle={styles.page}>
      <VoucherCard
        testID={testID}
        logo={logo}
        success={onlyVoucher ? null : SUCCESS}
        cardStyle={{ minHeight: Math.max(0, height - 80) }}
      >
        <VoucherHalves>
          <VoucherField label="Código" icon={0xec0b}>
            <VoucherValue testID={`${testID}-code`}>{`${booking.id ?? ''}`}</VoucherValue>
          </VoucherField>
          <VoucherField label="Situação">
            <VoucherValue testID={`${testID}-status`} color={statusColor(booking.status)}>
              {booking.status.label}
            </VoucherValue>
          </VoucherField>
        </VoucherHalves>
        <VoucherField label="UH" icon={0xe904}>
          <VoucherValue testID={`${testID}-room`}>{`${booking.holder.roomNumber ?? ''}`}</VoucherValue>
        </VoucherField>
        <VoucherField label="Data" icon={0xea86}>
          <VoucherValue testID={`${testID}-date`}>{shownDate(booking.date)}</VoucherValue>
        </VoucherField>
        {booking.status.canCancel ? (
          <VoucherField label="Pedido" icon={0xe9d8}>
            <VoucherPill testID={`${testID}-cancel`} label="Cancelar" onPress={showDialogMessage} />
          </VoucherField>
        ) : null}
      </VoucherCard>
    </ScrollView>
  );
}

/** Asks before cancelling; stays open, saying why, when the cancellation is refused or fails. */
function CancelDialog({
  handle,
  onConfirm,
}: {
  handle: DialogHandle;
  /**
   * Must reject on failure: resolving is the dialog's only sign of success, and it closes on it.
   */
  onConfirm: () => Promise<void>;
}): React.ReactElement {
  // Serves only the busy state told to assistive technology; the ref below is what blocks repeated
  // taps.
  const [sending, setSending] = useState(false);
  // A ref changes at once, whereas state is seen only after the next render. Two taps in quick
  // succession would both read the old state and send twice.
  const inFlight = useRef(false);
  // Null means there is nothing to show. The reason can be any thrown value, so it is turned into
  // text with `String` when rendered.
  const [failure, setFailure] = useState<unknown>(null);

  const confirm = () => {
    if (inFlight.current) return;
    inFlight.current = true;
    setSending(true);
    // Removes the message of the previous attempt, so an old error does not stand beside a request
    // still under way.
    setFailure(null);
    onConfirm().then(
      () => {
        // `sending` is left as it is here because the dialog closes straight away.
        inFlight.current = false;
        handle.close();
      },
      (error: unknown) => {
        // Releasing the guard is what makes a retry possible; without it every later press would
        // return at the first line of `confirm`.
        inFlight.current = false;
        setSending(false);
        setFailure(error);
      },
    );
  };

  // The back button works even during a request. It closes the dialog but does not stop the
  // cancellation, and the voucher still updates when the reply comes, because that step is part of
  // the voucher's own `cancel`.
  return (
    <View testID="experience-cancel-dialog" style={styles.dialog}>
      <DialogTitle style={[AppTypography.instance.style('h6'), styles.centred]}>{CANCEL_TITLE}</DialogTitle>
      <Text
        style={[
          AppTypography.instance.style('subtitle1'),
          styles.centred,
          { color: AppColors.instance.color('grey') },
        ]}
      >
        {CANCEL_TEXT}
      </Text>
      {failure !== null ? (
        <Text testID="experience-cancel-failure" style={[styles.centred, styles.failure]}>
          {String(failure)}
        </Text>
      ) : null}
      <Pressable
        testID="experience-cancel-back"
        onPress={() => handle.close()}
        accessibilityRole="button"
        accessibilityLabel="VOLTAR"
        style={[styles.dialogButton, styles.outlined]}
      >
        <Text style={[AppTypography.instance.typographyWithSize('button', 12), { color: AppTheme.primary }]}>
          VOLTAR
        </Text>
      </Pressable>
      <Pressable
        testID="experience-cancel-confirm"
        onPress={confirm}
        accessibilityRole="button"
        accessibilityLabel="CANCELAR RESERVA"
        accessibilityState={{ busy: sending }}
        style={[styles.dialogButton, styles.filled]}
      >
        <Text style={[AppTypography.instance.typographyWithSize('button', 12), { color: '#FFFFFF' }]}>
          CANCELAR RESERVA
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * Both dialog buttons share `dialogButton` for their size and differ only by `outlined` or
 * `filled`, so they stay equally wide and tall.
 */
const styles = StyleSheet.create({
  page: { paddingLeft: 20, paddingRight: 20, paddingTop: 30 },
  centred: { textAlign: 'center' },
  dialog: {
    alignSelf: 'stretch',
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    padding: 20,
    alignItems: 'center',
  },
  failure: { color: AppColors.instance.color('warning'), marginTop: 8 },
  dialogButton: {
    width: '95%',
    minHeight: 44,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 12,
  },
  outlined: { borderWidth: 1, borderColor: AppTheme.primary },
  filled: { backgroundColor: AppTheme.primary },
});
