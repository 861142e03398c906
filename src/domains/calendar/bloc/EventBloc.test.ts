/*
 * Checks when `EventBloc` publishes a guest's favourite events and when it holds back: refreshes,
 * failures, overlapping requests, sign-out and disposal. Before each test a new fake HTTP
 * transport is installed and the `published` log is emptied; `makeBloc` then subscribes that log
 * to `favorites`. The stream replays its current list on subscription, so the expected logs open
 * with an empty list that no request produced. Sign-out is driven through `AuthBloc`, whose null
 * stay is what `EventBloc` reacts to.
 */
import { act, renderHook } from '@testing-library/react-native';
import { BlocProvider, registration } from '../../../support/bloc/BlocProvider';
import { useStream } from '../../../support/utils/useStream';
import { Ports } from '../../../support/platform/Ports';
import { FakeHttp } from '../../../support/http/testing/FakeHttp';
import { AuthBloc } from '../../user/bloc/AuthBloc';
import { AuthModel } from '../../user/models/AuthModel';
import type { EventModel } from '../models/EventModel';
import { EventService } from '../services/EventService';
import { EventBloc } from './EventBloc';

/**
 * `locale` with its coordinates and `gallery` must be present or `EventModel` rejects the whole
 * reply; `description` may be null. Only the id and the time vary, since the tests identify events
 * by id and sort them by time.
 */
function eventJson(id: number, time: string) {
  return {
    id,
    title: `Evento ${id}`,
    date: '2021-03-04',
    time,
    description: null,
    locale: { name: 'Praia', coordinates: { latitude: '1', longitude: '2' } },
    gallery: [],
  };
}

/**
 * `EventBloc` looks only at whether the stay is null, so the contents matter little here; booking
 * id 12 matches the one in the favourites paths.
 */
const stay = AuthModel.fromJson({
  roomNumber: 204,
  checkin: '2021-03-01 14:00:00',
  checkout: '2021-03-08 12:00:00',
  holder: { name: 'Ana' },
  guests: [{ guestBookingId: 12, cod: 1502, name: 'Ana', isHolder: true }],
});

let http: FakeHttp;
/**
 * One entry per emission, the replayed first list included, so its length counts publications and
 * not requests.
 */
let published: EventModel[][];

function makeBloc(): EventBloc {
  // Kept harmless when the kernel already holds these rows: install keeps the first of a type.
  BlocProvider.install([
    registration(AuthBloc, () => new AuthBloc()),
    registration(EventBloc, () => new EventBloc()),
  ]);
  const bloc = BlocProvider.getBloc(EventBloc);
  bloc.favorites.subscribe((list) => published.push(list));
  return bloc;
}

/**
 * Accepts undefined so that `published.at(-1)` can be passed straight in.
 */
const ids = (list: EventModel[] | undefined) => list?.map((e) => e.id);

beforeEach(() => {
  http = new FakeHttp();
  Ports.install({ http: http.transport });
  published = [];
});

describe('EventBloc favourites', () => {
  it('gives a new listener the empty list at once, before any reply', () => {
    makeBloc();
    // One emission holding an empty list, which differs from no emission at all; the request count
    // shows that building and subscribing fetch nothing.
    expect(published).toEqual([[]]);
    expect(http.requests).toHaveLength(0);
  });

  it('publishes the fetched favourites sorted by time, answers them, and replays them to later listeners', async () => {
    // The reply lists 18:30 before 09:00, so the order 1, 2 can come only from sorting.
    // `EventBloc` copies the list as it receives it, so the sort happens in the service.
    http.on('GET', '/events/userid/12', { body: [eventJson(2, '18:30'), eventJson(1, '09:00')] });
    const bloc = makeBloc();
    const answered = await bloc.getFavorites(12);
    expect(ids(answered)).toEqual([1, 2]);
    expect(ids(published.at(-1))).toEqual([1, 2]);

    let late: EventModel[] | undefined;
    // A `BehaviorSubject` calls a new listener inside `subscribe`, so `late` is already set when
    // `unsubscribe` runs.
    bloc.favorites.subscribe((list) => (late = list)).unsubscribe();
    expect(ids(late)).toEqual([1, 2]);
  });

  it('publishes a new array at each refresh, even with the same content, apart from the one it answers', async () => {
    http.on('GET', '/events/userid/12', { body: [eventJson(1, '09:00')] });
    const bloc = makeBloc();
    const first = await bloc.getFavorites(12);
    await bloc.getFavorites(12);
    // Three entries: the initial empty list and one per refresh. The identity checks below matter
    // because listeners redraw on a new array, and because a caller changing its answered array
    // must not alter the published one.
    expect(published).toHaveLength(3);
    expect(published[2]).not.toBe(published[1]);
    expect(published[1]).not.toBe(first);
  });

  it('replaces the list with an empty one when the guest has no favourites left', async () => {
    http.once('GET', '/events/userid/12', { body: [eventJson(1, '09:00')] });
    http.once('GET', '/events/userid/12', { body: [] });
    const bloc = makeBloc();
    await bloc.getFavorites(12);
    await bloc.getFavorites(12);
    expect(published.map(ids)).toEqual([[], [1], []]);
  });

  it('keeps the previous list when a refresh fails, and fails the caller', async () => {
    http.once('GET', '/events/userid/12', { body: [eventJson(1, '09:00')] });
    // The failed request throws at the `await` in `getFavorites`, before anything is published, so
    // the log stays at two entries and listeners keep event 1.
    http.once('GET', '/events/userid/12', { status: 500 });
    const bloc = makeBloc();
    await bloc.getFavorites(12);
    await expect(bloc.getFavorites(12)).rejects.toThrow('Erro ao acessar a api');
    expect(published.map(ids)).toEqual([[], [1]]);
  });

  it('after a favourite toggle, the refresh publishes the new state to every listener', async () => {
    let favourite = false;
    http.on('POST', '/events/subscribe', () => {
      favourite = !favourite;
      return { body: { status: favourite ? 1 : 0 } };
    });
    // A function and not a fixed body, so the reply depends on `favourite` at the time of the
    // request: empty before the toggle, event 7 after it.
    http.on('GET', '/events/userid/12', () => ({ body: favourite ? [eventJson(7, '20:00')] : [] }));
    const bloc = makeBloc();
    const other: EventModel[][] = [];
    bloc.favorites.subscribe((list) => other.push(list));

    // The favourite button's steps: toggle, then refresh with the same guest.
    const status = await new EventService().optInOut({ eventId: 7, guestBookingKey: 12 });
    await bloc.getFavorites(12);
    expect(status).toBe(1);
    expect(ids(published.at(-1))).toEqual([7]);
    expect(ids(other.at(-1))).toEqual([7]);
    // The order matters: a refresh sent before the toggle would fetch the old list.
    expect(http.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST /events/subscribe',
      'GET /events/userid/12',
    ]);
  });

  it('publishes the reply of the latest request when an older one answers last', async () => {
    jest.useFakeTimers();
    try {
      http.once('GET', '/events/userid/12', { body: [eventJson(1, '09:00')], delayMs: 200 });
      http.once('GET', '/events/userid/12', { body: [eventJson(2, '09:00')], delayMs: 50 });
      const bloc = makeBloc();
      // Both calls start before any reply. The newer one answers at 50 ms, still matches the
      // generation and publishes event 2; the older one answers at 200 ms, finds the generation
      // moved on and publishes nothing, yet its own promise still gives event 1.
      const older = bloc.getFavorites(12);
      const newer = bloc.getFavorites(12);
      await jest.advanceTimersByTimeAsync(300);
      await Promise.all([older, newer]);
      expect(published.map(ids)).toEqual([[], [2]]);
      expect(ids(await older)).toEqual([1]);
    } finally {
      // In `finally`, so that a failed expectation does not leave fake timers on for the tests
      // that follow.
      jest.useRealTimers();
    }
  });
});

