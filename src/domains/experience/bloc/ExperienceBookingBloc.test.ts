/*
 * Checks that the bloc asks for bookings with the signed-in guests' ids, and that a reply is
 * published only while it is still current. The tests drive the session through the registry's
 * AuthBloc, the same instance the booking bloc subscribes to when built. Listeners join before the
 * request, since the streams do not replay. The second group covers creating a booking, which has
 * its own stream.
 */
import { BlocProvider } from '../../../support/bloc/BlocProvider';
import { FakeHttp } from '../../../support/http/testing/FakeHttp';
import { Ports } from '../../../support/platform/Ports';
import { AuthBloc } from '../../user/bloc/AuthBloc';
import { AuthModel } from '../../user/models/AuthModel';
import { loginReply } from '../../user/testing/sessionFixture';
import type { ExperienceBookingModel } from '../models/ExperienceBookingModel';
import { ExperienceBookingRequestModel, ExperienceOrder } from '../models/ExperienceBookingRequestModel';
import { bookingJson } from '../testing/experienceFixtures';
import { ExperienceBookingBloc } from './ExperienceBookingBloc';

let http: FakeHttp;

beforeEach(() => {
  http = new FakeHttp();
  Ports.install({ http: http.transport });
});

const ids = (list: ExperienceBookingModel[] | undefined) => list?.map((b) => b.id);
/**
 * Goes through AuthBloc's input stream with no login request, so the fake transport records just
 * the booking calls.
 */
const signIn = (overrides: Record<string, unknown> = {}) =>
  BlocProvider.getBloc(AuthBloc).inGuestAuth.next(AuthModel.fromJson(loginReply(overrides)));

/**
 * The returned array keeps filling as the bloc publishes, so call this before the request and read
 * it afterwards.
 */
function listen(bloc: ExperienceBookingBloc): ExperienceBookingModel[][] {
  const seen: ExperienceBookingModel[][] = [];
  bloc.outExperiencesBooking.subscribe((list) => seen.push(list));
  return seen;
}

