/*
 * Checks the restaurant booking form, from its two pure rules (which days are open, how many
 * places a seating has left) up to the rendered page. The page tests push the real screen onto a
 * small navigator and answer its requests from a fake HTTP layer, so picks, request counts and the
 * route reached can all be observed. The resort clock is a shared variable that the fake reads on
 * each request, which lets a test move time while the page is open. Tests that depend on timers
 * switch to fake ones and restore the real ones in a finally block.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BookingScheduledModel } from '../../../../domains/gastronomy/models/BookingScheduledModel';
import type { GastronomyFormBookingBloc } from '../../../../domains/gastronomy/bloc/GastronomyFormBookingBloc';
import {
  occupancyJson,
  storedBookingJson,
  type SeatingCounts,
} from '../../../../domains/gastronomy/testing/gastronomyFixtures';
import { FakeHttp } from '../../../../support/http/testing/FakeHttp';
import { Ports } from '../../../../support/platform/Ports';
import { DateUtils } from '../../../../support/utils/DateUtils';
import { RunRegistry } from '../../../../support/utils/RunRegistry';
import { GASTRONOMY_ORDERS_ROUTE, GASTRONOMY_SINGLE_ROUTE } from '../GastronomyRoutes';
import { renderGastronomy, signIn } from '../testing/renderGastronomy';
import { restaurant } from '../testing/restaurantFixture';
import { GastronomySingle } from '../views/GastronomySingleScreen';
import { CANT_ORDER_TEXT } from './DialogCantOrder';
import { validate } from './GastronomyFormBookingCalendar';
import { seatingVacancies } from './GastronomyFormBookingTimes';
import { drawnBackground, rgba } from '../../../../support/utils/testing/drawnStyle';
import { AppColors } from '../../../../support/utils/AppColors';
import { ThemeColors } from '../../../../support/utils/ThemeColors';
import { spokenName } from '../../../../support/common/widgets/testing/accessibility';

/**
 * Both patterns start with the same path. The digits and the end anchor in the second keep it from
 * matching the guests requests, so the two can be answered and counted apart.
 */
const BOOKINGS = /^\/experiences\/gastronomic\/booking\/guests\//;
const OCCUPANCY = /^\/experiences\/gastronomic\/booking\/\d\d-\d\d-\d{4}$/;
const CLOCK = '/locale/datetime';

let http: FakeHttp;
/**
 * Wall time at the resort, reset before each test; a test that needs another hour assigns it
 * before opening the page.
 */
let resortNow: string;

beforeEach(() => {
  http = new FakeHttp();
  Ports.install({ http: http.transport });
  resortNow = '2021-03-02 10:00:00';
  // A function, not a fixed body, so each reading returns the value resortNow has at that moment.
  http.on('GET', CLOCK, () => ({ body: { datetime: resortNow } }));
  // No stored bookings by default, which lets the form appear; the last group replaces this
  // answer.
  http.on('GET', BOOKINGS, { body: [] });
});

/**
 * Parses the 'yyyy-MM-dd HH:mm:ss' texts used by the cases.
 */
const at = (text: string) => DateUtils.parseDateTime(text);

describe('validate: which days of the stay can be booked', () => {
  // Check-out is at noon on the 5th, yet the cases expect that whole day closed, even at 00:00.
  // Today is open up to 13:59:59 and closed from 14:00:00 on, while a later day before check-out
  // stays open whatever the hour.
  const checkout = at('2021-03-05 12:00:00');
  it.each([
    ['today before 14:00', '2021-03-02 14:00:00', '2021-03-02 13:59:59', true],
    ['today from 14:00', '2021-03-02 14:00:00', '2021-03-02 14:00:00', false],
    ['today late at night', '2021-03-02 14:00:00', '2021-03-02 23:59:00', false],
    ['tomorrow, after 14:00 today', '2021-03-03 14:00:00', '2021-03-02 20:00:00', true],
    ['a past day, early', '2021-03-01 14:00:00', '2021-03-02 00:00:00', false],
    ['the check-out day', '2021-03-05 12:00:00', '2021-03-02 09:00:00', false],
    ['the day before check-out', '2021-03-04 14:00:00', '2021-03-04 08:00:00', true],
    ['the check-out day, any time of it', '2021-03-05 00:00:00', '2021-03-01 09:00:00', false],
  ])('%s', (_, day, now, expected) => {
    expect(validate(at(day), at(now), checkout)).toBe(expected);
  });
});