describe('EventBloc at sign-out', () => {
  it('empties the favourites when the session ends', async () => {
    http.on('GET', '/events/userid/12', { body: [eventJson(1, '09:00')] });
    const bloc = makeBloc();
    const auth = BlocProvider.getBloc(AuthBloc);
    auth.inGuestAuth.next(stay);
    await bloc.getFavorites(12);
    expect(ids(published.at(-1))).toEqual([1]);

    await auth.cleanSectionUser();
    // The list held event 1, so the null stay publishes an empty one; a listener arriving later is
    // given that empty list and not the old favourites.
    expect(published.at(-1)).toEqual([]);

    let late: EventModel[] | undefined;
    bloc.favorites.subscribe((list) => (late = list)).unsubscribe();
    expect(late).toEqual([]);
  });

  it('drops a favourites reply that arrives after the sign-out', async () => {
    jest.useFakeTimers();
    try {
      http.on('GET', '/events/userid/12', { body: [eventJson(1, '09:00')], delayMs: 100 });
      const bloc = makeBloc();
      const auth = BlocProvider.getBloc(AuthBloc);
      auth.inGuestAuth.next(stay);
      const pending = bloc.getFavorites(12);
      // The session ends while the request is in flight, which raises the generation, so the reply
      // at 100 ms no longer matches. The list was already empty, so the sign-out itself publishes
      // nothing either and the log keeps its single entry.
      auth.inGuestAuth.next(null);
      await jest.advanceTimersByTimeAsync(150);
      await pending;
      expect(published.map(ids)).toEqual([[]]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('keeps the list when a new session is published, and starts empty after an earlier sign-out', async () => {
    http.on('GET', '/events/userid/12', { body: [eventJson(1, '09:00')] });
    // `AuthBloc` is registered and signed out before `EventBloc` exists; `makeBloc` registers it
    // again, but the first registration stands, so both use the same instance.
    BlocProvider.install([registration(AuthBloc, () => new AuthBloc())]);
    const auth = BlocProvider.getBloc(AuthBloc);
    auth.inGuestAuth.next(null);
    const bloc = makeBloc();
    expect(published).toEqual([[]]);
    await bloc.getFavorites(12);
    // A non-null stay returns early in the bloc's listener: it neither empties the list nor raises
    // the generation.
    auth.inGuestAuth.next(stay);
    expect(ids(published.at(-1))).toEqual([1]);
  });

  it('draws a subscribed screen once at mount and once per published list', async () => {
    http.on('GET', '/events/userid/12', { body: [eventJson(1, '09:00')] });
    const bloc = makeBloc();
    let renders = 0;
    const { result } = renderHook(() => {
      renders += 1;
      return useStream(bloc.favorites);
    });
    expect(result.current).toEqual({ status: 'value', value: [] });
    // The replayed list must be there at the first render; a hook that began without a value and
    // then updated would count two.
    expect(renders).toBe(1);
    // `act` lets the state update caused by the publication finish before the result and the
    // render count are read.
    await act(() => bloc.getFavorites(12));
    expect(result.current.status === 'value' && ids(result.current.value)).toEqual([1]);
    expect(renders).toBe(2);
  });

  it('closes the favourites at dispose', () => {
    const bloc = makeBloc();
    let completed = false;
    // Completion reaches listeners that are still subscribed, so the flag proves that `dispose`
    // closed the subject behind `favorites`.
    bloc.favorites.subscribe({ complete: () => (completed = true) });
    bloc.dispose();
    expect(completed).toBe(true);
  });
});
