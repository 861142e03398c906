/*
 * Drives the restaurant tab over a fake HTTP transport and checks both what it shows and what it
 * sends. The fake replies read `resortNow` and `bookings` when a request arrives, so a test can
 * move the clock or change the stored bookings between two steps. Each test starts with a new
 * transport, one stored booking and a signed-in stay. `openTab` mounts the tab in a stack with
 * placeholder pages, and `chooseAction` picks one menu entry and waits for the clock request that
 * belongs to it.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { BlocProvider } from '../../../../../support/bloc/BlocProvider';
import { FakeHttp } from '../../../../../support/http/testing/FakeHttp';
import { Ports } from '../../../../../support/platform/Ports';
import { Dialogs } from '../../../../../support/utils/Dialogs';
import { NotificationMessage } from '../../../../../support/utils/NotificationMessage';
import { RunRegistry } from '../../../../../support/utils/RunRegistry';
import { sectionJson, storedBookingJson } from '../../../../../domains/gastronomy/testing/gastronomyFixtures';
import { AuthBloc } from '../../../../../domains/user/bloc/AuthBloc';
import { AuthModel } from '../../../../../domains/user/models/AuthModel';
import { loginReply } from '../../../../../domains/user/testing/sessionFixture';
import { RouteTableProvider, type ScreenComponent } from '../../../../StackScreens';
import { placeholderScreen, renderInStack, testRouteTable } from '../../../../testing/renderInStack';
import {
  CHANGE_MENU_ROUTE,
  RESCHEDULE_BOOKING_ROUTE,
  type BookingChangeArguments,
} from '../BookingChangeRoutes';
import { CANCEL_SUCCESS, TabExperienceGastronomic } from './TabExperienceGastronomic';

const BOOKINGS = /\/experiences\/gastronomic\/booking\/guests\//;
/**
 * The path ends in the fixture booking's id, so a cancel sent for another booking would not match
 * it.
 */
const CANCEL = '/experiences/gastronomic/cancel/701';
const stay = AuthModel.fromJson(loginReply());

let http: FakeHttp;
/** The resort clock the backend answers, "yyyy-MM-dd HH:mm:ss". */
let resortNow: string;
let bookings: unknown[];

/**
 * The spread is shallow: an override replaces a whole top-level field, so a changed status has to
 * be given as a complete object.
 */
function booking(overrides: Record<string, unknown> = {}) {
  return { ...storedBookingJson(), ...overrides };
}

beforeEach(() => {
  jest.useFakeTimers();
  // The notification holder is one shared instance; without the reset, a message left by one test
  // could satisfy the next one's wait.
  NotificationMessage.instance.reset();
  http = new FakeHttp();
  Ports.install({ http: http.transport });
  resortNow = '2021-03-05 10:00:00';
  bookings = [booking()];
  http.on('GET', '/locale/datetime', () => ({ body: { datetime: resortNow } }));
  http.on('GET', BOOKINGS, () => ({ body: bookings }));
  http.on('GET', '/experiences/gastronomic/menu', {
    body: [sectionJson(1, [101]), sectionJson(2, [201]), sectionJson(3, [301]), sectionJson(4, [401])],
  });
  BlocProvider.getBloc(AuthBloc).inGuestAuth.next(stay);
});

afterEach(() => {
  jest.useRealTimers();
});

function Tab(): React.ReactElement {
  return <TabExperienceGastronomic />;
}

async function openTab() {
  const pages = new Map<string, ScreenComponent>([
    [CHANGE_MENU_ROUTE, placeholderScreen(CHANGE_MENU_ROUTE)],
    [RESCHEDULE_BOOKING_ROUTE, placeholderScreen(RESCHEDULE_BOOKING_ROUTE)],
  ]);
  // The same map feeds the route table, which the tab asks before it pushes, and the stack, which
  // must know the names for the push to land.
  const table = { ...testRouteTable(), innerPages: pages };
  const view = renderInStack({
    tab: function TabInTable() {
      return (
        <RouteTableProvider value={table}>
          <Tab />
        </RouteTableProvider>
      );
    },
    ...Object.fromEntries(pages),
  });
  // Loading uses a different testID, so finding this one means the first bookings request has been
  // settled.
  await screen.findByTestId('tab-gastronomic');
  return view;
}

/**
 * `name` must be a member name of ExperienceGastronomicAction, since the tab builds the testID
 * from it. The actions button toggles, so the menu has to be closed on entry; the choice closes it
 * again.
 */