describe("ExperienceBookingBloc: the stay's bookings", () => {
  it('takes the AuthBloc of the registry, asks with every guest of the stay and publishes the reply', async () => {
    http.on('GET', '/experiences/booking/guests/9001,9002,9003', {
      body: [bookingJson(2, 2), bookingJson(1, 1)],
    });
    const bloc = BlocProvider.getBloc(ExperienceBookingBloc);
    // Signing in after the bloc exists is fine: the guest ids are read when the request starts,
    // not at construction.
    signIn();
    const seen = listen(bloc);
    const answered = await bloc.getBookingByGuestsId();
    expect(ids(answered)).toEqual([2, 1]);
    expect(seen.map(ids)).toEqual([[2, 1]]);
    expect(http.requests).toHaveLength(1);
  });

  it('leaves out a guest without a booking id, and asks with nothing after a sign-out', async () => {
    http.on('GET', /^\/experiences\/booking\/guests\//, { body: [] });
    const bloc = BlocProvider.getBloc(ExperienceBookingBloc);
    const [first, second, third] = loginReply().guests as Record<string, unknown>[];
    // The second guest loses the booking id, so 9002 drops out of the path and the other two keep
    // their order.
    signIn({ guests: [first, { ...second, guestBookingId: null }, third] });
    await bloc.getBookingByGuestsId();
    await BlocProvider.getBloc(AuthBloc).cleanSectionUser();
    // With no guests left the id list is empty, yet the request is still sent and its path ends at
    // the slash.
    await bloc.getBookingByGuestsId();
    expect(http.requests.map((r) => r.path)).toEqual([
      '/experiences/booking/guests/9001,9003',
      '/experiences/booking/guests/',
    ]);
  });

  it('gives a listener that comes after the reply nothing', async () => {
    http.on('GET', /^\/experiences\/booking\/guests\//, { body: [bookingJson(1, 1)] });
    const bloc = BlocProvider.getBloc(ExperienceBookingBloc);
    signIn();
    await bloc.getBookingByGuestsId();
    expect(listen(bloc)).toEqual([]);
  });

  it('publishes nothing on a failure and fails the caller', async () => {
    // The status is 200, so the failure comes from reading the body: a booking must have a holder
    // record. The error is thrown before the publishing step.
    http.on('GET', /^\/experiences\/booking\/guests\//, {
      status: 200,
      body: [bookingJson(1, 1, { holder: null })],
    });
    const bloc = BlocProvider.getBloc(ExperienceBookingBloc);
    signIn();
    const seen = listen(bloc);
    await expect(bloc.getBookingByGuestsId()).rejects.toThrow(/holder/);
    expect(seen).toEqual([]);
  });

  it("drops a reply to the previous stay's request that arrives after the sign-out", async () => {
    jest.useFakeTimers();
    try {
      http.on('GET', /^\/experiences\/booking\/guests\//, { body: [bookingJson(1, 1)], delayMs: 100 });
      const bloc = BlocProvider.getBloc(ExperienceBookingBloc);
      signIn();
      const seen = listen(bloc);
      const pending = bloc.getBookingByGuestsId();
      // Publishing null raises the session count while the request is in flight. No newer request
      // was made, so the request number still matches and the session check alone holds the reply
      // back at 100 ms. The caller's promise resolves all the same.
      BlocProvider.getBloc(AuthBloc).inGuestAuth.next(null);
      await jest.advanceTimersByTimeAsync(150);
      await pending;
      expect(seen).toEqual([]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('publishes only the latest request reply when an older one answers last', async () => {
    jest.useFakeTimers();
    try {
      // Both replies carry booking id 1 and differ only in status, 2 against 3, so the assertion
      // compares statuses. The second answers at 50 ms and is published; the first, at 200 ms, is
      // outdated by then.
      http.once('GET', /^\/experiences\/booking\/guests\//, { body: [bookingJson(1, 2)], delayMs: 200 });
      http.once('GET', /^\/experiences\/booking\/guests\//, { body: [bookingJson(1, 3)], delayMs: 50 });
      const bloc = BlocProvider.getBloc(ExperienceBookingBloc);
      signIn();
      const seen = listen(bloc);
      const both = Promise.all([bloc.getBookingByGuestsId(), bloc.getBookingByGuestsId()]);
      await jest.advanceTimersByTimeAsync(300);
      await both;
      expect(seen.map((list) => list.map((b) => b.status.id))).toEqual([[3]]);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('ExperienceBookingBloc.store', () => {
  // Zero companions with one order is consistent: the companion count leaves out the holder, while
  // the orders include the holder.
  const request = new ExperienceBookingRequestModel(3, '2021-01-10', 0, 9002, [
    new ExperienceOrder('MARIA SOUZA', 1),
  ]);

  it('posts once, publishes the created booking to its listeners and answers it', async () => {
    http.on('POST', '/experiences/booking', { status: 201, body: bookingJson(57, 2) });
    const bloc = BlocProvider.getBloc(ExperienceBookingBloc);
    const created: ExperienceBookingModel[] = [];
    // A created booking arrives on this stream alone; `store` does not add it to the stay's list,
    // which changes listeners only through a new request.
    bloc.outExperienceBooking.subscribe((booking) => created.push(booking));
    const booking = await bloc.store(request);
    expect(booking.id).toBe(57);
    expect(ids(created)).toEqual([57]);
    expect(http.calls('POST')).toHaveLength(1);
  });

  it('publishes nothing when the backend refuses', async () => {
    // The refusal rejects inside the service call, so `store` never reaches its publishing step.
    http.on('POST', '/experiences/booking', { status: 409, body: { success: false } });
    const bloc = BlocProvider.getBloc(ExperienceBookingBloc);
    const created: ExperienceBookingModel[] = [];
    bloc.outExperienceBooking.subscribe((booking) => created.push(booking));
    await expect(bloc.store(request)).rejects.toThrow('Erro ao acessar a api');
    expect(created).toEqual([]);
  });

  it('closes both streams at dispose', () => {
    const bloc = BlocProvider.getBloc(ExperienceBookingBloc);
    const completed: string[] = [];
    bloc.outExperienceBooking.subscribe({ complete: () => completed.push('created') });
    bloc.outExperiencesBooking.subscribe({ complete: () => completed.push('stay') });
    bloc.dispose();
    // The order of the names follows `dispose`, which completes the created-booking stream before
    // the stay's list.
    expect(completed).toEqual(['created', 'stay']);
  });
});
