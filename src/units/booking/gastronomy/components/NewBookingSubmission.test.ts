/*
 * Runs the submission against a fake HTTP transport and a fake clock with the real booking bloc in
 * between, so the checks cover both the requests sent and what the guest gets to see. beforeEach
 * installs a session and the replies of a booking that succeeds; a failing case replaces just the
 * one reply it is about. The submission waits on timers, so each test starts it and moves the
 * clock itself. Progress dialog and notices are read from their shared instances.
 */
import { BlocProvider } from '../../../../support/bloc/BlocProvider';
import { FakeHttp } from '../../../../support/http/testing/FakeHttp';
import { Ports } from '../../../../support/platform/Ports';
import { NotificationMessage } from '../../../../support/utils/NotificationMessage';
import { Preload } from '../../../../support/utils/Preload';
import { ExperienceGastronomicBookingBloc } from '../../../../domains/gastronomy/bloc/ExperienceGastronomicBookingBloc';
import {
  BookingOrder,
  ExperienceGastronomicBookinRequestgModel,
} from '../../../../domains/gastronomy/models/ExperienceGastronomicBookingRequestModel';
import { occupancyJson, storedBookingJson } from '../../../../domains/gastronomy/testing/gastronomyFixtures';
import { AuthBloc } from '../../../../domains/user/bloc/AuthBloc';
import { AuthModel } from '../../../../domains/user/models/AuthModel';
import { loginReply } from '../../../../domains/user/testing/sessionFixture';
import {
  ACTIVE_BOOKING_TEXT,
  BOOKED_PAUSE_MS,
  BOOKED_TEXT,
  NewBookingSubmission,
  UNAVAILABLE_TEXT,
  type SubmissionPage,
} from './NewBookingSubmission';

/**
 * getBookingByGuestsId takes no arguments, so these ids have to agree with the session that
 * beforeEach installs.
 */
const BOOKINGS = '/experiences/gastronomic/booking/guests/9001,9002,9003';
/**
 * The same 6 March as reservationDate in the request, written day first. Change both together, or
 * the occupancy reply is no longer found.
 */
const OCCUPANCY = '/experiences/gastronomic/booking/06-03-2021';
const STORE = '/experiences/gastronomic/booking';

/**
 * One companion and the holder make two diners, hence two orders. They leave different dishes
 * unset, so between them the posted body shows how each dish field looks when empty.
 */
const request = new ExperienceGastronomicBookinRequestgModel({
  guestBookingId: 9002,
  qtyCompanions: 1,
  reservationDate: '2021-03-06 14:00:00.000',
  reservationTime: '21:30',
  orders: [
    new BookingOrder({
      holder: 'MARIA SOUZA',
      entry: 38,
      main: 201,
      dessert: 301,
      observation: 'sem cebola',
    }),
    new BookingOrder({ holder: 'ANA SOUZA', kids: 401 }),
  ],
});

/**
 * The default reply needs a booking that does not block a new one. storedBookingJson unchanged
 * counts as active, which the first failing case relies on.
 */
const cancelled = () => ({ ...storedBookingJson(), status: { id: 2, type: 'Cancelada' } });

let http: FakeHttp;