describe('seatingVacancies: 45 − booked − blocked + extra per seating, never below 0', () => {
  // Each triple holds a seating's counts, the third being the extra places. [40, 3, 0] leaves 45 −
  // 40 − 3 = 2, [0, 0, 5] gives 50, above the base of 45, and [50, 0, 2] comes to −3, which is
  // shown as 0.
  it.each<[string, SeatingCounts, SeatingCounts, number, number]>([
    ['two places left', [40, 3, 0], [10, 0, 0], 2, 35],
    ['overbooked shows 0', [50, 0, 2], [0, 0, 0], 0, 45],
    ['exactly full', [45, 0, 0], [30, 10, 5], 0, 10],
    ['extra tables', [0, 0, 5], [45, 0, 3], 50, 3],
  ])('%s', (_, first, last, firstFree, lastFree) => {
    const summary = BookingScheduledModel.fromJson(occupancyJson(first, last));
    expect(seatingVacancies(summary)).toEqual([
      ['19:30', firstFree],
      ['21:30', lastFree],
    ]);
  });

  it('a missing count closes that seating and every one after it', () => {
    const noFirst = occupancyJson([1, 1, 1], [1, 1, 1]);
    // Only the first seating loses a count. The last one would have 45 − 1 − 1 + 1 = 44 places,
    // but it is expected at 0 too because it comes after the gap.
    (noFirst.block as { firstTime: { qty: null } }).firstTime.qty = null;
    expect(seatingVacancies(BookingScheduledModel.fromJson(noFirst))).toEqual([
      ['19:30', 0],
      ['21:30', 0],
    ]);
    const noLast = occupancyJson([1, 1, 1], [1, 1, 1]);
    // With the gap in the last seating, the first keeps its 44 places.
    (noLast.extra as { lastTime: { qty: null } }).lastTime.qty = null;
    expect(seatingVacancies(BookingScheduledModel.fromJson(noLast))).toEqual([
      ['19:30', 44],
      ['21:30', 0],
    ]);
    // A summary with no counts closes both seatings rather than offering 45 places each.
    expect(seatingVacancies(BookingScheduledModel.empty())).toEqual([
      ['19:30', 0],
      ['21:30', 0],
    ]);
  });
});

/**
 * The default stay runs from the 1st to the 5th, four nights, just enough for the grid. The list
 * route lies under the restaurant page so that closing the dialog has somewhere to return to.
 */
function openForm(checkin = '2021-03-01 14:00:00', checkout = '2021-03-05 12:00:00') {
  signIn(checkin, checkout);
  return renderGastronomy(
    [
      ['/gastronomy', () => null],
      [GASTRONOMY_SINGLE_ROUTE, GastronomySingle],
    ],
    undefined,
    [GASTRONOMY_ORDERS_ROUTE],
  );
}

async function openSingle(checkin?: string, checkout?: string) {
  const view = openForm(checkin, checkout);
  // The restaurant travels as a registry key, as the page expects in its parameters. The push runs
  // inside act so that the state updates it sets off are applied before the test goes on.
  await act(async () => {
    view.navigation.dispatch({
      type: 'PUSH',
      payload: { name: GASTRONOMY_SINGLE_ROUTE, params: { experienceKey: RunRegistry.put(restaurant()) } },
    });
  });
  return view;
}

const day = (text: string) => screen.getByTestId(`gastronomy-day-${text}`);
/**
 * An element without an accessibility state counts as enabled.
 */
const disabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled === true;

