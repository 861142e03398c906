import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { DialogTitle } from '../../../support/common/widgets/DialogTitle';
import { AppTypography, themeFont } from '../../../support/utils/AppTypography';

export const UPDATE_DIALOG_TITLE = 'Nova Versão - ORVO';
export const UPDATE_DIALOG_MESSAGE =
  'Está disponível uma nova versão do app ORVO. Clique no botão abaixo para realizar a atualização.';

/** The smallest comfortable tap target; the pill inside keeps its own size. */
const TAP_TARGET = 44;
const PILL_HEIGHT = 30;
// Half of what the targets add to the row's height, taken off its padding so the pills stay put.
const TARGET_REACH = (TAP_TARGET - PILL_HEIGHT) / 2;

/** Surface of the dialogs' buttons: a tap target around the pill. */
export const updateDialogTarget = {
  minWidth: TAP_TARGET,
  minHeight: TAP_TARGET,
  justifyContent: 'center',
} as const;

/** The card both update dialogs share: heading, text and the dialog's buttons. */
export function UpdateDialogCard({
  testID,
  children,
}: {
  testID: string;
  children: React.ReactNode;
}): React.ReactElement {
  return (
    <View testID={testID} style={styles.card} accessibilityRole="alert">
      <DialogTitle style={[AppTypography.instance.style('h6'), styles.title]}>
        {UPDATE_DIALOG_TITLE}
      </DialogTitle>
      <Text style={[AppTypography.instance.style('subtitle1'), styles.message]}>{UPDATE_DIALOG_MESSAGE}</Text>
      <View style={styles.actions}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '100%',
    maxWidth: 560,
    minWidth: 280,
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 8,
    elevation: 24,
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 8 },
  },
  title: { ...themeFont('700'), textAlign: 'center', color: 'rgba(0,0,0,0.87)' },
  message: { textAlign: 'center', color: 'rgba(0,0,0,0.6)', paddingTop: 20 },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: 8,
    paddingTop: 24 - TARGET_REACH,
    paddingBottom: 8 - TARGET_REACH,
  },
});