beforeEach(() => {
  jest.useFakeTimers();
  // A new fake for each test, so its request log starts empty and the call lists can be compared
  // whole.
  http = new FakeHttp();
  Ports.install({ http: http.transport });
  // BlocProvider hands out the blocs, so the session is put into the AuthBloc obtained from there
  // and not into one made by the test.
  BlocProvider.getBloc(AuthBloc).inGuestAuth.next(AuthModel.fromJson(loginReply()));
  http.on('GET', BOOKINGS, { body: [cancelled()] });
  // The 3 in the second list leaves room for the two diners. A failing case below raises it to 4,
  // which no longer does, so the two tests stand on either side of the limit.
  http.on('GET', OCCUPANCY, { body: occupancyJson([0, 0, 0], [40, 3, 0]) });
  http.on('POST', STORE, { status: 201, body: [storedBookingJson()] });
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Keeps the sending order, so one comparison proves the sequence and also that nothing else was
 * sent.
 */
const calls = () => http.requests.map((r) => `${r.method} ${r.path}`);

/**
 * Pass false for a guest who has already left the page. The dashboard is present by default; the
 * root navigator case overrides it with null.
 */
function page(focused = true) {
  return {
    isFocused: jest.fn(() => focused),
    popToTop: jest.fn(),
    dashboard: { setBottomNavigationBarPage: jest.fn() },
  };
}

/**
 * The type parameter keeps the exact type of the page, so the tests can use its mocks directly.
 * Each call makes a new submission with its own running flag, on the bloc that BlocProvider gives
 * out.
 */
function submission<Page extends SubmissionPage>(shown: Page) {
  return {
    shown,
    run: new NewBookingSubmission(BlocProvider.getBloc(ExperienceGastronomicBookingBloc), shown),
  };
}

describe('NewBookingSubmission', () => {
  it('checks the stay, then the seating, then posts the exact body; after 2 s goes back, refreshes and says so', async () => {
    const { shown, run } = submission(page());
    const done = run.submit(request);
    // Stops at 1999 of the 2000 ms. The replies take no time on the fake clock, so all three
    // requests are done and only the pause is still running.
    await jest.advanceTimersByTimeAsync(BOOKED_PAUSE_MS - 1);

    expect(calls()).toEqual([`GET ${BOOKINGS}`, `GET ${OCCUPANCY}`, `POST ${STORE}`]);
    // Shows the mapping to the wire: main is sent as diskMain, unset ids, dishes and observations
    // become empty strings, and typeAccessId is added although the request above does not set it.
    expect(http.requests[2]?.json).toEqual({
      guestBookingId: 9002,
      qtyCompanions: 1,
      typeAccessId: 1,
      reservationDate: '2021-03-06 14:00:00.000',
      reservationTime: '21:30',
      orders: [
        {
          id: '',
          holder: 'MARIA SOUZA',
          entry: 38,
          diskMain: 201,
          dessert: 301,
          kids: '',
          vegetarian: '',
          observation: 'sem cebola',
        },
        {
          id: '',
          holder: 'ANA SOUZA',
          entry: '',
          diskMain: '',
          dessert: '',
          kids: 401,
          vegetarian: '',
          observation: '',
        },
      ],
    });
    // Still waiting: the progress dialog is up, the user cannot leave, nothing is said yet.
    expect(Preload.instance.current).toEqual({ shown: true, dismissible: false });
    expect(shown.popToTop).not.toHaveBeenCalled();
    expect(NotificationMessage.instance.current).toBeNull();

    // The last millisecond ends the pause; awaiting the submission then lets the steps after it
    // finish before they are checked.
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(Preload.instance.isShown).toBe(false);
    expect(shown.popToTop).toHaveBeenCalledTimes(1);
    // The fourth request reads the stay's bookings again, and it is sent only after the pause.
    expect(calls()).toEqual([`GET ${BOOKINGS}`, `GET ${OCCUPANCY}`, `POST ${STORE}`, `GET ${BOOKINGS}`]);
    expect(NotificationMessage.instance.current).toMatchObject({ kind: 'success', text: BOOKED_TEXT });
    expect(shown.dashboard.setBottomNavigationBarPage).toHaveBeenCalledWith(0);
  });

  it('on the root navigator goes back without a tab to switch; a page no longer shown is not popped but told', async () => {
    const root = { ...page(), dashboard: null };
    // The submission and the clock have to move together: awaiting submit alone would hang, since
    // nothing else advances the fake timers.
    await Promise.all([submission(root).run.submit(request), jest.advanceTimersByTimeAsync(BOOKED_PAUSE_MS)]);
    expect(root.popToTop).toHaveBeenCalledTimes(1);
    expect(NotificationMessage.instance.current?.text).toBe(BOOKED_TEXT);

    // Clears the notice of the first half; otherwise the last check could pass on that old
    // message.
    NotificationMessage.instance.reset();
    const left = page(false);
    await Promise.all([submission(left).run.submit(request), jest.advanceTimersByTimeAsync(BOOKED_PAUSE_MS)]);
    expect(left.popToTop).not.toHaveBeenCalled();
    expect(NotificationMessage.instance.current).toMatchObject({ kind: 'success', text: BOOKED_TEXT });
  });

  // Each row holds a name, the reply to replace, the expected warning and the requests sent until
  // the flow stops. That last list shows which step refused: one entry means the stay check, two
  // the seating, three the create.
  it.each<[string, () => void, string, string[]]>([
    [
      'an active booking of the stay',
      () => http.on('GET', BOOKINGS, { body: [cancelled(), storedBookingJson()] }),
      ACTIVE_BOOKING_TEXT,
      [`GET ${BOOKINGS}`],
    ],
    [
      'a seating with fewer free places than diners',
      () => http.on('GET', OCCUPANCY, { body: occupancyJson([0, 0, 0], [40, 4, 0]) }),
      UNAVAILABLE_TEXT,
      [`GET ${BOOKINGS}`, `GET ${OCCUPANCY}`],
    ],
    [
      'an occupancy that cannot be read',
      () => http.on('GET', OCCUPANCY, { status: 500, body: { message: 'erro' } }),
      UNAVAILABLE_TEXT,
      [`GET ${BOOKINGS}`, `GET ${OCCUPANCY}`],
    ],
    [
      'a refused create',
      () => http.on('POST', STORE, { status: 500, body: { message: 'erro' } }),
      UNAVAILABLE_TEXT,
      [`GET ${BOOKINGS}`, `GET ${OCCUPANCY}`, `POST ${STORE}`],
    ],
    [
      'a create answered with a booking that cannot be read',
      () => http.on('POST', STORE, { status: 201, body: [{ id: 'x' }] }),
      UNAVAILABLE_TEXT,
      [`GET ${BOOKINGS}`, `GET ${OCCUPANCY}`, `POST ${STORE}`],
    ],
    [
      'a failed check of the stay bookings',
      () =>
        http.on('GET', BOOKINGS, () => {
          // Thrown by the reply itself, so it stands for a connection that fails and not for an
          // error status.
          throw new TypeError('Network request failed');
        }),
      'Network request failed',
      [`GET ${BOOKINGS}`],
    ],
  ])('%s: closes the progress dialog, warns, stays on the page', async (_, arrange, warning, sent) => {
    // Has to come after the defaults of beforeEach, which it overrides, and before submit sends
    // anything.
    arrange();
    const { shown, run } = submission(page());
    // The whole pause is played although these cases end sooner, so a success step that still ran
    // after it would be caught below.
    await Promise.all([run.submit(request), jest.advanceTimersByTimeAsync(BOOKED_PAUSE_MS)]);
    expect(calls()).toEqual(sent);
    expect(Preload.instance.isShown).toBe(false);
    expect(NotificationMessage.instance.current?.kind).toBe('warning');
    // Compared by part, because the failed stay check shows the error as text, which can carry the
    // error's name before its message.
    expect(NotificationMessage.instance.current?.text).toContain(warning);
    expect(shown.popToTop).not.toHaveBeenCalled();
    expect(shown.dashboard.setBottomNavigationBarPage).not.toHaveBeenCalled();
    expect(run.isRunning).toBe(false);
  });

  it('ignores presses while one booking runs, and takes them again once it has ended', async () => {
    // The delay keeps the first submission busy while more presses arrive, and the error status
    // ends it without the 2 s pause.
    http.on('POST', STORE, { status: 500, body: {}, delayMs: 300 });
    const { run } = submission(page());
    const first = run.submit(request);
    // Comes before the first request is answered. The running flag is set before anything is
    // awaited, so even this press is ignored.
    void run.submit(request);
    await jest.advanceTimersByTimeAsync(100);
    void run.submit(request);
    // 100 and 300 ms make 400, which is past the 300 ms delay of the reply.
    await jest.advanceTimersByTimeAsync(300);
    await first;
    expect(calls().filter((c) => c.startsWith('POST'))).toHaveLength(1);

    // The same instance again: the flag was cleared although the first attempt failed, so a second
    // POST goes out.
    await Promise.all([run.submit(request), jest.advanceTimersByTimeAsync(300)]);
    expect(calls().filter((c) => c.startsWith('POST'))).toHaveLength(2);
  });
});