describe('the date grid', () => {
  it('offers check-in to check-out, closing the check-out day and the days before the resort today', async () => {
    await openSingle();
    await screen.findByTestId('gastronomy-calendar');
    const days = ['2021-03-01', '2021-03-02', '2021-03-03', '2021-03-04', '2021-03-05'];
    // With the resort clock at 10:00 on the 2nd, the check-in day is already past and closed, the
    // 2nd to the 4th are open, and check-out on the 5th is closed.
    expect(days.map((d) => day(d).props.accessibilityState.disabled)).toEqual([
      true,
      false,
      false,
      false,
      true,
    ]);
    expect(spokenName(day('2021-03-02'))).toBe('2 MAR');
  });

  it('closes today by itself within 60 s of 14:00 on the resort clock, a reading a minute', async () => {
    // Switched on before the page opens, so that the page's own minute timer is created on the
    // fake clock and can be advanced by hand.
    jest.useFakeTimers();
    try {
      resortNow = '2021-03-02 13:59:30';
      await openSingle();
      await screen.findByTestId('gastronomy-calendar');
      expect(day('2021-03-02').props.accessibilityState.disabled).toBe(false);
      expect(http.calls('GET', CLOCK)).toHaveLength(1);

      // Moving the clock alone changes nothing on the page; it learns the new time only from its
      // next request.
      resortNow = '2021-03-02 14:00:30';
      await act(async () => {
        jest.advanceTimersByTime(59_000);
      });
      // Still one reading after 59 s; the next second completes the minute and triggers the second
      // one.
      expect(http.calls('GET', CLOCK)).toHaveLength(1);
      await act(async () => {
        jest.advanceTimersByTime(1_000);
      });
      // The answer arrives asynchronously after the timer fires, so the cell is polled instead of
      // read straight away.
      await waitFor(() => expect(day('2021-03-02').props.accessibilityState.disabled).toBe(true));
      expect(http.calls('GET', CLOCK)).toHaveLength(2);
    } finally {
      jest.useRealTimers();
    }
  });

  it('a day chosen before 14:00 stays chosen after it, grey and inert', async () => {
    jest.useFakeTimers();
    try {
      // Ten minutes before the limit, so today can still be picked.
      resortNow = '2021-03-02 13:50:00';
      http.on('GET', OCCUPANCY, { body: occupancyJson([0, 0, 0], [0, 0, 0]) });
      await openSingle();
      fireEvent.press(await screen.findByTestId('gastronomy-day-2021-03-02'));
      fireEvent.press(await screen.findByTestId('gastronomy-time-19:30'));
      resortNow = '2021-03-02 14:00:00';
      await act(async () => {
        jest.advanceTimersByTime(60_000);
      });
      await waitFor(() =>
        expect(day('2021-03-02').props.accessibilityState).toMatchObject({ disabled: true, checked: true }),
      );
      // The menus button stays enabled, so the day and seating picked earlier still count although
      // the cell can no longer be pressed.
      expect(disabled('gastronomy-choose-menus')).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });

  it('a failed clock reading shows the failure, not the cells, and its retry asks again', async () => {
    // Takes the place of the clock answer set up before each test. The retry fails as well, so the
    // test checks only that a second request is sent.
    http.on('GET', CLOCK, { status: 500, body: { message: 'down' } });
    await openSingle();
    await screen.findByTestId('gastronomy-calendar-failure');
    expect(http.calls('GET', CLOCK)).toHaveLength(1);
    expect(screen.queryByTestId('gastronomy-calendar')).toBeNull();
    // The spinner has to go too, or the page would look as if it were still loading beside the
    // failure.
    expect(screen.queryByTestId('gastronomy-calendar-progress')).toBeNull();
    fireEvent.press(screen.getByTestId('gastronomy-calendar-failure-retry'));
    await waitFor(() => expect(http.calls('GET', CLOCK)).toHaveLength(2));
  });
});

describe('the nights rule', () => {
  it('a stay of 3 nights shows the dialog instead of the grid, and closing it goes back to the list', async () => {
    // From the 1st to the 4th is three nights, one short of the minimum.
    const view = await openSingle('2021-03-01 14:00:00', '2021-03-04 12:00:00');
    await screen.findByTestId('dialog-cant-order');
    expect(screen.getByText(CANT_ORDER_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('gastronomy-calendar')).toBeNull();
    // A tap outside closes it.
    fireEvent.press(screen.getAllByTestId(/^dialog-barrier-/)[0]!);
    // The restaurant page leaves the stack together with the dialog, since there is no form to
    // return to.
    await waitFor(() => expect(view.navigation.getCurrentRoute()?.name).toBe('/gastronomy'));
  });

  it('a stay of 4 nights gets the grid and no dialog', async () => {
    // Same check-in with one night more: the smallest stay that passes.
    await openSingle('2021-03-01 14:00:00', '2021-03-05 12:00:00');
    await screen.findByTestId('gastronomy-calendar');
    expect(screen.queryByTestId('dialog-cant-order')).toBeNull();
  });
});

describe('seatings and companions', () => {
  beforeEach(() => {
    // 19:30 has 45 − 40 − 3 = 2 places left; 21:30 comes to 45 − 50 + 2 = −3 and is shown as 0.
    http.on('GET', OCCUPANCY, { body: occupancyJson([40, 3, 0], [50, 0, 2]) });
  });

  it('counts the party on the chosen seating, locks the rows once it is full and refuses a full seating', async () => {
    await openSingle();
    // Before a day: spinners, and no companion can be ticked.
    expect(await screen.findByTestId('gastronomy-time-19:30-progress')).toBeTruthy();
    expect(disabled('gastronomy-companion-9001')).toBe(true);

    fireEvent.press(await screen.findByTestId('gastronomy-day-2021-03-03'));
    // Looks the cell up anew on each call, waiting if needed, because the picks below make the
    // page ask for the occupancy again.
    const count = async (time: string) =>
      (await screen.findByTestId(`gastronomy-time-${time}-count`)).props.children as string;
    expect(await count('19:30')).toBe('2 VAGAS');
    expect(await count('21:30')).toBe('0 VAGAS');
    expect(disabled('gastronomy-time-21:30')).toBe(true);

    fireEvent.press(screen.getByTestId('gastronomy-time-19:30'));
    // The holder takes one of the two places as soon as the seating is chosen: 2 − 1 = 1.
    await waitFor(async () => expect(await count('19:30')).toBe('1 VAGAS'));
    // The holder (MARIA, 9002) has no row; the others can be ticked.
    expect(screen.queryByTestId('gastronomy-companion-9002')).toBeNull();
    fireEvent.press(screen.getByTestId('gastronomy-companion-9001'));
    // Holder and one companion use both places, 2 − 2 = 0.
    await waitFor(async () => expect(await count('19:30')).toBe('0 VAGAS'));
    expect(disabled('gastronomy-companion-9003')).toBe(true);
    // A ticked row must stay enabled on a full seating, or the guest could not take the companion
    // off again to free the place.
    expect(disabled('gastronomy-companion-9001')).toBe(false);
    fireEvent.press(screen.getByTestId('gastronomy-companion-9001'));
    await waitFor(() => expect(disabled('gastronomy-companion-9003')).toBe(false));
  });

  it('a seating cell takes the chosen colour over 250 ms', async () => {
    await openSingle();
    fireEvent.press(await screen.findByTestId('gastronomy-day-2021-03-03'));
    const cell = await screen.findByTestId('gastronomy-time-19:30');
    // Both colours are turned into channel lists so that they can be compared with what is drawn.
    const idle = rgba(AppColors.instance.color('grey50'));
    const chosen = rgba(ThemeColors.primary);
    expect(drawnBackground(cell)).toEqual(idle);

    // Fake time starts only once the cell is on screen; the request and the searches before it run
    // on real time.
    jest.useFakeTimers();
    try {
      fireEvent.press(cell);
      await act(async () => {
        // 120 ms lies inside the 250 ms transition, so the colour should be neither the idle nor
        // the chosen one.
        await jest.advanceTimersByTimeAsync(120);
      });
      const midway = drawnBackground(screen.getByTestId('gastronomy-time-19:30')) ?? [];
      // Part of the way from the idle colour to the chosen one, on every channel that differs.
      for (const channel of [0, 1, 2]) {
        // A channel equal in both colours has no room between its ends, and the strict comparisons
        // below would fail on it.
        if (idle[channel] === chosen[channel]) continue;
        const lo = Math.min(idle[channel]!, chosen[channel]!);
        const hi = Math.max(idle[channel]!, chosen[channel]!);
        expect(midway[channel]).toBeGreaterThan(lo);
        expect(midway[channel]).toBeLessThan(hi);
      }
      await act(async () => {
        // 120 + 200 = 320 ms, past the end of the transition, so the colour must now match
        // exactly.
        await jest.advanceTimersByTimeAsync(200);
      });
      expect(drawnBackground(screen.getByTestId('gastronomy-time-19:30'))).toEqual(chosen);
    } finally {
      jest.useRealTimers();
    }
  });

  it('asks the occupancy again for each new day, seating and party, once each', async () => {
    await openSingle();
    fireEvent.press(await screen.findByTestId('gastronomy-day-2021-03-03'));
    await screen.findByTestId('gastronomy-time-19:30');
    fireEvent.press(screen.getByTestId('gastronomy-time-19:30'));
    // The day sent the first request and the seating the second. Waiting for each count before the
    // next tap ties every request to its own pick.
    await waitFor(() => expect(http.calls('GET', OCCUPANCY)).toHaveLength(2));
    fireEvent.press(screen.getByTestId('gastronomy-companion-9001'));
    await waitFor(() => expect(http.calls('GET', OCCUPANCY)).toHaveLength(3));
    // The path carries only the day, written dd-MM-yyyy, so a new seating or party repeats the
    // same address.
    expect(http.calls('GET', OCCUPANCY).map((r) => r.path)).toEqual([
      '/experiences/gastronomic/booking/03-03-2021',
      '/experiences/gastronomic/booking/03-03-2021',
      '/experiences/gastronomic/booking/03-03-2021',
    ]);
  });

  it('alone: "EU VOU SOZINHO" opens the orders page with this form', async () => {
    const view = await openSingle();
    // Nothing is picked yet; the button opens up only after a day and a seating.
    expect(disabled('gastronomy-choose-menus')).toBe(true);
    fireEvent.press(await screen.findByTestId('gastronomy-day-2021-03-03'));
    fireEvent.press(await screen.findByTestId('gastronomy-time-19:30'));
    await waitFor(() => expect(disabled('gastronomy-choose-menus')).toBe(false));

    fireEvent.press(screen.getByTestId('gastronomy-choose-menus'));
    // First the way back: the dialog closes and the page stays, ready for a second press of the
    // same button.
    fireEvent.press(await screen.findByTestId('dialog-continue-alone-choose'));
    await waitFor(() => expect(screen.queryByTestId('dialog-continue-alone')).toBeNull());
    expect(view.navigation.getCurrentRoute()?.name).toBe(GASTRONOMY_SINGLE_ROUTE);

    fireEvent.press(screen.getByTestId('gastronomy-choose-menus'));
    fireEvent.press(await screen.findByTestId('dialog-continue-alone-go'));
    await screen.findByTestId(`screen-${GASTRONOMY_ORDERS_ROUTE}`);
    const route = view.navigation.getCurrentRoute();
    // The page receives a key, not the form itself; reading the registry with it must return the
    // state filled in above.
    const form = RunRegistry.get<GastronomyFormBookingBloc>(
      (route?.params as { formBookingBlocKey?: string }).formBookingBlocKey,
    );
    expect(form?.currentReservationHolder).toBe(9002);
    // The stored seating keeps the count from the server, 2, although the cell shows 1 once the
    // holder is taken off.
    expect(form?.currentReservationTime).toMatchObject({ time: '19:30', vacancies: 2 });
    // The chosen day is stored at 14:00. Should the form be undefined, the && passes that on and
    // the comparison fails instead of throwing.
    expect(form && DateUtils.formatDateTime(form.currentReservationDate ?? '', 'yyyy-MM-dd HH:mm')).toBe(
      '2021-03-03 14:00',
    );
  });
});

describe('on to the menus with a companion', () => {
  it('opens the orders page at once, without the dialog', async () => {
    // No one booked, so both seatings have 45 places and no companion row is locked.
    http.on('GET', OCCUPANCY, { body: occupancyJson([0, 0, 0], [0, 0, 0]) });
    await openSingle();
    fireEvent.press(await screen.findByTestId('gastronomy-day-2021-03-03'));
    fireEvent.press(await screen.findByTestId('gastronomy-time-21:30'));
    fireEvent.press(await screen.findByTestId('gastronomy-companion-9003'));
    // The tick must be in place before the button is pressed, or the form would still count as
    // alone and the dialog would open.
    await waitFor(() =>
      expect(screen.getByTestId('gastronomy-companion-9003').props.accessibilityState.checked).toBe(true),
    );
    fireEvent.press(screen.getByTestId('gastronomy-choose-menus'));
    await screen.findByTestId(`screen-${GASTRONOMY_ORDERS_ROUTE}`);
    expect(screen.queryByTestId('dialog-continue-alone')).toBeNull();
  });
});

describe('the bookable page', () => {
  it('shows the note instead of the form when the stay holds an active booking', async () => {
    // The cancelled booking comes first, so a page that looked only at the first entry would
    // wrongly show the form.
    http.on('GET', BOOKINGS, {
      body: [
        { ...bookingJson(), status: { id: 3, type: 'Cancelada' } },
        { ...bookingJson(), status: { id: 1, type: 'Ativa' } },
      ],
    });
    await openSingle();
    expect(await screen.findByText('Já existe uma reserva para este apartamento!')).toBeTruthy();
    expect(screen.getByLabelText('CONSULTAR RESERVA')).toBeTruthy();
    expect(screen.queryByTestId('gastronomy-form')).toBeNull();
  });

  it('a booking of another status leaves the form; opening sends the bookings and clock requests once', async () => {
    // Status 2, like the cancelled one, does not block a new booking.
    http.on('GET', BOOKINGS, { body: [{ ...bookingJson(), status: { id: 2, type: 'Pendente' } }] });
    await openSingle();
    await screen.findByTestId('gastronomy-calendar');
    expect(http.calls('GET', BOOKINGS)).toHaveLength(1);
    expect(http.calls('GET', CLOCK)).toHaveLength(1);
    // Occupancy depends on a day, so nothing is asked before one is picked.
    expect(http.calls('GET', OCCUPANCY)).toHaveLength(0);
  });
});

/**
 * Defined below its uses, which works because the test bodies run only after the whole module has
 * loaded.
 */
const bookingJson = storedBookingJson;
