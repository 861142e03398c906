/*
 * Drives the booking page through a real navigation stack, with faked HTTP replies and fake
 * timers, and checks what is sent, shown and opened. `open` prepares the replies, stores a stay
 * and waits for it before it renders, so each test starts from a form with a known holder. The
 * tests then press controls by test id and move time by hand with `advance`. Outcomes are read in
 * three places: the recorded requests, the notification and progress singletons, and the mock that
 * the voucher stub calls.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { filter } from 'rxjs/internal/operators/filter';
import { firstValueFrom } from 'rxjs/internal/firstValueFrom';
import { ExperienceModel } from '../../../domains/experience/models/ExperienceModel';
import { bookingJson, experienceJson } from '../../../domains/experience/testing/experienceFixtures';
import { AuthBloc } from '../../../domains/user/bloc/AuthBloc';
import { AuthModel } from '../../../domains/user/models/AuthModel';
import { loginReply } from '../../../domains/user/testing/sessionFixture';
import { AuthStorage } from '../../../domains/user/storage/AuthStorage';
import { BlocProvider } from '../../../support/bloc/BlocProvider';
import { FakeHttp, type FakeReply } from '../../../support/http/testing/FakeHttp';
import { Ports } from '../../../support/platform/Ports';
import { NotificationMessage } from '../../../support/utils/NotificationMessage';
import { Preload } from '../../../support/utils/Preload';
import { RunRegistry } from '../../../support/utils/RunRegistry';
import { unnamedControls } from '../../../support/common/widgets/testing/accessibility';
import { RootHosts } from '../../../support/utils/RootHosts';
import { anyScreen, placeholderScreen, type StubScreenProps } from '../../testing/renderInStack';
import { EXPERIENCE_BOOKING_ROUTE, EXPERIENCE_VOUCHER_ROUTE } from '../ExperienceRoutes';
import { NO_DATE_WARNING, NO_PLACES_WARNING } from '../components/FormBooking';
import { ExperienceBooking } from './ExperienceBooking';

// A stay of four; the holder guest (9002) is not the first.
const FOUR = loginReply({
  guests: [
    ...(loginReply().guests as object[]),
    { guestBookingId: 9004, cod: 504, name: 'LUCAS SOUZA', classificationId: 2, isHolder: false },
  ],
});

/**
 * Replaced before each test, so recorded requests and registered replies do not carry over.
 */
let http: FakeHttp;
const voucherOpened = jest.fn();
const VoucherStub = placeholderScreen('voucher');
/**
 * Stands in for the voucher page. It resolves the booking through the key in the route's params,
 * as a real page would have to, so a wrong key shows up as a wrong recorded value. Recording
 * happens during render.
 */
function Voucher(props: StubScreenProps) {
  voucherOpened(RunRegistry.get((props.route.params as { bookingKey: string }).bookingKey));
  return <VoucherStub {...props} />;
}

/**
 * The asynchronous timer call also lets promise callbacks run between timers, and `act` applies
 * the resulting state changes. An `advance(0)` is therefore enough to settle replies without a
 * delay.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Lets a test leave or cover the page from outside, without pressing a control on it.
 */
const navigation = createNavigationContainerRef<ParamListBase>();

