import React, { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Image } from 'expo-image';
import { ExperienceBookingBloc } from '../../../domains/experience/bloc/ExperienceBookingBloc';
import { ExperienceBookingModel, Status } from '../../../domains/experience/models/ExperienceBookingModel';
import { CircularSpinner } from '../../../support/common/widgets/CircularSpinner';
import { DialogTitle } from '../../../support/common/widgets/DialogTitle';
import { LinearIcon, type LinearIconCode } from '../../../support/common/widgets/LinearIcon';
import { AppColors, argbToCss } from '../../../support/utils/AppColors';
import { AppTypography } from '../../../support/utils/AppTypography';
import { DateUtils } from '../../../support/utils/DateUtils';
import { Dialogs, type DialogHandle } from '../../../support/utils/Dialogs';
import { MediaUrl } from '../../../support/utils/MediaUrl';
import { AppTheme } from '../../AppTheme';
import { useBloc } from '../../useBloc';
import { EXPERIENCE_LOGO, EXPERIENCE_LOGO_FOLDER } from '../ExperienceRoutes';

export const CANCEL_TITLE = 'Deseja cancelar sua reserva ?';
export const CANCEL_TEXT = 'Para fazer uma nova reserva vá até o menu experiências.';

const LABEL_BLUE = argbToCss(0xff03a9f4);
const BORDER = argbToCss(0xffece8e8);
const PILL = argbToCss(0xff202a66);

export interface ExperienceBookingVoucherProps {
  /** The booking shown; left as it was given (other listeners hold it). */
  booking: ExperienceBookingModel;
  /** True inside the guest panel; false right after a new booking, which adds the success lines. */
  onlyVoucher: boolean;
  /** Told the cancelled booking once the backend took the cancellation. */
  onCancelled?: (booking: ExperienceBookingModel) => void;
  testID?: string;
}

function statusColor(status: Status): string {
  return AppColors.instance.color(status.id === Status.APPROVED ? 'success' : 'warning');
}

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
  const { width, height } = useWindowDimensions();
  const bookingBloc = useBloc(ExperienceBookingBloc);
  // The shown booking: the given one until this voucher cancels it.
  const [cancelled, setCancelled] = useState<{
    of: ExperienceBookingModel;
    booking: ExperienceBookingModel;
  } | null>(null);
  const booking = cancelled !== null && cancelled.of === given ? cancelled.booking : given;
  const [logo] = useState(() => MediaUrl.join(EXPERIENCE_LOGO_FOLDER, EXPERIENCE_LOGO));
  const [logoLoaded, setLogoLoaded] = useState(false);

  const cancel = async () => {
    await bookingBloc.cancel(booking.id ?? Number.NaN);
    const done = given.cancelled();
    setCancelled({ of: given, booking: done });
    onCancelled?.(done);
  };

  const showDialogMessage = () => {
    Dialogs.instance.show((handle) => <CancelDialog handle={handle} onConfirm={cancel} />, {
      tapOutsideCloses: false,
    });
  };

  return (
    <ScrollView testID={testID} contentContainerStyle={styles.page}>
      <View style={[styles.header, { width: width - 40 }]}>
        {logo && !logoLoaded ? (
          <View style={styles.logoSpinner}>
            <CircularSpinner size={30} color="#FFFFFF" />
          </View>
        ) : null}
        {logo ? (
          <Image
            testID={`${testID}-logo`}
            source={{ uri: logo }}
            tintColor="#FFFFFF"
            contentFit="contain"
            style={styles.logo}
            accessibilityLabel="logo!"
            onLoad={() => setLogoLoaded(true)}
            onError={() => setLogoLoaded(true)}
          />
        ) : null}
      </View>
      <View style={[styles.card, { minHeight: Math.max(0, height - 80) }]}>
        {onlyVoucher ? null : (
          <View testID={`${testID}-success`} style={styles.success}>
            <Text style={[AppTypography.instance.style('subtitle1'), styles.centred]}>
              Sua reserva foi realizada com sucesso!
            </Text>
            <Text style={[AppTypography.instance.style('subtitle1'), styles.centred]}>
              Dirija-se ao Guest para efetuar o Pagamento!
            </Text>
          </View>
        )}
        <View style={styles.halves}>
          <View style={styles.half}>
            <Field label="Código" icon={0xec0b}>
              <Text testID={`${testID}-code`} style={styles.value}>{`${booking.id ?? ''}`}</Text>
            </Field>
          </View>
          <View style={styles.half}>
            <Field label="Situação">
              <Text
                testID={`${testID}-status`}
                style={[styles.value, { color: statusColor(booking.status) }]}
              >
                {booking.status.label}
              </Text>
            </Field>
          </View>
        </View>
        <Field label="UH" icon={0xe904}>
          <Text testID={`${testID}-room`} style={styles.value}>{`${booking.holder.roomNumber ?? ''}`}</Text>
        </Field>
        <Field label="Data" icon={0xea86}>
          <Text testID={`${testID}-date`} style={styles.value}>
            {shownDate(booking.date)}
          </Text>
        </Field>
        {booking.status.canCancel ? (
          <Field label="Pedido" icon={0xe9d8}>
            <Pressable
              testID={`${testID}-cancel`}
              onPress={showDialogMessage}
              accessibilityRole="button"
              accessibilityLabel="Cancelar"
              style={styles.cancelTarget}
            >
              <View style={styles.cancelPill}>
                <Text style={[AppTypography.instance.style('button'), styles.cancelText]}>Cancelar</Text>
              </View>
            </Pressable>
          </Field>
        ) : null}
      </View>
    </ScrollView>
  );
}

