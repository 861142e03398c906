/*
 * Checks what the voucher shows for requests built from backend-shaped JSON, varying the status,
 * the dates and the onlyVoucher flag. Each test mounts it through show() and first awaits an
 * element of the voucher; the queries after that can then be synchronous.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { solicitationJson } from '../../../domains/department/testing/departmentFixtures';
import { SolicitationModel } from '../../../domains/messenger/models/SolicitationModel';
import { AppColors } from '../../../support/utils/AppColors';
import { renderInStack } from '../../testing/renderInStack';
import { SolicitationVoucher } from './SolicitationVoucherScreen';

/**
 * The model is parsed outside the component, so re-renders receive the same instance. The stack is
 * needed because the voucher asks for a navigation object.
 */
function show(json: Record<string, unknown>, onlyVoucher: boolean) {
  const solicitation = SolicitationModel.fromJson(json);
  return renderInStack({
    voucher: function Shown() {
      return <SolicitationVoucher solicitation={solicitation} onlyVoucher={onlyVoucher} />;
    },
  });
}

const status = () => screen.getByTestId('solicitation-voucher-status');

describe('the request voucher', () => {
  // Only status 1 counts as attended and carries the service date; 2 and 3 share the pending text
  // and colour.
  it.each([
    [1, 'Atendido 05/03/2026 14:07', 'success'],
    [2, 'Pendente', 'warning'],
    [3, 'Pendente', 'warning'],
  ] as const)('status %i shows "%s" in the palette\'s %s', async (id, text, colour) => {
    show(solicitationJson(31, id), true);
    expect(await screen.findByTestId('solicitation-voucher-status')).toHaveTextContent(text);
    expect(status()).toHaveStyle({ color: AppColors.instance.color(colour) });
  });

  it('shows code, holder capitalised, room and creation time; its dialog shows the message', async () => {
    show(solicitationJson(31, 2), true);
    expect(await screen.findByTestId('solicitation-voucher-code')).toHaveTextContent('31');
    expect(screen.getByTestId('solicitation-voucher-holder')).toHaveTextContent('Maria Souza');
    expect(screen.getByTestId('solicitation-voucher-room')).toHaveTextContent('1204');
    expect(screen.getByTestId('solicitation-voucher-date')).toHaveTextContent('05/03/2026 10:15');
    fireEvent.press(screen.getByRole('button', { name: 'Ver Solicitação' }));
    expect(screen.getByTestId('solicitation-message-text')).toHaveTextContent('Toalhas; Travesseiro');
    fireEvent.press(screen.getByRole('button', { name: 'Sair' }));
    // Queried with queryBy, which returns null for an absent element where getBy would throw.
    expect(screen.queryByTestId('solicitation-message-dialog')).toBeNull();
  });

  // The two columns are opposites: the flag hides both extras. Awaiting the code first makes sure
  // an absent line means hidden and not a screen still unmounted.
  it.each([
    [false, true],
    [true, false],
  ])('with onlyVoucher %s the success lines and back button are shown: %s', async (onlyVoucher, shown) => {
    show(solicitationJson(31, 2), onlyVoucher);
    await screen.findByTestId('solicitation-voucher-code');
    expect(!!screen.queryByText('Solicitação realizada com sucesso!')).toBe(shown);
    expect(!!screen.queryByRole('button', { name: 'Voltar ao início' })).toBe(shown);
  });

  // Neither "ontem" nor "hoje" parses as a date, so both come out unchanged, the second still
  // behind its "Atendido" prefix.
  it('a creation time that does not read is shown as it came', async () => {
    show(solicitationJson(31, 1, { created_at: 'ontem', serviceDate: 'hoje' }), true);
    expect(await screen.findByTestId('solicitation-voucher-date')).toHaveTextContent('ontem');
    expect(status()).toHaveTextContent('Atendido hoje');
  });
});
