/*
 * Exercises the restaurant booking bloc over a fake HTTP transport that is replaced before each
 * test, so the request log starts empty. Where a stay is needed, a test signs one in through the
 * auth bloc, records what the output streams emit, and compares that with the answered value and
 * the requests sent. The tests cover what late listeners receive, the dropping of outdated
 * replies, the check for free places that precedes a booking, and the changes that publish
 * nothing.
 */
import { BlocProvider } from '../../../support/bloc/BlocProvider';
import { FakeHttp } from '../../../support/http/testing/FakeHttp';
import { Ports } from '../../../support/platform/Ports';
import { AuthBloc } from '../../user/bloc/AuthBloc';
import { AuthModel } from '../../user/models/AuthModel';
import { loginReply } from '../../user/testing/sessionFixture';
import { BookingOrderRequestgModel } from '../models/BookingOrderRequestModel';
import { BookingReschedulingModel } from '../models/BookingReschedulingModel';
import type { BookingScheduledModel } from '../models/BookingScheduledModel';
import type { ExperienceGastronomicBookingModel } from '../models/ExperienceGastronomicBookingModel';
import {
  BookingOrder,
  ExperienceGastronomicBookinRequestgModel,
} from '../models/ExperienceGastronomicBookingRequestModel';
import {
  occupancyJson,
  sectionJson,
  storedBookingJson,
  type SeatingCounts,
} from '../testing/gastronomyFixtures';
import { ExperienceGastronomicBookingBloc } from './ExperienceGastronomicBookingBloc';

/**
 * The bloc takes the guest ids from the signed-in stay, so this route matches only when all three
 * reach the path, in this order.
 */
const BOOKINGS = '/experiences/gastronomic/booking/guests/9001,9002,9003';
const stay = AuthModel.fromJson(loginReply());

let http: FakeHttp;

beforeEach(() => {
  http = new FakeHttp();
  Ports.install({ http: http.transport });
});

/**
 * Pushes the stay into the auth bloc, where the booking bloc looks up the guest ids at each
 * bookings fetch. The auth bloc is answered too, so that a test can sign out by pushing null.
 */
function signedIn(): { bloc: ExperienceGastronomicBookingBloc; auth: AuthBloc } {
  const auth = BlocProvider.getBloc(AuthBloc);
  auth.inGuestAuth.next(stay);
  return { bloc: BlocProvider.getBloc(ExperienceGastronomicBookingBloc), auth };
}

/**
 * Answers a live array: a value replayed at subscription is already in it on return, and later
 * ones are added as the stream emits. Tests therefore subscribe first and compare afterwards.
 */
function record<T>(stream: { subscribe(next: (value: T) => void): unknown }): T[] {
  const seen: T[] = [];
  stream.subscribe((value) => seen.push(value));
  return seen;
}

/**
 * The check for free places counts the orders, not the companions: 4 diners give 3 companions and
 * 4 orders, since the holder has an order too.
 */
function request(reservationTime: string, diners: number): ExperienceGastronomicBookinRequestgModel {
  return new ExperienceGastronomicBookinRequestgModel({
    guestBookingId: 9002,
    qtyCompanions: diners - 1,
    reservationDate: '2021-03-06 14:00:00.000',
    reservationTime,
    orders: Array.from({ length: diners }, (_, i) => new BookingOrder({ holder: `Pessoa ${i}`, kids: 401 })),
  });
}

const calls = () => http.requests.map((r) => `${r.method} ${r.path}`);