/** The excursion's page over the list, on a stack that also holds the voucher's route. */
function renderPage(experienceKey: string) {
  // The state starts at index 1 with "list" beneath it, so going back has somewhere to go.
  // `RootHosts` is rendered beside the navigator because the dialogs opened by the form are not
  // part of its own tree.
  const Stack = createNativeStackNavigator<ParamListBase>();
  return render(
    <>
      <NavigationContainer
        ref={navigation}
        initialState={{
          index: 1,
          routes: [{ name: 'list' }, { name: EXPERIENCE_BOOKING_ROUTE, params: { experienceKey } }],
        }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="list" component={placeholderScreen('list')} />
          <Stack.Screen name={EXPERIENCE_BOOKING_ROUTE} component={anyScreen(ExperienceBooking)} />
          <Stack.Screen name={EXPERIENCE_VOUCHER_ROUTE} component={Voucher} />
          <Stack.Screen name="elsewhere" component={placeholderScreen('elsewhere')} />
        </Stack.Navigator>
      </NavigationContainer>
      <RootHosts />
    </>,
  );
}

/**
 * Whatever is left out falls back to the stay of four, 10:00 on 2021-01-10, and 40 free places for
 * a day.
 */
interface OpenOptions {
  stay?: Record<string, unknown>;
  now?: string;
  places?: Record<string, number>;
}

async function open(options: OpenOptions = {}) {
  http.on('GET', '/locale/datetime', { body: { datetime: options.now ?? '2021-01-10 10:00:00' } });
  const places = options.places ?? {};
  // Answers any day in the path by cutting off the prefix: "/experiences/booking/2021-01-11" looks
  // up "2021-01-11" in `places`.
  http.on('GET', /^\/experiences\/booking\/\d{4}-\d\d-\d\d$/, (request) => ({
    body: { qty: places[request.path.slice('/experiences/booking/'.length)] ?? 40 },
  }));
  await new AuthStorage().store(AuthModel.fromJson(options.stay ?? FOUR));
  // Waits for the first stay that is not null. Rendering earlier would start the form without
  // guests, and so without the holder that many tests expect to be preselected.
  await firstValueFrom(BlocProvider.getBloc(AuthBloc).outGuestAuth.pipe(filter(Boolean)));
  // The page receives only a key in its params, so the excursion must be in the registry before
  // the page is rendered.
  const experienceKey = RunRegistry.put(ExperienceModel.fromJson(experienceJson(3, { price: '236,00' })));
  const view = renderPage(experienceKey);
  await advance(0);
  return view;
}

/**
 * Counts only the bookings sent; the GETs for clock and places are left out.
 */
const posts = () => http.requests.filter((r) => r.method === 'POST');
const message = () => NotificationMessage.instance.current?.text;

/**
 * Needs an empty selection, because the "companions-add" button is replaced by a line of names
 * once somebody is chosen. The ids are pressed in the order given, which becomes the order of the
 * companions.
 */
function tickCompanions(...ids: number[]) {
  fireEvent.press(screen.getByTestId('companions-add'));
  for (const id of ids) fireEvent.press(screen.getByTestId(`checkbox-list-with-guest-box-${id}`));
  fireEvent.press(screen.getByTestId('companions-confirm'));
}

// Fake timers and the HTTP port are in place before anything is rendered, so no request or timer
// escapes to the real ones.
beforeEach(() => {
  jest.useFakeTimers();
  http = new FakeHttp();
  Ports.install({ http: http.transport });
  voucherOpened.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('the excursion booking form', () => {
  it("shows the stay's days from the resort's today to check-out and the price as received", async () => {
    // From 23:30 on the 10th to noon on the 12th is only 36.5 hours, yet three cards are due: days
    // are counted by calendar date, both ends included.
    await open({
      stay: { ...FOUR, checkout: '2021-01-12 12:00:00' },
      now: '2021-01-10 23:30:00',
    });
    expect(screen.getByText('Adulto: R$ 236,00')).toBeTruthy();
    fireEvent.press(screen.getByTestId('companions-add'));
    expect(unnamedControls(screen.getByTestId('experience-booking'))).toEqual([]);
    expect(unnamedControls(screen.getByTestId('companions-dialog'))).toEqual([]);
    fireEvent.press(screen.getByTestId('companions-confirm'));
    expect(screen.getByText('Maria Souza')).toBeTruthy();
    expect(
      ['2021-01-10', '2021-01-11', '2021-01-12'].map((d) => !!screen.queryByTestId(`date-card-${d}`)),
    ).toEqual([true, true, true]);
    expect(screen.queryByTestId('date-card-2021-01-13')).toBeNull();
  });

  it("shows one card when check-out is the resort's today", async () => {
    // Check-out lies four hours after the reading on the same date, so the interval still holds
    // that one day.
    await open({ stay: { ...FOUR, checkout: '2021-01-10 12:00:00' }, now: '2021-01-10 08:00:00' });
    expect(screen.getAllByRole('radio')).toHaveLength(1);
  });

  it('refuses "Reservar" without a day, sending nothing', async () => {
    await open();
    // Taken after opening, so the comparison below covers only requests caused by the tap.
    const before = http.requests.length;
    fireEvent.press(screen.getByTestId('experience-submit'));
    await advance(0);
    expect(message()).toBe(NO_DATE_WARNING);
    expect(http.requests).toHaveLength(before);
    expect(Preload.instance.isShown).toBe(false);
  });

  // The party is the companions plus the holder: 2 + 1 = 3 fits 3 places, 3 + 1 = 4 does not, and
  // 0 + 1 = 1 does not fit a full day.
  it.each([
    ['two companions on a day of 3 places', [9001, 9003], 3, true],
    ['three companions on a day of 3 places', [9001, 9003, 9004], 3, false],
    ['no companion on a full day', [], 0, false],
  ])('%s: books only when the party fits', async (_case, companions, free, books) => {
    http.on('POST', '/experiences/booking', { status: 201, body: bookingJson(57, 2) });
    await open({ places: { '2021-01-11': 40 } });
    tickCompanions(...companions);
    fireEvent.press(screen.getByTestId('date-card-2021-01-11'));
    // Registered after the card has read its 40 places, so this single reply goes to the count
    // made by the submission. The refusals therefore depend on the form asking again rather than
    // on the figure the card holds.
    http.once('GET', '/experiences/booking/2021-01-11', { body: { qty: free } });
    fireEvent.press(screen.getByTestId('experience-submit'));
    await advance(0);
    if (books) {
      expect(posts()).toHaveLength(1);
    } else {
      expect(posts()).toEqual([]);
      expect(message()).toBe(NO_PLACES_WARNING);
      expect(Preload.instance.isShown).toBe(false);
      // The choices stay.
      expect(screen.getByTestId('date-card-2021-01-11').props.accessibilityState).toMatchObject({
        checked: true,
      });
    }
  });

  it('posts the holder first, then the companions in tick order, and opens the voucher 2 s later', async () => {
    http.on('POST', '/experiences/booking', { status: 201, body: bookingJson(57, 2) });
    await open();
    // 9004 is ticked before 9001, against their order in the stay, to show that the order of
    // ticking decides.
    tickCompanions(9004, 9001);
    expect(screen.getByText('Lucas , Joao')).toBeTruthy();
    fireEvent.press(screen.getByTestId('date-card-2021-01-12'));
    fireEvent.press(screen.getByTestId('experience-submit'));
    await advance(0);
    // Compared as text, which fixes the order of the keys as well as that of the orders.
    expect(posts()[0]?.body).toBe(
      '{"experienceId":3,"reservationDate":"2021-01-12","qtyCompanions":2,"guestBookingId":9002,' +
        '"typeAccessId":1,"orders":[{"name":"MARIA SOUZA","classificationId":1},' +
        '{"name":"LUCAS SOUZA","classificationId":2},{"name":"JOAO SOUZA","classificationId":2}]}',
    );
    expect(Preload.instance.isShown).toBe(true);
    // The voucher is due at 2000 ms: still closed after 1999, open after one more.
    await advance(1999);
    expect(voucherOpened).not.toHaveBeenCalled();
    await advance(1);
    expect(Preload.instance.isShown).toBe(false);
    expect(voucherOpened).toHaveBeenCalledTimes(1);
    expect(voucherOpened.mock.calls[0]?.[0]).toMatchObject({ id: 57 });
  });

  it('a new holder empties the companions and lists the previous holder among them', async () => {
    http.on('POST', '/experiences/booking', { status: 201, body: bookingJson(57, 2) });
    await open();
    // Ticked so that the change of holder has a selection to empty.
    tickCompanions(9001);
    fireEvent.press(screen.getByTestId('select-with-guests'));
    fireEvent.press(screen.getByTestId('select-with-guests-item-9003'));
    await advance(0);
    expect(screen.getByTestId('companions-add')).toBeTruthy();
    fireEvent.press(screen.getByTestId('companions-add'));
    const rows = screen.getAllByRole('checkbox').map((box) => box.props.accessibilityLabel);
    // The new holder, 9003, is missing from the rows, while 9002, the previous one, takes its
    // usual place in the stay's order.
    expect(rows).toEqual(['Joao Souza', 'Maria Souza', 'Lucas Souza']);
    fireEvent.press(screen.getByTestId('companions-confirm'));
    fireEvent.press(screen.getByTestId('date-card-2021-01-10'));
    fireEvent.press(screen.getByTestId('experience-submit'));
    await advance(0);
    expect(posts()[0]?.json).toMatchObject({
      guestBookingId: 9003,
      qtyCompanions: 0,
      orders: [{ name: 'ANA SOUZA', classificationId: 3 }],
    });
  });

  it('sends one booking for a burst of taps, and takes taps again after a failure', async () => {
    // The 300 ms delay keeps the first booking in flight while the other taps arrive.
    http.once('POST', '/experiences/booking', { status: 500, body: { success: false }, delayMs: 300 });
    await open();
    fireEvent.press(screen.getByTestId('date-card-2021-01-10'));
    for (let i = 0; i < 4; i++) {
      fireEvent.press(screen.getByTestId('experience-submit'));
      // The guest closes the dismissible progress dialog and taps again.
      act(() => Preload.instance.requestDismiss());
    }
    // 500 ms is past the delayed failure, so the button must accept the next tap.
    await advance(500);
    expect(posts()).toHaveLength(1);
    fireEvent.press(screen.getByTestId('experience-submit'));
    await advance(0);
    expect(posts()).toHaveLength(2);
  });

  // The two ways of leaving cover both conditions in the form: going back unmounts it, while a
  // pushed page leaves it mounted but without focus.
  it.each([
    ['left by the back key', () => navigation.goBack(), false],
    [
      'covered by another page',
      () => navigation.dispatch({ type: 'PUSH', payload: { name: 'elsewhere' } }),
      false,
    ],
    ['still shown', () => undefined, true],
  ])(
    'a booking stored after the guest dismissed the progress dialog and the page was %s is told',
    async (_case, leave, voucher) => {
      // The reply comes 500 ms later, so the page has been left before the booking is known to be
      // stored.
      http.on('POST', '/experiences/booking', { status: 201, body: bookingJson(57, 2), delayMs: 500 });
      await open();
      fireEvent.press(screen.getByTestId('date-card-2021-01-10'));
      fireEvent.press(screen.getByTestId('experience-submit'));
      act(() => Preload.instance.requestDismiss());
      act(leave);
      // Beyond 500 ms for the reply plus 2000 ms of pause, 2500 in all.
      await advance(3000);
      expect(posts()).toHaveLength(1);
      if (voucher) {
        expect(voucherOpened).toHaveBeenCalledTimes(1);
        expect(NotificationMessage.instance.current).toBeNull();
      } else {
        expect(voucherOpened).not.toHaveBeenCalled();
        expect(NotificationMessage.instance.current).toMatchObject({
          kind: 'success',
          text: 'Sua reserva foi realizada com sucesso!',
        });
      }
    },
  );

  // One reply fails by its status. The other has a successful status but a body that cannot be
  // read as a booking, so the error arises while reading it.
  it.each<[string, FakeReply, RegExp]>([
    ['a refused booking', { status: 500, body: { success: false } }, /^Exception: Erro ao acessar a api$/],
    ['a reply that is not a booking', { status: 200, body: { success: false } }, /^JsonReadError: /],
  ])('after %s closes the progress dialog, says so and opens no voucher', async (_case, reply, text) => {
    http.on('POST', '/experiences/booking', reply);
    await open();
    fireEvent.press(screen.getByTestId('date-card-2021-01-10'));
    fireEvent.press(screen.getByTestId('experience-submit'));
    // Longer than the 2000 ms pause, so a voucher opened after a failure would have been noticed.
    await advance(3000);
    expect(Preload.instance.isShown).toBe(false);
    expect(message()).toMatch(text);
    expect(voucherOpened).not.toHaveBeenCalled();
  });
});
