import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Image } from 'expo-image';
import { AppIcon } from '../../../support/common/widgets/AppIcon';
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { SolicitationModel } from '../../../domains/messenger/models/SolicitationModel';
import { ButtonFlat } from '../../../support/common/widgets/ButtonFlat';
import { ButtonSize } from '../../../support/common/widgets/ButtonSize';
import { CircularSpinner } from '../../../support/common/widgets/CircularSpinner';
import { DialogTitle } from '../../../support/common/widgets/DialogTitle';
import { LinearIcon, type LinearIconCode } from '../../../support/common/widgets/LinearIcon';
import { AppColors, argbToCss } from '../../../support/utils/AppColors';
import { AppTypography } from '../../../support/utils/AppTypography';
import { DateUtils } from '../../../support/utils/DateUtils';
import { Dialogs, type DialogHandle } from '../../../support/utils/Dialogs';
import { MediaUrl } from '../../../support/utils/MediaUrl';
import { StringUtils } from '../../../support/utils/StringUtils';
import { DEPARTMENT_LOGO_FOLDER } from './SolicitationRoutes';

const LABEL_BLUE = argbToCss(0xff03a9f4);
const BORDER = argbToCss(0xffece8e8);

export interface SolicitationVoucherProps {
  solicitation: SolicitationModel;
  /** True inside the requests tab; false right after sending, which adds the success lines and the back button. */
  onlyVoucher: boolean;
  testID?: string;
}

/** A date and time of the backend as "dd/MM/yyyy HH:mm"; a text that does not read shows as it came. */
function shownDateTime(value: string | null, pattern?: string): string {
  if (value === null) return '';
  try {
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
  const { width, height } = useWindowDimensions();
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const [logo] = useState(() => MediaUrl.join(DEPARTMENT_LOGO_FOLDER, solicitation.department.brand));
  const [logoLoaded, setLogoLoaded] = useState(false);
  const attended = solicitation.status.isAttended;

  const showDialogMessage = () => {
    Dialogs.instance.show(
      (handle) => <MessageDialog handle={handle} message={solicitation.message ?? ''} />,
      {
        tapOutsideCloses: false,
      },
    );
  };

  return (
    <View testID={testID} style={styles.fill}>
      <ScrollView contentContainerStyle={styles.page}>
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
        <View style={[styles.card, { height: height / 1.3 }]}>
          {onlyVoucher ? null : (
            <View testID={`${testID}-success`} style={styles.success}>
              <Text style={[AppTypography.instance.style('subtitle1'), styles.centred]}>
                Solicitação realizada com sucesso!
              </Text>
              <Text style={[AppTypography.instance.style('subtitle1'), styles.centred]}>
                Confira os dados da sua solicitação
              </Text>
            </View>
          )}
          <View style={styles.halves}>
            <View style={styles.half}>
              <Field label="Código" icon={60427}>
                <Text testID={`${testID}-code`} style={styles.value}>{`${solicitation.id ?? ''}`}</Text>
              </Field>
            </View>
            <View style={styles.half}>
              <Field label="Situação">
                <Text
                  testID={`${testID}-status`}
                  style={[
                    styles.value,
                    { color: AppColors.instance.color(attended ? 'success' : 'warning') },
                  ]}
                >
                  {attended
                    ? `Atendido ${shownDateTime(solicitation.serviceDate, 'dd/MM/yyy HH:mm')}`
                    : 'Pendente'}
                </Text>
              </Field>
            </View>
          </View>
          <Field label="Titular" icon={59934}>
            <Text testID={`${testID}-holder`} style={styles.value}>
              {StringUtils.instance.capitalize(solicitation.guestBooking.guest.name ?? '')}
            </Text>
          </Field>
          <Field label="UH" icon={59652}>
            <Text testID={`${testID}-room`} style={styles.value}>
              {`${solicitation.guestBooking.roomNumber ?? ''}`}
            </Text>
          </Field>
          <Field label="Pedido" icon={59864}>
            <Pressable
              testID={`${testID}-message`}
              onPress={showDialogMessage}
              accessibilityRole="button"
              accessibilityLabel="Ver Solicitação"
              style={styles.pillTarget}
            >
              <View style={styles.pill}>
                <Text style={[AppTypography.instance.style('button'), styles.pillText]}>Ver Solicitação</Text>
              </View>
            </Pressable>
          </Field>
          <Field label="Data" icon={60038}>
            <Text testID={`${testID}-date`} style={styles.value}>
              {shownDateTime(solicitation.createdAt)}
            </Text>
          </Field>
        </View>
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

/** What was asked for; only its button closes it. */
function MessageDialog({ handle, message }: { handle: DialogHandle; message: string }): React.ReactElement {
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

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
  page: { paddingLeft: 20, paddingRight: 20, paddingTop: 30, paddingBottom: 30 },
  header: {
    height: 80,
    alignSelf: 'center',
    backgroundColor: AppColors.instance.color('blueLight'),
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 10,
  },
  logo: { width: '100%', height: 60 },
  logoSpinner: { position: 'absolute' },
  card: {
    alignSelf: 'stretch',
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderBottomWidth: 1,
    borderColor: BORDER,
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
  pillTarget: { minHeight: 44, minWidth: 44, justifyContent: 'center', alignSelf: 'flex-start' },
  pill: {
    backgroundColor: AppColors.instance.color('indigoDark'),
    borderRadius: 50,
    paddingHorizontal: 20,
    paddingVertical: 6,
  },
  pillText: { color: '#FFFFFF', textAlign: 'center' },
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
