/*
 * Checks that the session bloc keeps four things in step: the device store, the values it holds in
 * memory, the stream of stays, and what login and the resort clock answer. Each test gets its own
 * fake HTTP, and sessions are put straight into the in-memory store, usually before the bloc is
 * made, because the bloc reads that store once as it starts. From there a test either waits for
 * that read or acts at once, then looks at the stream, the held values and the store's log of
 * writes. That log is compared as an exact list, so the order of writes is part of what is fixed
 * here.
 */
import { waitFor } from '@testing-library/react-native';
import { AuthBloc } from './AuthBloc';
import { AuthModel, Guest } from '../models/AuthModel';
import { AuthStorage } from '../storage/AuthStorage';
import { ApiException } from '../../../support/http/ApiException';
import { FakeHttp } from '../../../support/http/testing/FakeHttp';
import { MemoryKeyValueStore } from '../../../support/platform/MemoryKeyValueStore';
import { Ports } from '../../../support/platform/Ports';
import { loginReply } from '../testing/sessionFixture';

/**
 * Looked up on each call, so it is the store installed at that moment. The cast opens `values`
 * (the contents) and `writes` (the log of changes) to the tests.
 */
const kv = () => Ports.get('secureValues') as MemoryKeyValueStore;
/**
 * Builds a new model on every call, so expectations compare it by content with `toEqual`, not by
 * identity.
 */
const stay = () => AuthModel.fromJson(loginReply());
/** Until something waits on a timer (the redirect waits for the turn of the event loop). */
async function untilATimerIsSet(): Promise<void> {
  // Needs fake timers to be on. Each pass lets pending promise callbacks run without moving the
  // clock. If no timer is ever set, this never ends, and because it yields only to promise
  // callbacks, even the test's own time limit cannot fire.
  while (jest.getTimerCount() === 0) await Promise.resolve();
}

/**
 * Fills the map directly, past the store's write methods, so `writes` stays empty and a later
 * `toEqual([])` speaks only of the bloc. The session is JSON text, while the flag is a real
 * boolean.
 */
function storeSession(model: AuthModel = stay(), pushToken?: string): void {
  kv().values.set('auth_user', JSON.stringify(model.toMap()));
  kv().values.set('user_logged', true);
  if (pushToken !== undefined) kv().values.set('push_token', pushToken);
}

/**
 * The array is live: it goes on filling as the bloc publishes. A value the stream already holds is
 * in it on return, which is how tests tell "nothing known yet" (`[]`) from "known to be signed
 * out" (`[null]`).
 */
function listen(bloc: AuthBloc): (AuthModel | null)[] {
  const seen: (AuthModel | null)[] = [];
  bloc.outGuestAuth.subscribe((value) => seen.push(value));
  return seen;
}

