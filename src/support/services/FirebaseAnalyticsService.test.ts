/*
 * Checks the analytics set-up, the event calls and the screen views by comparing what a recording
 * port received with the exact calls expected. The recorder comes from `Ports`, so the test ports
 * must be installed beforehand, and comparisons of the whole call list need it to start empty.
 * Failures are injected through `failWith` or a spy, and the service must absorb them: its
 * promises still resolve. Tests that read the debug log switch it on and put it back afterwards.
 */
import { waitFor } from '@testing-library/react-native';
import { Ports } from '../platform/Ports';
import type { RecordingAnalytics } from '../platform/RecordingAnalytics';
import { DebugLog } from '../utils/DebugLog';
import {
  FirebaseAnalyticsService,
  screenNameFromRoute,
  screenViewFromRoute,
  type AnalyticsFavoriteEvent,
  type AnalyticsStay,
} from './FirebaseAnalyticsService';

/**
 * Two guests are flagged as holder and neither comes first: the expected id 1502 shows that the
 * first flagged guest is taken, not the first guest (1501) or the last holder (1503).
 */
const stay: AnalyticsStay = {
  roomNumber: 204,
  checkin: '2021-03-01 14:00:00',
  checkout: '2021-03-08 12:00:00',
  numberPax: 3,
  bookingKey: 99001,
  guests: [
    { cod: 1501, name: 'Bruno Souza', isHolder: false },
    { cod: 1502, name: 'Ana Souza', isHolder: true },
    { cod: 1503, name: 'Outra Titular', isHolder: true },
  ],
};

const favourite: AnalyticsFavoriteEvent = {
  id: 7,
  title: 'Luau',
  date: '2021-03-04',
  time: '20:00',
  locale: { name: 'Praia' },
};

/**
 * Has no guests, so set-up ends after the login event unless a test adds a holder.
 */
const EMPTY_STAY: AnalyticsStay = {
  roomNumber: null,
  checkin: null,
  checkout: null,
  numberPax: null,
  bookingKey: null,
  guests: [],
};

/**
 * The cast holds only while the installed analytics port is a `RecordingAnalytics`. The service is
 * given this same instance, so its calls show up in the assertions.
 */
function recorder(): RecordingAnalytics {
  return Ports.get('analytics') as RecordingAnalytics;
}

describe('FirebaseAnalyticsService set-up at the dashboard', () => {
  it('logs login, then app open, then the user id and the six properties, in that order', async () => {
    const analytics = recorder();
    const service = new FirebaseAnalyticsService(analytics, stay);
    // The dashboard starts the set-up and, without waiting, logs the app opening.
    const setUp = service.setUpFirebaseAnalytics();
    // Not awaited, so the app opening is logged while set-up is still under way. The expected list
    // places it between the login and the user id.
    void service.logAppOpen();
    await setUp;

    expect(analytics.lines).toEqual([
      'logLogin default',
      'logAppOpen',
      'setUserId 1502',
      'setUserProperty holder=Ana Souza',
      'setUserProperty booking_key=99001',
      'setUserProperty room_number=204',
      'setUserProperty pax_amount=3',
      'setUserProperty checkin=2021-03-01 14:00:00',
      'setUserProperty checkout=2021-03-08 12:00:00',
    ]);
  });

  it('waits for each call before making the next one', async () => {
    const analytics = recorder();
    // Holds the resolvers of the stalled `setUserId` calls, so the test decides when set-up may go
    // on.
    const pending: (() => void)[] = [];
    jest
      .spyOn(analytics, 'setUserId')
      .mockImplementation(() => new Promise<void>((resolve) => pending.push(resolve)));
    const setUp = new FirebaseAnalyticsService(analytics, stay).setUpFirebaseAnalytics();
    // Set-up must have reached `setUserId` before the next check; otherwise finding no properties
    // would prove nothing.
    await waitFor(() => expect(pending).toHaveLength(1));
    expect(analytics.calls.filter((c) => c.kind === 'setUserProperty')).toHaveLength(0);
    pending[0]?.();
    await setUp;
    expect(analytics.calls.filter((c) => c.kind === 'setUserProperty')).toHaveLength(6);
  });

  it('sends absent stay values as the text "null"', async () => {
    const analytics = recorder();
    // The guest keeps `isHolder: true` because set-up goes past the login only with a holder; only
    // the values are absent.
    const sparse: AnalyticsStay = { ...EMPTY_STAY, guests: [{ cod: null, name: null, isHolder: true }] };
    await new FirebaseAnalyticsService(analytics, sparse).setUpFirebaseAnalytics();
    // The first line, the login event, is skipped; the user id and six properties remain.
    expect(analytics.lines.slice(1)).toEqual([
      'setUserId null',
      'setUserProperty holder=null',
      'setUserProperty booking_key=null',
      'setUserProperty room_number=null',
      'setUserProperty pax_amount=null',
      'setUserProperty checkin=null',
      'setUserProperty checkout=null',
    ]);
  });

  // Only a flag of true makes a holder: null counts the same as false. The login is logged even
  // when there is no stay.
  it.each([
    ['no holder guest', { ...EMPTY_STAY, guests: [{ cod: 1, name: 'Ana', isHolder: false }] }],
    ['a holder flag that is absent', { ...EMPTY_STAY, guests: [{ cod: 1, name: 'Ana', isHolder: null }] }],
    ['no guests', EMPTY_STAY],
    ['no guest list', { ...EMPTY_STAY, guests: null }],
    ['no stay at all', null],
  ])('stops after the login event with %s', async (_case, model) => {
    const analytics = recorder();
    await new FirebaseAnalyticsService(analytics, model).setUpFirebaseAnalytics();
    expect(analytics.lines).toEqual(['logLogin default']);
  });

  it('stops at a failed call without rejecting, and writes the failure to the debug log', async () => {
    const analytics = recorder();
    // Only the `room_number` property fails; undefined lets the other calls through.
    analytics.failWith = (call) =>
      call.kind === 'setUserProperty' && call.name === 'room_number' ? new Error('native down') : undefined;
    // The flag is shared by everything that uses `DebugLog`, so its old value is restored in
    // `finally`, even when an assertion fails.
    const wasEnabled = DebugLog.enabled;
    DebugLog.enabled = true;
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      await expect(
        new FirebaseAnalyticsService(analytics, stay).setUpFirebaseAnalytics(),
      ).resolves.toBeUndefined();
      expect(analytics.lines.at(-1)).toBe('setUserProperty room_number=204');
      // The failing call is itself recorded: login, user id, holder, booking key and room number
      // make five. The guest count and the two dates are never sent.
      expect(analytics.calls).toHaveLength(5);
      expect(log.mock.calls.some(([line]) => String(line).includes('native down'))).toBe(true);
    } finally {
      DebugLog.enabled = wasEnabled;
      log.mockRestore();
    }
  });
});

