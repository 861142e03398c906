/*
 * Tests moving a stored booking to another day or seating, with a signed-in stay, a fixed resort
 * clock and fake occupancy. open pushes the page with a booking, choose picks a slot and waits for
 * the submit button, and each test then presses submit. The cases cover the accepted change with
 * its exact timing, slots refused before any request, the places shown after a choice, and failed
 * replies.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ExperienceGastronomicBookingModel } from '../../../../../../domains/gastronomy/models/ExperienceGastronomicBookingModel';
import {
  occupancyJson,
  storedBookingJson,
} from '../../../../../../domains/gastronomy/testing/gastronomyFixtures';
import { FakeHttp } from '../../../../../../support/http/testing/FakeHttp';
import { Ports } from '../../../../../../support/platform/Ports';
import { NotificationMessage } from '../../../../../../support/utils/NotificationMessage';
import { Preload } from '../../../../../../support/utils/Preload';
import { renderGastronomy, signIn } from '../../../../../booking/gastronomy/testing/renderGastronomy';
import { bookingChangeArguments, RESCHEDULE_BOOKING_ROUTE } from '../../BookingChangeRoutes';
import {
  overCapacityText,
  RESCHEDULED_PAUSE_MS,
  RESCHEDULED_TEXT,
  ReschedulingBooking,
  SAME_SLOT_TEXT,
} from './ReschedulingBooking';

/**
 * The path carries no booking id; the request body does.
 */
const PUT = '/experiences/gastronomic/rescheduling';
/**
 * Matches any day, so every date opened in these tests gets the same occupancy reply.
 */
const OCCUPANCY = /^\/experiences\/gastronomic\/booking\/\d\d-\d\d-\d{4}$/;

let http: FakeHttp;
let afterSubmit: jest.Mock;