describe('ExperienceGastronomicBookingBloc streams', () => {
  it('broadcasts the stay bookings: a late listener gets nothing until the next fetch', async () => {
    http.on('GET', BOOKINGS, { body: [storedBookingJson()] });
    const { bloc } = signedIn();
    const early = record(bloc.outExperiencesBooking);
    const answered = await bloc.getBookingByGuestsId();
    expect(answered.map((b) => b.id)).toEqual([701]);
    expect(early.map((list) => list.map((b) => b.id))).toEqual([[701]]);

    const late = record(bloc.outExperiencesBooking);
    expect(late).toEqual([]);
    await bloc.getBookingByGuestsId();
    expect(late).toHaveLength(1);
    // Each fetch publishes a fresh copy of its list, so listeners are not handed the same array
    // twice.
    expect(early[1]).not.toBe(early[0]);
  });

  it('broadcasts the occupancy: a late listener gets nothing', async () => {
    http.on('GET', '/experiences/gastronomic/booking/06-03-2021', { body: occupancyJson([40, 3, 0]) });
    const { bloc } = signedIn();
    const early = record(bloc.outSummaryBookingScheduled);
    const summary = await bloc.getSummaryBookingScheduledByDate('06-03-2021');
    expect(early).toEqual([summary]);
    expect(record(bloc.outSummaryBookingScheduled)).toEqual([]);
  });

  it('keeps the last menu: nothing before the first, then a late listener gets it without a new request', async () => {
    // The sections arrive as 3, 1 and are published as 1, 3, so the order is checked here along
    // with the replay.
    http.on('GET', '/experiences/gastronomic/menu', { body: [sectionJson(3, [301]), sectionJson(1, [101])] });
    const { bloc } = signedIn();
    expect(record(bloc.outMenu)).toEqual([]);
    await bloc.getMenu();
    const late = record(bloc.outMenu);
    expect(late.map((sections) => sections.map((s) => s.id))).toEqual([[1, 3]]);
    // A single request in all: the late listener was served from the replayed value.
    expect(calls()).toEqual(['GET /experiences/gastronomic/menu']);
  });

  it('publishes an empty list, without a request, before a stay has been taken up', async () => {
    const bloc = BlocProvider.getBloc(ExperienceGastronomicBookingBloc);
    const seen = record(bloc.outExperiencesBooking);
    await expect(bloc.getBookingByGuestsId()).resolves.toEqual([]);
    // This is one publication that holds an empty list, not the absence of a publication:
    // listeners do hear that there are no bookings.
    expect(seen).toEqual([[]]);
    expect(http.requests).toEqual([]);
  });

  // A call takes the next number of its kind and publishes only if that number is still the latest
  // when its reply arrives. The first call of each kind answers after 200 ms and the second after
  // 50 ms, so the first finds its number outdated. The kinds count separately: a bookings fetch
  // does not silence an occupancy read.
  it('publishes only the reply to the latest request of a kind, though an older one answers last', async () => {
    jest.useFakeTimers();
    try {
      http.once('GET', '/experiences/gastronomic/booking/06-03-2021', {
        body: occupancyJson([45, 0, 0]),
        delayMs: 200,
      });
      http.once('GET', '/experiences/gastronomic/booking/07-03-2021', {
        body: occupancyJson([0, 0, 0]),
        delayMs: 50,
      });
      http.once('GET', BOOKINGS, { body: [storedBookingJson()], delayMs: 200 });
      http.once('GET', BOOKINGS, { body: [], delayMs: 50 });
      const { bloc } = signedIn();
      const summaries = record<BookingScheduledModel>(bloc.outSummaryBookingScheduled);
      const lists = record<ExperienceGastronomicBookingModel[]>(bloc.outExperiencesBooking);
      const pending = [
        bloc.getSummaryBookingScheduledByDate('06-03-2021'),
        bloc.getSummaryBookingScheduledByDate('07-03-2021'),
        bloc.getBookingByGuestsId(),
        bloc.getBookingByGuestsId(),
      ];
      await jest.advanceTimersByTimeAsync(300);
      const [older] = await Promise.all(pending);
      // The 45 free places belong to 07-03-2021, which has no bookings; the full day, with 0 free,
      // was not published.
      expect(summaries.map((s) => s.getQtyBookingAvailableFirstTime())).toEqual([45]);
      expect(lists).toEqual([[]]);
      // The older caller still receives its own reply; only the publishing is skipped.
      expect((older as BookingScheduledModel).getQtyBookingAvailableFirstTime()).toBe(0);
    } finally {
      // Runs even when an expectation fails, so that later tests do not inherit the fake clock.
      jest.useRealTimers();
    }
  });

  it("drops a bookings reply that arrives after the sign-out: one stay never sees another's", async () => {
    jest.useFakeTimers();
    try {
      http.on('GET', BOOKINGS, { body: [storedBookingJson()], delayMs: 100 });
      const { bloc, auth } = signedIn();
      const lists = record(bloc.outExperiencesBooking);
      const pending = bloc.getBookingByGuestsId();
      // The null stay raises the bookings request number, so the reply due at 100 ms finds its own
      // number outdated. The guest ids were read earlier, when the fetch started, which is why the
      // request itself still goes out.
      auth.inGuestAuth.next(null);
      await jest.advanceTimersByTimeAsync(150);
      await pending;
      expect(lists).toEqual([]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('closes its four streams at dispose', () => {
    const { bloc } = signedIn();
    const closed: string[] = [];
    const streams = {
      booking: bloc.outExperienceBooking,
      bookings: bloc.outExperiencesBooking,
      occupancy: bloc.outSummaryBookingScheduled,
      menu: bloc.outMenu,
    };
    for (const [name, stream] of Object.entries(streams)) {
      // The four streams carry different value types, so the cast gives them one common shape;
      // only completion matters here.
      (stream as { subscribe(o: object): unknown }).subscribe({ complete: () => closed.push(name) });
    }
    bloc.dispose();
    // The names appear in the order in which dispose completes the subjects, so reordering those
    // calls changes this list.
    expect(closed).toEqual(['booking', 'bookings', 'occupancy', 'menu']);
  });
});

describe('ExperienceGastronomicBookingBloc.store', () => {
  // The free places in these cases fit 45 minus the first two counts plus the third: [40, 2, 0]
  // leaves 3, [45, 0, 1] leaves 1 and [30, 10, 5] leaves 10. Each limit is tried with exactly that
  // many diners or one more. The other seating's counts differ, so reading the wrong seating would
  // show. 20:00 is neither seating, so it is posted without a check although both are full.
  it.each<[string, SeatingCounts, SeatingCounts, number, string | null]>([
    ['19:30', [40, 2, 0], [45, 0, 0], 3, null],
    ['19:30', [40, 2, 0], [0, 0, 0], 4, 'Não há vagas para esse horário 19:30'],
    ['19:30', [45, 0, 1], [0, 0, 0], 1, null],
    ['19:30', [50, 0, 0], [0, 0, 0], 1, 'Não há vagas para esse horário 19:30'],
    ['21:30', [45, 0, 0], [30, 10, 5], 10, null],
    ['21:30', [0, 0, 0], [30, 10, 5], 11, 'Não há vagas para esse horário 21:30'],
    ['20:00', [45, 0, 0], [45, 0, 0], 2, null],
  ])('at %s with 19:30 %j and 21:30 %j, %i diners: %s', async (time, first, last, diners, refusal) => {
    // The request holds the day as 2021-03-06 with a time; store must rewrite it as 06-03-2021 for
    // this route to match.
    http.on('GET', '/experiences/gastronomic/booking/06-03-2021', { body: occupancyJson(first, last) });
    http.on('POST', '/experiences/gastronomic/booking', { status: 201, body: [storedBookingJson()] });
    const { bloc } = signedIn();
    const created = record(bloc.outExperienceBooking);
    const occupancy = record(bloc.outSummaryBookingScheduled);
    // Not awaited yet, because each branch below settles the promise in its own way.
    const outcome = bloc.store(request(time, diners));
    if (refusal === null) {
      await expect(outcome).resolves.toMatchObject({ id: 701 });
      expect(calls()).toEqual([
        'GET /experiences/gastronomic/booking/06-03-2021',
        'POST /experiences/gastronomic/booking',
      ]);
      expect(created.map((b) => b.id)).toEqual([701]);
    } else {
      // Turns the rejection into a value so that its full text, prefix included, can be compared.
      // If the booking went through, the created model would land here and fail the comparison.
      const failure = await outcome.catch((e: unknown) => e);
      expect(String(failure)).toBe(`Exception: ${refusal}`);
      expect(calls()).toEqual(['GET /experiences/gastronomic/booking/06-03-2021']);
      expect(created).toEqual([]);
    }
    // The check's own occupancy read is not shown to the seating grid.
    expect(occupancy).toEqual([]);
  });

  // The first reply is for the occupancy read, the second for the post. A null second reply marks
  // a case that has to fail before anything is posted.
  it.each([
    ['the occupancy read fails', { status: 500 }, null],
    [
      'the seating has no count',
      { body: { ...occupancyJson([0, 0, 0]), extra: { firstTime: {}, lastTime: {} } } },
      null,
    ],
    ['the post is refused', { body: occupancyJson([0, 0, 0]) }, { status: 500 }],
    [
      'the post answers a refusal body',
      { body: occupancyJson([0, 0, 0]) },
      { status: 401, body: { success: false } },
    ],
    ['the post answers an empty list', { body: occupancyJson([0, 0, 0]) }, { status: 201, body: [] }],
  ])('fails and publishes nothing when %s', async (_case, occupancyReply, postReply) => {
    http.on('GET', '/experiences/gastronomic/booking/06-03-2021', occupancyReply);
    if (postReply) http.on('POST', '/experiences/gastronomic/booking', postReply);
    const { bloc } = signedIn();
    const created = record(bloc.outExperienceBooking);
    await expect(bloc.store(request('19:30', 2))).rejects.toThrow();
    expect(created).toEqual([]);
    // Also shows that a failed post is not tried again.
    expect(http.calls('POST')).toHaveLength(postReply ? 1 : 0);
  });

  it('refuses a request without a day before asking anything', async () => {
    const { bloc } = signedIn();
    // Without a day there is no occupancy to read, so store throws before its first request and
    // the log stays empty.
    const noDay = new ExperienceGastronomicBookinRequestgModel({ reservationTime: '19:30' });
    await expect(bloc.store(noDay)).rejects.toThrow();
    expect(http.requests).toEqual([]);
  });
});

describe('ExperienceGastronomicBookingBloc changes', () => {
  it('sends a menu change and a rescheduling, answers the booking and leaves the bookings stream alone', async () => {
    // Both routes answer a list, from which the caller gets the single booking.
    http.on('PUT', '/experiences/gastronomic/booking/orders/701', { body: [storedBookingJson()] });
    http.on('PUT', '/experiences/gastronomic/rescheduling', {
      body: [{ ...storedBookingJson(), time: '19:30' }],
    });
    const { bloc } = signedIn();
    const lists = record(bloc.outExperiencesBooking);
    const changed = await bloc.updateBookingOrder(new BookingOrderRequestgModel([]), 701);
    const moved = await bloc.reschedulingBooking(
      new BookingReschedulingModel(701, '2021-03-08 14:00:00.000', '19:30'),
    );
    expect([changed.id, moved.time]).toEqual([701, '19:30']);
    // Neither change refetches or publishes, so a screen showing the bookings has to ask for them
    // again.
    expect(lists).toEqual([]);
    expect(calls()).toEqual([
      'PUT /experiences/gastronomic/booking/orders/701',
      'PUT /experiences/gastronomic/rescheduling',
    ]);
  });
});