describe('AuthBloc', () => {
  let http: FakeHttp;
  let bloc: AuthBloc | undefined;
  let log: jest.SpyInstance;
  // Assigns the outer `bloc` as well as answering it, so `settle` and the clean-up reach the same
  // instance even where a test shadows the name with its own constant. Make one bloc per test: a
  // second would leave the first undisposed.
  const make = () => (bloc = new AuthBloc());
  /** Until the bloc's start-up has read the stored session. */
  const settle = async () => bloc?.storedSessionRead;

  beforeEach(() => {
    http = new FakeHttp();
    Ports.install({ http: http.transport });
    // Silences the log and records it; the start-up test for unreadable sessions searches the
    // recorded calls for guest data.
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    bloc?.dispose();
    bloc = undefined;
    // Some tests switch to fake timers; without this the next test would start with a clock that
    // stands still.
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  describe('start-up', () => {
    it('publishes a stored session and its push token, and the held values follow it', async () => {
      storeSession(stay(), 'tok-1');
      const bloc = make();
      // Taken before the stored session has been read, so it is still empty. The test keeps this
      // reference to show that the bloc later fills the same array instead of replacing it.
      const ids = bloc.getCollectionGuestBookingIds();
      expect(ids).toEqual([]);
      expect(bloc.getHeldStay()).toEqual(AuthModel.empty());
      const seen = listen(bloc);
      expect(seen).toEqual([]);

      await settle();
      expect(seen).toEqual([stay()]);
      expect(bloc.pushToken).toBe('tok-1');
      // The list handed out before the take-up is the one that filled.
      expect(ids).toEqual([9001, 9002, 9003]);
      expect(bloc.getCollectionGuestBookingIds()).toBe(ids);
      expect(bloc.getGuests().map((g) => g.name)).toEqual(['JOAO SOUZA', 'MARIA SOUZA', 'ANA SOUZA']);
      expect(bloc.getGuestHolder().name).toBe('MARIA SOUZA');
      expect(bloc.getHeldStay()).toEqual(stay());
      // Taking up a stored session only reads; nothing is written back.
      expect(kv().writes).toEqual([]);
    });

    it('publishes nothing and keeps no push token when no session is stored', async () => {
      kv().values.set('push_token', 'tok-orphan');
      const bloc = make();
      const seen = listen(bloc);
      await settle();
      expect(seen).toEqual([]);
      expect(bloc.pushToken).toBeNull();
    });

    it.each([
      ['not JSON', '{oops'],
      ['not a session', '{"roomNumber":"12"}'],
    ])('publishes nothing, silently, when the stored session is %s', async (_case, text) => {
      kv().values.set('auth_user', text);
      const bloc = make();
      const seen = listen(bloc);
      await settle();
      expect(seen).toEqual([]);
      expect(bloc.getCollectionGuestBookingIds()).toEqual([]);
      // All logged calls are searched as one text. The 12 is the room number in the second case,
      // so a log line that quoted the stored text would fail here.
      expect(log.mock.calls.join('\n')).not.toMatch(/SOUZA|12/);
    });
  });

  describe('authGuest', () => {
    it('stores the session and the flag before any listener sees the stay, and answers the stay', async () => {
      http.on('POST', '/guest/auth', { body: loginReply() });
      const bloc = make();
      await settle();
      const storedWhenSeen: unknown[] = [];
      // Takes a snapshot of the store at the instant the stay is published. A single `[true,
      // true]` shows that both writes came first and that the stay was published once.
      bloc.outGuestAuth.subscribe(() =>
        storedWhenSeen.push([kv().values.has('auth_user'), kv().values.get('user_logged')]),
      );

      const result = await bloc.authGuest(1204n, 'souza');
      expect(result).toEqual(stay());
      expect(storedWhenSeen).toEqual([[true, true]]);
      // The old session goes first and the flag comes last, so this login does not raise the flag
      // before its session text is in the store.
      expect(kv().writes).toEqual(['remove auth_user', 'set auth_user', 'set user_logged']);
      expect(await new AuthStorage().getUser()).toEqual(stay());
      expect(bloc.getCollectionGuestBookingIds()).toEqual([9001, 9002, 9003]);
      expect(bloc.getHolderGuest()?.guestBookingId).toBe(9002);
    });

    it('publishes null for a refused login, answers null and leaves the device store alone', async () => {
      http.on('POST', '/guest/auth', { status: 401, body: { success: false } });
      const bloc = make();
      const seen = listen(bloc);
      // A 401 is an answer here (null), unlike the failures in the next test, which reject and
      // publish nothing.
      expect(await bloc.authGuest(1n, 'x')).toBeNull();
      expect(seen).toEqual([null]);
      expect(kv().writes).toEqual([]);
      expect(listen(bloc)).toEqual([null]);
    });

    it.each([
      [
        'a refused status',
        () => http.on('POST', '/guest/auth', { status: 500, body: {} }),
        'Erro ao acessar a api',
      ],
      [
        'an unreadable stay',
        () => http.on('POST', '/guest/auth', { body: loginReply({ holder: null }) }),
        /holder/,
      ],
      [
        'no connection',
        () =>
          http.on('POST', '/guest/auth', () => {
            throw new Error('connection refused');
          }),
        'connection refused',
      ],
    ])('passes %s to the caller, publishing and storing nothing', async (_case, arrange, message) => {
      arrange();
      const bloc = make();
      const seen = listen(bloc);
      await expect(bloc.authGuest(1n, 'x')).rejects.toThrow(message);
      expect(seen).toEqual([]);
      expect(kv().writes).toEqual([]);
    });

    it('fails on a time-out after 10 s with nothing published', async () => {
      jest.useFakeTimers();
      // The reply comes long after the 10 s limit, so the test can also watch what a late answer
      // does.
      http.on('POST', '/guest/auth', { body: loginReply(), delayMs: 60_000 });
      const bloc = make();
      const seen = listen(bloc);
      const result = bloc.authGuest(1n, 'x');
      // Attached before the clock moves: the rejection happens while time is advanced, and without
      // a handler by then it would count as unhandled.
      const outcome = expect(result).rejects.toBeInstanceOf(ApiException);
      await jest.advanceTimersByTimeAsync(10_000);
      await outcome;
      // Brings the clock to 70 s, past the reply's 60 s, to show that a stay arriving after the
      // time-out is neither published nor stored.
      await jest.advanceTimersByTimeAsync(60_000);
      expect(seen).toEqual([]);
      expect(kv().values.has('auth_user')).toBe(false);
    });
  });

  describe('cleanSectionUser', () => {
    it('destroys the stored session, empties the ids and the push token, and a new listener gets null', async () => {
      http.on('POST', '/guest/auth', { body: loginReply() });
      const bloc = make();
      await bloc.authGuest(1204n, 'souza');
      bloc.setPushToken('tok-2');
      // The token is stored in the background. Its write must have landed before the log is
      // emptied below, or it could turn up among the sign-out's writes.
      await waitFor(() => expect(kv().values.get('push_token')).toBe('tok-2'));
      const ids = bloc.getCollectionGuestBookingIds();
      // Empties the log in place, dropping the login's writes, so the next check sees only those
      // of the sign-out.
      kv().writes.length = 0;

      await bloc.cleanSectionUser();
      expect(kv().writes).toEqual(['remove auth_user', 'set user_logged', 'remove push_token']);
      expect(bloc.pushToken).toBeNull();
      expect(ids).toEqual([]);
      expect(bloc.getCollectionGuestBookingIds()).toBe(ids);
      expect(listen(bloc)).toEqual([null]);
      // The last stay's guests and holder stay held until the next login.
      expect(bloc.getGuests()).toHaveLength(3);
      expect(bloc.getGuestHolder().name).toBe('MARIA SOUZA');
      expect(bloc.getHeldStay()).toEqual(stay());
      expect(await bloc.isLogged()).toBe(false);
    });
  });

  describe('isLogged', () => {
    it('is false on a first run and true with the flag and a readable session', async () => {
      expect(await make().isLogged()).toBe(false);
      // Stored after the bloc was made, so the true answer below can only come from reading the
      // store again, not from held values.
      storeSession();
      expect(await bloc!.isLogged()).toBe(true);
      expect(kv().writes).toEqual([]);
    });

    it.each([
      ['absent', undefined],
      ['not JSON', 'null}'],
      ['not a session', '{"guests":[],"holder":{},"roomNumber":12.5}'],
    ])('treats the flag as signed out, and clears it, when the stored session is %s', async (_case, text) => {
      kv().values.set('user_logged', true);
      kv().values.set('push_token', 'tok-3');
      if (text !== undefined) kv().values.set('auth_user', text);
      expect(await make().isLogged()).toBe(false);
      // The flag is set to false rather than removed, while the session and the push token are
      // removed, the same end state as a sign-out.
      expect(kv().values.get('user_logged')).toBe(false);
      expect(kv().values.has('auth_user')).toBe(false);
      expect(kv().values.has('push_token')).toBe(false);
    });

    it('passes a failure of the device store through without clearing anything', async () => {
      storeSession();
      const failure = new Error('store unavailable');
      const bloc = make();
      // Start-up must finish its own read first, or it could use up the one-time failure set on
      // the next line.
      await settle();
      jest.spyOn(kv(), 'getString').mockRejectedValueOnce(failure);
      await expect(bloc.isLogged()).rejects.toBe(failure);
      // A store that cannot be read is not the same as an absent session: clearing here would sign
      // out a guest whose session is still there.
      expect(kv().writes).toEqual([]);
    });
  });

  describe('validateLastDayStay', () => {
    const withCheckout = (checkout: string) => storeSession(AuthModel.fromJson(loginReply({ checkout })));
    const resortClock = (datetime: string) => http.on('GET', '/locale/datetime', { body: { datetime } });
    /** The device's clock at the instant the resort (UTC-3 all year) shows `wallTime`. */
    const sameInstantAsResort = (wallTime: string) => new Date(`${wallTime.replace(' ', 'T')}-03:00`);

    // The stay ends only once the check-out's second has passed: 12:00:00.999 is not over,
    // 12:00:01.000 is. The last two rows show that the date counts with the time: midnight on the
    // 13th is over though 00:00 is before 12:00, and 23:00 on 31 December is not.
    it.each([
      ['2021-01-12 11:59:59.000', false],
      ['2021-01-12 12:00:00.000', false],
      ['2021-01-12 12:00:00.999', false],
      ['2021-01-12 12:00:01.000', true],
      ['2021-01-13 00:00:00.000', true],
      ['2020-12-31 23:00:00.000', false],
    ])('at %s on the resort clock, against a 12:00:00 check-out, answers %s', async (resortNow, over) => {
      withCheckout('2021-01-12 12:00:00');
      resortClock(resortNow);
      const bloc = make();
      jest.useFakeTimers();
      // The phone shows the same instant, in whatever zone the suite runs.
      jest.setSystemTime(sameInstantAsResort(resortNow));
      expect(await bloc.validateLastDayStay()).toBe(over);
    });

    // Worked through: 23:00 at +09:00 is 14:00 UTC, 11:00 at the resort, so not over; 07:30 at
    // -08:00 is 15:30 UTC, 12:30 at the resort, so over. Reading the phone's own time would give
    // the opposite answer in each of the four rows.
    it.each([
      // Tokyo is 12 h ahead of the resort, Los Angeles 5 h behind: neither moves the end.
      ['the phone is hours ahead', '2021-01-12 11:00:00', new Date('2021-01-12T23:00:00+09:00'), false],
      ['the phone is hours behind', '2021-01-12 12:30:00', new Date('2021-01-12T07:30:00-08:00'), true],
      ['the phone is a day slow', '2021-01-12 12:00:01', new Date(2021, 0, 11, 12, 0, 1), true],
      ['the phone is a day fast', '2021-01-12 11:59:59', new Date(2021, 0, 13, 11, 59, 59), false],
    ])('follows the resort clock when %s', async (_label, resortNow, deviceNow, over) => {
      withCheckout('2021-01-12 12:00:00');
      resortClock(resortNow);
      const bloc = make();
      jest.useFakeTimers();
      jest.setSystemTime(deviceNow);
      expect(await bloc.validateLastDayStay()).toBe(over);
    });

    it('asks the resort clock at every test, and fails with it', async () => {
      withCheckout('2021-01-12 12:00:00');
      const bloc = make();
      // The three one-time replies are used in order. The answer turns from false to true between
      // calls, and the 500 rejects instead of falling back on an earlier answer or the phone's
      // clock.
      http.once('GET', '/locale/datetime', { body: { datetime: '2021-01-12 11:00:00' } });
      http.once('GET', '/locale/datetime', { body: { datetime: '2021-01-12 13:00:00' } });
      http.once('GET', '/locale/datetime', { status: 500 });
      expect(await bloc.validateLastDayStay()).toBe(false);
      expect(await bloc.validateLastDayStay()).toBe(true);
      await expect(bloc.validateLastDayStay()).rejects.toThrow();
      expect(http.calls('GET', '/locale/datetime')).toHaveLength(3);
    });

    it('fails when no session is stored', async () => {
      // The clock is given a good reply so that the absent session is the only reason to fail.
      resortClock('2021-01-12 11:00:00');
      await expect(make().validateLastDayStay()).rejects.toThrow();
    });
  });

  describe('guest look-ups', () => {
    it('finds the stored guest by exact name and by booking id', async () => {
      storeSession();
      const bloc = make();
      expect(await bloc.getGuestByGuestName('ANA SOUZA')).toEqual(new Guest(stay().guests[2]));
      expect((await bloc.getGuestByGuestBookingId(9001)).name).toBe('JOAO SOUZA');
    });

    // Look-ups demand exactly one match: none fails, and so do two, rather than the first being
    // picked. A null model leaves the store without a session.
    it.each([
      ['no stored session', null, (b: AuthBloc) => b.getGuestByGuestName('ANA SOUZA')],
      ['a name of another case', stay(), (b: AuthBloc) => b.getGuestByGuestName('Ana Souza')],
      ['an unknown booking id', stay(), (b: AuthBloc) => b.getGuestByGuestBookingId(1)],
      [
        'two guests of the same name',
        AuthModel.fromJson(
          loginReply({
            guests: [
              { guestBookingId: 1, name: 'ANA' },
              { guestBookingId: 2, name: 'ANA' },
            ],
          }),
        ),
        (b: AuthBloc) => b.getGuestByGuestName('ANA'),
      ],
      [
        'two guests of the same booking id',
        AuthModel.fromJson(
          loginReply({
            guests: [
              { guestBookingId: 1, name: 'A' },
              { guestBookingId: 1, name: 'B' },
            ],
          }),
        ),
        (b: AuthBloc) => b.getGuestByGuestBookingId(1),
      ],
    ])('fails on %s', async (_case, model, lookUp) => {
      if (model) storeSession(model);
      await expect(lookUp(make())).rejects.toThrow();
    });

    it('reads the stored session, not the held one', async () => {
      const bloc = make();
      // Start-up finds nothing and is done before the session is stored, so the held guests stay
      // empty while the look-up still finds 9003.
      await settle();
      storeSession();
      expect(bloc.getGuests()).toEqual([]);
      expect((await bloc.getGuestByGuestBookingId(9003)).name).toBe('ANA SOUZA');
    });
  });

  describe('getHolderGuest', () => {
    it('is the first guest marked as holder, or null when none is', async () => {
      const two = [
        { guestBookingId: 1, isHolder: false },
        { guestBookingId: 2, isHolder: true },
        { guestBookingId: 3, isHolder: true },
      ];
      storeSession(AuthModel.fromJson(loginReply({ guests: two })));
      const bloc = make();
      // Null although a session is stored: this look-up uses the held stay, which is filled only
      // after start-up.
      expect(bloc.getHolderGuest()).toBeNull();
      await settle();
      expect(bloc.getHolderGuest()?.guestBookingId).toBe(2);

      // A stay pushed in from outside replaces the held one too. An `isHolder` of null does not
      // count as holder.
      bloc.inGuestAuth.next(
        AuthModel.fromJson(loginReply({ guests: [{ guestBookingId: 4, isHolder: null }] })),
      );
      expect(bloc.getHolderGuest()).toBeNull();
    });
  });

  it('keeps the push token at once and stores it without being waited for', async () => {
    const bloc = make();
    bloc.setPushToken('tok-4');
    expect(bloc.pushToken).toBe('tok-4');
    await waitFor(() => expect(kv().values.get('push_token')).toBe('tok-4'));
  });

  describe('redirectUserAuthenticate', () => {
    it.each([
      ['signed in', true, ['push dashboard']],
      ['signed out', false, ['follow-on']],
    ])(
      'when %s navigates on the turn of the event loop after the answer',
      async (_case, signedIn, expected) => {
        if (signedIn) storeSession();
        const bloc = make();
        // Let start-up finish on real timers; the fake ones come on only for the redirect.
        await settle();
        jest.useFakeTimers();
        const done: string[] = [];
        // Not awaited yet: the redirect waits on a timer that the test itself has to fire below.
        const redirect = bloc.redirectUserAuthenticate({ push: (route) => done.push(`push ${route}`) }, () =>
          done.push('follow-on'),
        );
        await untilATimerIsSet();
        // The redirect has reached its timer, yet neither callback has run: navigation must not
        // happen in the same turn as the answer.
        expect(done).toEqual([]);
        jest.runOnlyPendingTimers();
        await redirect;
        expect(done).toEqual(expected);
      },
    );
  });

  it('ends the session stream on dispose', () => {
    const bloc = make();
    let completed = false;
    bloc.outGuestAuth.subscribe({ complete: () => (completed = true) });
    // The clean-up after the test disposes the same bloc again, so `dispose` has to bear a second
    // call.
    bloc.dispose();
    expect(completed).toBe(true);
  });
});
