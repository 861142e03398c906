/*
 * Checks the voucher as a guest meets it: what it shows for each status, and how cancelling
 * behaves when it succeeds, fails, is abandoned or is pressed repeatedly. Requests go to a fake
 * transport whose replies can be delayed, and fake timers decide when those replies land. Each
 * cancelling test opens the dialog from the voucher, presses its buttons, advances the clock, then
 * looks at the requests sent, the status shown and the number of open dialogs.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ExperienceBookingModel } from '../../../domains/experience/models/ExperienceBookingModel';
import { bookingJson } from '../../../domains/experience/testing/experienceFixtures';
import { loadIconFont } from '../../../support/common/widgets/testing/iconFont';
import { unnamedControls } from '../../../support/common/widgets/testing/accessibility';
import { FakeHttp } from '../../../support/http/testing/FakeHttp';
import { Ports } from '../../../support/platform/Ports';
import { AppColors } from '../../../support/utils/AppColors';
import { Dialogs } from '../../../support/utils/Dialogs';
import { RootHosts } from '../../../support/utils/RootHosts';
import { CANCEL_TEXT, CANCEL_TITLE, ExperienceBookingVoucher } from './ExperienceBookingVoucher';

let http: FakeHttp;

beforeAll(loadIconFont);
// The fake timers come first so that reply delays run on the controlled clock. A new transport per
// test makes the request list start empty, which the exact counts below depend on.
beforeEach(() => {
  jest.useFakeTimers();
  http = new FakeHttp();
  Ports.install({ http: http.transport });
});
afterEach(() => jest.useRealTimers());

/**
 * Parses a new model on every call, so two vouchers given `booking(2)` hold equal but separate
 * objects for booking 57.
 */
const booking = (statusId: number, overrides: Record<string, unknown> = {}) =>
  ExperienceBookingModel.fromJson(bookingJson(57, statusId, overrides));

/**
 * The spread comes last, so a test's own props win over the defaults. `RootHosts` is mounted
 * beside the voucher because the dialog is opened through `Dialogs.instance` and is not among the
 * voucher's own children.
 */
function renderVoucher(props: Partial<React.ComponentProps<typeof ExperienceBookingVoucher>> = {}) {
  return render(
    <>
      <ExperienceBookingVoucher booking={props.booking ?? booking(2)} onlyVoucher={false} {...props} />
      <RootHosts />
    </>,
  );
}

/**
 * Throws when the element is missing, while `cancelButton` below returns null, so only the latter
 * can be used to assert absence.
 */