function Field({
  label,
  icon,
  children,
}: {
  label: string;
  icon?: LinearIconCode;
  children: React.ReactNode;
}): React.ReactElement {
  return (
    <View style={styles.field}>
      {icon !== undefined ? (
        <View style={styles.icon}>
          <LinearIcon code={icon} size={22} color={AppColors.instance.color('blueLight')} />
        </View>
      ) : null}
      <View style={styles.fieldBody}>
        <Text style={styles.label}>{label}</Text>
        {children}
      </View>
    </View>
  );
}

/** Asks before cancelling; stays open, saying why, when the cancellation is refused or fails. */
function CancelDialog({
  handle,
  onConfirm,
}: {
  handle: DialogHandle;
  onConfirm: () => Promise<void>;
}): React.ReactElement {
  const [sending, setSending] = useState(false);
  const inFlight = useRef(false);
  const [failure, setFailure] = useState<unknown>(null);

  const confirm = () => {
    if (inFlight.current) return;
    inFlight.current = true;
    setSending(true);
    setFailure(null);
    onConfirm().then(
      () => {
        inFlight.current = false;
        handle.close();
      },
      (error: unknown) => {
        inFlight.current = false;
        setSending(false);
        setFailure(error);
      },
    );
  };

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

const styles = StyleSheet.create({
  page: { paddingLeft: 20, paddingRight: 20, paddingTop: 30 },
  header: {
    height: 80,
    alignSelf: 'center',
    backgroundColor: AppColors.instance.color('blueLight'),
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 80, height: 80 },
  logoSpinner: { position: 'absolute' },
  card: {
    alignSelf: 'stretch',
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderBottomWidth: 1,
    borderColor: BORDER,
    backgroundColor: '#FFFFFF',
    padding: 16,
  },
  success: { marginBottom: 16 },
  centred: { textAlign: 'center' },
  halves: { flexDirection: 'row' },
  half: { flex: 1 },
  field: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 10 },
  icon: { marginRight: 10, marginTop: 2 },
  fieldBody: { flexShrink: 1 },
  label: { color: LABEL_BLUE, fontSize: 18, fontWeight: '300' },
  value: { fontSize: 16, color: 'rgba(0,0,0,0.87)' },
  cancelTarget: { minHeight: 44, minWidth: 44, justifyContent: 'center', alignSelf: 'flex-start' },
  cancelPill: { backgroundColor: PILL, borderRadius: 50, paddingHorizontal: 20, paddingVertical: 6 },
  cancelText: { color: '#FFFFFF' },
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