async function chooseAction(name: 'changeMenu' | 'reschedulingBooking' | 'cancelBooking') {
  fireEvent.press(screen.getByTestId('tab-gastronomic-actions'));
  // Counted before the press, so that exactly one more request can be tied to this choice.
  const clockAsks = http.calls('GET', '/locale/datetime').length;
  fireEvent.press(screen.getByTestId(`tab-gastronomic-action-${name}`));
  await waitFor(() => expect(http.calls('GET', '/locale/datetime')).toHaveLength(clockAsks + 1));
}

describe('TabExperienceGastronomic', () => {
  it('shows the first active booking with its header date and its diners’ dishes', async () => {
    // The cancelled booking comes first, so the tab has to search past it instead of testing the
    // first entry alone.
    bookings = [booking({ id: 700, status: { id: 3, type: 'Cancelada' } }), booking()];
    await openTab();
    expect(screen.getByTestId('tab-gastronomic-date')).toHaveTextContent('06/03 às 21:30');
    await screen.findByTestId('tab-gastronomic-dishes-0');
    // "no entry" leaves no line; the kids' menu is one line under its section.
    expect(screen.getByTestId('tab-gastronomic-dishes-0')).toHaveTextContent('SEÇÃO 2Prato 201');
    expect(screen.getByTestId('tab-gastronomic-dishes-1')).toHaveTextContent('SEÇÃO 4Prato 401');
    expect(http.calls('GET', BOOKINGS)).toHaveLength(1);
  });

  it('offers a new booking when no booking is active', async () => {
    bookings = [booking({ status: { id: 3, type: 'Cancelada' } })];
    await openTab();
    expect(screen.getByText('Você ainda não fez uma reserva!')).toBeTruthy();
    expect(screen.getByLabelText('FAZER RESERVA')).toBeTruthy();
  });

  // The limit is 14:00 on the booking's own day, whatever the table's hour: 13:59:59 passes and
  // 14:00:00 does not. The 23:30 row shows that the day counts too, not just the hour.
  it.each([
    ['open', 'the day before, late in the evening', '2021-03-05 23:30:00', true],
    ['open', 'its own day at 13:59', '2021-03-06 13:59:59', true],
    ['refused', 'its own day at 14:00', '2021-03-06 14:00:00', false],
    ['refused', 'the day after it', '2021-03-07 09:00:00', false],
  ])('every action is %s on %s', async (_word, _case, now, allowed) => {
    const view = await openTab();
    // The cancel comes last in this loop because its dialog is left open, while the two pages are
    // left again with goBack.
    for (const action of ['changeMenu', 'reschedulingBooking', 'cancelBooking'] as const) {
      resortNow = now;
      // Cleared for each action, so the refusal awaited below belongs to this choice and not to
      // the one before.
      act(() => NotificationMessage.instance.reset());
      await chooseAction(action);
      if (allowed) {
        if (action === 'cancelBooking') {
          await screen.findByTestId('gastronomic-cancel-dialog');
        } else {
          const route = action === 'changeMenu' ? CHANGE_MENU_ROUTE : RESCHEDULE_BOOKING_ROUTE;
          await screen.findByTestId(`screen-${route}`);
          // The params carry registry keys rather than the booking, so the object is looked up
          // before its id is compared.
          const params = view.navigation.getCurrentRoute()?.params as BookingChangeArguments;
          expect(RunRegistry.get<{ id: number }>(params.bookingKey)?.id).toBe(701);
          await act(async () => view.navigation.goBack());
        }
      } else {
        await waitFor(() =>
          expect(NotificationMessage.instance.current?.text).toBe(
            'O cardápio não pode ser alterado! Data permitida para alteração 06/03/2021, até às 14:00h',
          ),
        );
      }
    }
  });

  it('asks the resort clock afresh for each choice', async () => {
    await openTab();
    // An hour before the limit, so the first choice is still allowed.
    resortNow = '2021-03-06 13:00:00';
    await chooseAction('cancelBooking');
    await screen.findByTestId('gastronomic-cancel-dialog');
    // Closed without "QUERO CANCELAR": nothing is sent.
    act(() => Dialogs.instance.requestDismiss(Dialogs.instance.current[0]!.id, 'tapOutside'));
    await waitFor(() => expect(screen.queryByTestId('gastronomic-cancel-dialog')).toBeNull());
    // The clock has moved past the limit since the last choice.
    resortNow = '2021-03-06 14:05:00';
    await chooseAction('changeMenu');
    await waitFor(() => expect(NotificationMessage.instance.current?.kind).toBe('warning'));
    expect(screen.queryByTestId(`screen-${CHANGE_MENU_ROUTE}`)).toBeNull();
    expect(http.calls('PATCH')).toHaveLength(0);
  });

  it('cancels with one PATCH, refreshes, then says so', async () => {
    // The handler swaps the stored list as it answers, so the refresh that follows finds no active
    // booking.
    http.on('PATCH', CANCEL, () => {
      bookings = [booking({ status: { id: 3, type: 'Cancelada' } })];
      return { status: 200 };
    });
    await openTab();
    await chooseAction('cancelBooking');
    const dialog = await screen.findByTestId('gastronomic-cancel-dialog');
    expect(within(dialog).getByText('Tem certeza que deseja cancelar sua reserva?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('gastronomic-cancel-dialog-button'));
    await waitFor(() => expect(NotificationMessage.instance.current?.text).toBe(CANCEL_SUCCESS));
    // The success message comes after the refresh has been awaited, so the empty view is expected
    // at once, with no wait of its own.
    expect(screen.getByText('Você ainda não fez uma reserva!')).toBeTruthy();
    expect(http.calls('PATCH')).toHaveLength(1);
    expect(http.calls('PATCH')[0]?.body).toBeUndefined();
    // `lastIndexOf` finds the latest bookings request. Had there been no refresh, that would be
    // the one from opening the tab, which lies before the PATCH, and the comparison would fail.
    const order = http.requests.map((r) => `${r.method} ${r.path}`);
    expect(order.lastIndexOf(`PATCH ${CANCEL}`)).toBeLessThan(
      order.lastIndexOf(`GET ${http.calls('GET', BOOKINGS)[0]?.path}`),
    );
  });

  // One answer has a status outside 2xx and the other throws; both must end in a warning and leave
  // the booking in place.
  it.each([
    ['a refused status', () => ({ status: 500, body: 'null' })],
    [
      'a dropped connection',
      () => {
        throw new TypeError('Network request failed');
      },
    ],
  ])('after %s the booking stays shown and no success is said', async (_case, answer) => {
    http.on('PATCH', CANCEL, answer);
    await openTab();
    await chooseAction('cancelBooking');
    await screen.findByTestId('gastronomic-cancel-dialog');
    fireEvent.press(screen.getByTestId('gastronomic-cancel-dialog-button'));
    await waitFor(() => expect(NotificationMessage.instance.current?.kind).toBe('warning'));
    expect(NotificationMessage.instance.current?.text).not.toBe(CANCEL_SUCCESS);
    expect(screen.getByTestId('tab-gastronomic-date')).toHaveTextContent('06/03 às 21:30');
    // Still the single request from opening the tab: a refresh follows only a successful cancel.
    expect(http.calls('GET', BOOKINGS)).toHaveLength(1);
  });

  it('sends one cancel while one is in flight, from this tab or another panel of the stay', async () => {
    // The delay keeps the first PATCH unanswered while the later presses are made.
    http.on('PATCH', CANCEL, () => {
      bookings = [booking({ status: { id: 3, type: 'Cancelada' } })];
      return { status: 200, delayMs: 500 };
    });
    // The panel as a dashboard tab and the one the drawer opens, both showing the booking.
    renderInStack({
      twoPanels: function TwoPanels() {
        return (
          <RouteTableProvider value={testRouteTable()}>
            <TabExperienceGastronomic />
            <TabExperienceGastronomic />
          </RouteTableProvider>
        );
      },
    });
    await waitFor(() => expect(screen.getAllByTestId('tab-gastronomic-actions')).toHaveLength(2));
    // Twice from the first panel and once from the second: three confirmed dialogs, of which only
    // the first may send a PATCH.
    for (const panel of [0, 0, 1]) {
      fireEvent.press(screen.getAllByTestId('tab-gastronomic-actions')[panel]!);
      const asked = http.calls('GET', '/locale/datetime').length;
      // Index 0 is enough for either panel, since a choice closes its menu and only one is open at
      // a time.
      fireEvent.press(screen.getAllByTestId('tab-gastronomic-action-cancelBooking')[0]!);
      await waitFor(() => expect(http.calls('GET', '/locale/datetime')).toHaveLength(asked + 1));
      fireEvent.press(await screen.findByTestId('gastronomic-cancel-dialog-button'));
    }
    // 600 ms takes the clock past the 500 ms reply, so the cancel and its refresh can finish.
    await act(() => jest.advanceTimersByTimeAsync(600));
    await waitFor(() => expect(NotificationMessage.instance.current?.text).toBe(CANCEL_SUCCESS));
    expect(http.calls('PATCH')).toHaveLength(1);
    // Long enough for the one message to lapse; anything still showing would be a second one.
    await act(() => jest.advanceTimersByTimeAsync(5000));
    // Said once.
    expect(NotificationMessage.instance.current).toBeNull();
  });
});