describe('FirebaseAnalyticsService events', () => {
  it('logs the favourite toggle with every parameter as text', async () => {
    const analytics = recorder();
    await new FirebaseAnalyticsService(analytics, stay).logFavoriteEvent(favourite, true);
    // The id 7 and the flag true arrive as strings, and date and time are joined by one space.
    expect(analytics.calls).toEqual([
      {
        kind: 'logEvent',
        name: 'favorite_event',
        params: {
          event_id: '7',
          event_title: 'Luau',
          event_date_time: '2021-03-04 20:00',
          event_locale: 'Praia',
          event_is_favorite: 'true',
        },
      },
    ]);
  });

  it('sends the absent fields of a favourite as "null"', async () => {
    const analytics = recorder();
    const bare: AnalyticsFavoriteEvent = {
      id: null,
      title: null,
      date: null,
      time: null,
      locale: { name: null },
    };
    await new FirebaseAnalyticsService(analytics, stay).logFavoriteEvent(bare, false);
    // Date and time each become text before they are joined, hence "null null" and not a single
    // "null".
    expect(analytics.calls[0]).toMatchObject({
      params: {
        event_id: 'null',
        event_title: 'null',
        event_date_time: 'null null',
        event_locale: 'null',
        event_is_favorite: 'false',
      },
    });
  });

  it.each([
    ['tickets', 'tickets', 'tickets'],
    ['a tab that has recorded no screen yet', undefined, 'null'],
  ])('logs the bottom-bar event for %s', async (_case, current, sent) => {
    const analytics = recorder();
    await new FirebaseAnalyticsService(analytics, stay).logDashboardBottomNavigationBar('tickets', current);
    expect(analytics.calls).toEqual([
      {
        kind: 'logEvent',
        name: 'dashboard_bottom_navigation',
        params: { navigation_initial_route: 'tickets', navigation_current_route: sent },
      },
    ]);
  });

  it('never rejects or throws when analytics fails', async () => {
    const analytics = recorder();
    // Applies to whichever call is made, so each method below meets a failure.
    analytics.failWith = () => new Error('offline');
    const service = new FirebaseAnalyticsService(analytics, stay);
    await expect(service.logAppOpen()).resolves.toBeUndefined();
    await expect(service.logFavoriteEvent(favourite, true)).resolves.toBeUndefined();
    await expect(service.logDashboardBottomNavigationBar('favorites', 'favorites')).resolves.toBeUndefined();

    // This fault is thrown before a promise exists, so a handler attached only to the returned
    // promise would miss it.
    jest.spyOn(analytics, 'logEvent').mockImplementation(() => {
      throw new Error('sync fault');
    });
    await expect(service.logFavoriteEvent(favourite, false)).resolves.toBeUndefined();
  });
});

describe('tab navigator screen views', () => {
  // Letters become lower case and each space becomes its own underscore, so the two spaces in "A
  // B" give "a__b". Slashes and digits stay. An absent or empty route gives the text "undefined".
  it.each([
    ['Minhas Reservas', 'minhas_reservas'],
    ['events/map/7', 'events/map/7'],
    ['dashboard/home', 'dashboard/home'],
    ['A  B', 'a__b'],
    [undefined, 'undefined'],
    [null, 'undefined'],
    ['', 'undefined'],
  ])('names the route %p as the screen %p', async (route, screen) => {
    expect(screenNameFromRoute(route)).toBe(screen);
    const analytics = recorder();
    await screenViewFromRoute(analytics, route);
    expect(analytics.calls).toEqual([{ kind: 'logScreenView', screenName: screen }]);
  });

  it('writes the stack trace of a failed screen view to the debug log instead of failing', async () => {
    const analytics = recorder();
    analytics.failWith = () => new Error('screen view refused');
    const wasEnabled = DebugLog.enabled;
    DebugLog.enabled = true;
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      await expect(screenViewFromRoute(analytics, 'events')).resolves.toBeUndefined();
      // The first logged line must hold the message followed by a stack frame; the message alone
      // would not match.
      expect(String(log.mock.calls[0]?.[0])).toMatch(/^Error: screen view refused\n\s+at /);
    } finally {
      DebugLog.enabled = wasEnabled;
      log.mockRestore();
    }
  });
});