beforeEach(() => {
  jest.useFakeTimers();
  NotificationMessage.instance.reset();
  http = new FakeHttp();
  Ports.install({ http: http.transport });
  // The clock stands on 2 March and the stay runs from 1 to 8 March, so the days chosen below, 4
  // to 6 March, are ahead of the clock and inside the stay.
  http.on('GET', '/locale/datetime', { body: { datetime: '2021-03-02 10:00:00' } });
  // The guest's own booking list is empty on purpose; the booking being moved reaches the page
  // through its route arguments.
  http.on('GET', /^\/experiences\/gastronomic\/booking\/guests\//, { body: [] });
  // 21:30 has one free place: too few for the stored holder and companion.
  http.on('GET', OCCUPANCY, { body: occupancyJson([0, 0, 0], [44, 0, 0]) });
  afterSubmit = jest.fn();
});

afterEach(() => {
  // Hides the shared progress dialog inside act, because its removal may update a mounted tree.
  act(() => Preload.instance.hide());
  jest.useRealTimers();
});

/** Opens the page for a booking (stored: 2021-03-06 at 21:30, holder and one companion). */
async function open(booking: Record<string, unknown> = storedBookingJson()) {
  signIn('2021-03-01 14:00:00', '2021-03-08 12:00:00');
  const view = renderGastronomy(
    [
      ['tab', () => null],
      [RESCHEDULE_BOOKING_ROUTE, ReschedulingBooking],
    ],
    undefined,
  );
  await act(async () => {
    view.navigation.dispatch(
      StackActions.push(
        RESCHEDULE_BOOKING_ROUTE,
        bookingChangeArguments(ExperienceGastronomicBookingModel.fromJson(booking), afterSubmit),
      ),
    );
  });
  // Returns only once the page itself is on screen, so the tests can query it directly.
  await screen.findByTestId('reschedule-booking');
  return view;
}

/**
 * Seatings are looked up after the day has been pressed, since they depend on that day's
 * occupancy.
 */
async function choose(day: string, seating: string) {
  fireEvent.press(await screen.findByTestId(`gastronomy-day-${day}`));
  fireEvent.press(await screen.findByTestId(`gastronomy-time-${seating}`));
  // The submit button starts disabled; pressing it before it is enabled would send nothing and
  // make a test fail for the wrong reason.
  await waitFor(() =>
    expect(screen.getByTestId('reschedule-submit').props.accessibilityState.disabled).toBe(false),
  );
}

describe('ReschedulingBooking', () => {
  it('sends the booking, the chosen day and seating once, then closes 700 ms later and refreshes', async () => {
    http.on('PUT', PUT, { body: [storedBookingJson()] });
    const view = await open();
    expect(screen.getByTestId('reschedule-submit').props.accessibilityState.disabled).toBe(true);
    // The same day as stored but 19:30 instead of 21:30: changing only the seating is a valid
    // move.
    await choose('2021-03-06', '19:30');
    // A burst of taps sends one rescheduling.
    fireEvent.press(screen.getByTestId('reschedule-submit'));
    fireEvent.press(screen.getByTestId('reschedule-submit'));
    await waitFor(() => expect(http.calls('PUT')).toHaveLength(1));
    expect(http.calls('PUT', PUT)[0]?.json).toEqual({
      bookingId: 701,
      // the day as the stay's day grid holds it, as a new booking sends it
      reservationDate: '2021-03-06 14:00:00.000',
      reservationTime: '19:30',
    });
    // One millisecond short of the pause the dialog must still be up and the opener not yet told.
    // The final millisecond below then triggers both, which pins the exact length.
    await act(async () => jest.advanceTimersByTime(RESCHEDULED_PAUSE_MS - 1));
    expect(Preload.instance.isShown).toBe(true);
    expect(afterSubmit).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    await waitFor(() => expect(view.navigation.getCurrentRoute()?.name).toBe('tab'));
    expect(Preload.instance.isShown).toBe(false);
    expect(NotificationMessage.instance.current?.text).toBe(RESCHEDULED_TEXT);
    // Unlike the menu change, the opener's callback comes after the pause, and still only once for
    // two presses.
    expect(afterSubmit).toHaveBeenCalledTimes(1);
  });

  // Each row gives a booking, the slot to choose and the expected warning. The second row shows
  // that times are not compared as raw text: '19:30:00' and '19:30' are the same slot. In the
  // third, a party of two meets one free place.
  it.each([
    [
      'the stored day and seating',
      { ...storedBookingJson(), time: '19:30' },
      '2021-03-06',
      '19:30',
      SAME_SLOT_TEXT,
    ],
    [
      'the stored slot written with seconds',
      { ...storedBookingJson(), time: '19:30:00' },
      '2021-03-06',
      '19:30',
      SAME_SLOT_TEXT,
    ],
    [
      'a seating with fewer places than the party',
      storedBookingJson(),
      '2021-03-04',
      '21:30',
      overCapacityText(2),
    ],
  ])('refuses %s without sending anything', async (_case, booking, day, seating, warning) => {
    await open(booking);
    await choose(day, seating);
    fireEvent.press(screen.getByTestId('reschedule-submit'));
    await waitFor(() => expect(NotificationMessage.instance.current?.text).toBe(warning));
    expect(NotificationMessage.instance.current?.kind).toBe('warning');
    expect(Preload.instance.isShown).toBe(false);
    // The refusal has to happen on the page itself, without any PUT going out.
    expect(http.calls('PUT')).toHaveLength(0);
  });

  it('shows the whole party left on the chosen seating', async () => {
    await open();
    await choose('2021-03-04', '21:30');
    // One free place minus the party of two gives -1: the count is shown below zero and not cut
    // off at it.
    expect(screen.getByTestId('gastronomy-time-21:30-count')).toHaveTextContent('-1 VAGAS');
  });

  // An error status and an empty list are both failures; the second shows that receiving a reply
  // is not enough.
  it.each([
    ['a refused status', { status: 409, body: 'null' }],
    ['an unreadable answer', { body: [] }],
  ])('after %s the progress dialog closes, a warning says so and the page stays', async (_case, reply) => {
    http.on('PUT', PUT, reply);
    await open();
    await choose('2021-03-05', '19:30');
    fireEvent.press(screen.getByTestId('reschedule-submit'));
    await waitFor(() => expect(NotificationMessage.instance.current?.kind).toBe('warning'));
    expect(NotificationMessage.instance.current?.text).not.toBe(RESCHEDULED_TEXT);
    expect(Preload.instance.isShown).toBe(false);
    // A failed rescheduling does not call the opener back, so its list is left as it was.
    expect(afterSubmit).not.toHaveBeenCalled();
    expect(screen.getByTestId('reschedule-booking')).toBeTruthy();
    // Presses count again once the rescheduling has failed.
    fireEvent.press(screen.getByTestId('reschedule-submit'));
    // The repeated press reaches the transport, which proves the guard against double sending was
    // released after the failure.
    await waitFor(() => expect(http.calls('PUT')).toHaveLength(2));
  });
});