const text = (id: string) => screen.getByTestId(`experience-voucher-${id}`);
const cancelButton = () => screen.queryByTestId('experience-voucher-cancel');
/**
 * Moves the clock 100 ms inside `act`, enough for the 50 ms reply used below and for the state
 * updates that follow it.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(100));

describe('ExperienceBookingVoucher', () => {
  // Statuses 3 and 4 carry the same label and colour but differ in whether cancelling is offered,
  // so neither the label nor the colour can decide that.
  it.each([
    [1, 'Aprovada', 'success', true],
    [2, 'Pendente', 'warning', true],
    [3, 'Cancelada', 'warning', false],
    [4, 'Cancelada', 'warning', true],
  ] as const)('status %d reads "%s" in %s; cancel offered: %s', (id, label, colour, cancellable) => {
    renderVoucher({ booking: booking(id) });
    expect(text('status')).toHaveTextContent(label);
    expect(text('status')).toHaveStyle({ color: AppColors.instance.color(colour) });
    expect(!!cancelButton()).toBe(cancellable);
  });

  it('shows the code, apartment and day', () => {
    renderVoucher();
    expect(text('code')).toHaveTextContent('57');
    expect(text('room')).toHaveTextContent('1204');
    expect(text('date')).toHaveTextContent('10/01/2021');
  });

  it.each([
    [false, true],
    [true, false],
  ])('with onlyVoucher %s shows the success lines: %s', (onlyVoucher, shown) => {
    renderVoucher({ onlyVoucher });
    expect(!!screen.queryByText('Sua reserva foi realizada com sucesso!')).toBe(shown);
    expect(!!screen.queryByText('Dirija-se ao Guest para efetuar o Pagamento!')).toBe(shown);
  });

  it('"VOLTAR" closes the dialog and sends nothing', async () => {
    renderVoucher();
    fireEvent.press(cancelButton()!);
    expect(screen.getByText(CANCEL_TITLE)).toBeTruthy();
    expect(unnamedControls(screen.getByTestId('experience-voucher'))).toEqual([]);
    expect(unnamedControls(screen.getByTestId('experience-cancel-dialog'))).toEqual([]);
    expect(screen.getByText(CANCEL_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByTestId('experience-cancel-back'));
    await settle();
    expect(Dialogs.instance.openCount).toBe(0);
    // Opening and closing the dialog must not reach the backend; only the confirm button may send.
    expect(http.requests).toEqual([]);
    expect(text('status')).toHaveTextContent('Pendente');
  });

  it('cancels once for a burst of taps: the status turns "Cancelada", the row goes, then the dialog closes', async () => {
    // The 50 ms delay keeps the first request open while the second tap arrives; an instant reply
    // would not exercise the guard.
    http.on('POST', '/experiences/cancel/57', { status: 200, body: { success: true }, delayMs: 50 });
    const given = booking(2);
    const onCancelled = jest.fn();
    renderVoucher({ booking: given, onCancelled });
    fireEvent.press(cancelButton()!);
    fireEvent.press(screen.getByTestId('experience-cancel-confirm'));
    fireEvent.press(screen.getByTestId('experience-cancel-confirm'));
    // The dialog stays up while the request is under way and closes only after the reply.
    expect(Dialogs.instance.openCount).toBe(1);
    await settle();
    expect(http.requests.map((r) => [r.method, r.path, r.body])).toEqual([
      ['POST', '/experiences/cancel/57', 'null'],
    ]);
    expect(text('status')).toHaveTextContent('Cancelada');
    expect(cancelButton()).toBeNull();
    expect(Dialogs.instance.openCount).toBe(0);
    // The callback receives the cancelled copy with status id 3, not the booking passed in as a
    // prop.
    expect(onCancelled.mock.calls[0]?.[0].status.id).toBe(3);
    // The record other listeners hold is left as it was.
    expect(given.status.id).toBe(2);
  });

  it.each([
    ['a refused status', { status: 500 }],
    ['a dropped connection', () => Promise.reject(new TypeError('Network request failed'))],
  ])('after %s keeps the status and the dialog, says why, and lets the guest retry', async (_case, reply) => {
    // The one-time reply answers the first attempt and the lasting one the second. The 200 has no
    // body, so the status code alone is enough for a cancellation to count.
    http.once('POST', '/experiences/cancel/57', reply as never);
    http.on('POST', '/experiences/cancel/57', { status: 200 });
    renderVoucher();
    fireEvent.press(cancelButton()!);
    fireEvent.press(screen.getByTestId('experience-cancel-confirm'));
    await settle();
    expect(screen.getByTestId('experience-cancel-failure')).toBeTruthy();
    expect(text('status')).toHaveTextContent('Pendente');
    expect(Dialogs.instance.openCount).toBe(1);
    fireEvent.press(screen.getByTestId('experience-cancel-confirm'));
    await settle();
    // Two requests in total prove that a failure releases the guard against double taps; if it
    // stayed locked, the retry would send nothing.
    expect(http.requests).toHaveLength(2);
    expect(text('status')).toHaveTextContent('Cancelada');
  });

  it('sends one cancel per booking in flight, from a dialog opened again or from another voucher of it', async () => {
    // Half a second leaves room for all four confirmations below before the first reply arrives.
    http.on('POST', '/experiences/cancel/57', { status: 200, body: { success: true }, delayMs: 500 });
    render(
      <>
        <ExperienceBookingVoucher testID="a" booking={booking(2)} onlyVoucher={false} />
        <ExperienceBookingVoucher testID="b" booking={booking(2)} onlyVoucher />
        <RootHosts />
      </>,
    );
    const confirm = () => fireEvent.press(screen.getByTestId('experience-cancel-confirm'));
    const back = () => fireEvent.press(screen.getByTestId('experience-cancel-back'));
    // Voucher a is confirmed twice and b once, and each dialog is closed before its reply. Every
    // dialog has its own in-flight guard, so this can pass only if requests for the same booking
    // are joined below the dialog.
    for (const voucher of ['a', 'a', 'b']) {
      fireEvent.press(screen.getByTestId(`${voucher}-cancel`));
      confirm();
      back();
    }
    // The fourth confirmation leaves its dialog open, so the final count of zero shows that the
    // shared reply closes it too.
    fireEvent.press(screen.getByTestId('b-cancel'));
    confirm();
    await act(() => jest.advanceTimersByTimeAsync(600));
    expect(http.calls('POST')).toHaveLength(1);
    // Both vouchers turn to cancelled from one request, because each waits on its own call to the
    // bloc.
    expect(screen.getByTestId('a-status')).toHaveTextContent('Cancelada');
    expect(screen.getByTestId('b-status')).toHaveTextContent('Cancelada');
    expect(Dialogs.instance.openCount).toBe(0);
  });
});
