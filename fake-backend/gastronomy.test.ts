/*
 * Drives the app's restaurant blocs and services over real HTTP against the fake backend, which
 * runs in a child Node process. The child is started once for all the tests; signIn then resets
 * its data and clock, configures the app afresh and signs the sample stay in, so it must come
 * before any use of a bloc. Requests are built through the same form and menu blocs the screens
 * use, which puts the app's own body format under test. The control routes set the scene and read
 * back what was sent.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import * as path from 'node:path';
import { pathToFileURL } from 'node:url';

import { AppConfig, BuildFlavor } from '../src/AppConfig';
import { BlocProvider } from '../src/support/bloc/BlocProvider';
import { nodeHttpTransport } from '../src/support/http/testing/nodeHttpTransport';
import { Ports } from '../src/support/platform/Ports';
import { DateUtils } from '../src/support/utils/DateUtils';
import { ExperienceGastronomicBloc } from '../src/domains/gastronomy/bloc/ExperienceGastronomicBloc';
import { ExperienceGastronomicBookingBloc } from '../src/domains/gastronomy/bloc/ExperienceGastronomicBookingBloc';
import { GastronomyFormBookingBloc } from '../src/domains/gastronomy/bloc/GastronomyFormBookingBloc';
import { GastronomyFormBookingMenuBloc } from '../src/domains/gastronomy/bloc/GastronomyFormBookingMenuBloc';
import { MenuCourse } from '../src/domains/gastronomy/models/AlacarteMenuSectionModel';
import { BookingOrderRequestgModel } from '../src/domains/gastronomy/models/BookingOrderRequestModel';
import { BookingReschedulingModel } from '../src/domains/gastronomy/models/BookingReschedulingModel';
import { BookingTime } from '../src/domains/gastronomy/models/BookingTime';
import {
  BookingOrder,
  ExperienceGastronomicBookinRequestgModel,
} from '../src/domains/gastronomy/models/ExperienceGastronomicBookingRequestModel';
import { reservationDateText } from '../src/domains/gastronomy/models/reservationDateText';
import { ExperienceGastronomicService } from '../src/domains/gastronomy/services/ExperienceGastronomicService';
import { AuthBloc } from '../src/domains/user/bloc/AuthBloc';
import type { AuthModel } from '../src/domains/user/models/AuthModel';

// The app's restaurant domain against the fake backend on the wire: the fake takes exactly the
// bodies the app sends and answers what the app reads.

const AUTHORIZATION = 'Basic ZGVtbzpkZW1v';
/**
 * Both are filled by beforeAll: the process is kept for afterAll to kill, and the address is used
 * by control and signIn.
 */
let backend: ChildProcess;
let baseUrl: string;

beforeAll(async () => {
  const app = pathToFileURL(path.join(__dirname, 'app.mjs')).href;
  // The child imports app.mjs by file URL and listens on port 0, so the system picks a free port
  // and parallel runs do not collide. It prints that port as its only message to the parent.
  const script =
    `const { createFakeBackend } = await import(${JSON.stringify(app)});` +
    `const { server } = createFakeBackend();` +
    `server.listen(0, '127.0.0.1', () => console.log(server.address().port));`;
  // stdout is piped because the port is read from it; stderr is inherited so that errors of the
  // backend show up in the test output.
  backend = spawn(process.execPath, ['--input-type=module', '-e', script], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // The first chunk on stdout is taken as the port, so anything the backend printed before
  // listening would break baseUrl. The error event covers a process that could not be started.
  const port = await new Promise<string>((resolve, reject) => {
    backend.once('error', reject);
    backend.stdout?.once('data', (chunk: Buffer) => resolve(chunk.toString().trim()));
  });
  baseUrl = `http://127.0.0.1:${port}`;
});

afterAll(() => {
  backend.kill();
});

/**
 * Talks to the fake directly, past the app's services. An undefined body is sent as no body, and
 * the reply must be JSON or the parse throws.
 */
async function control(method: 'GET' | 'POST', route: string, body?: unknown): Promise<unknown> {
  const reply = await nodeHttpTransport({
    method,
    url: baseUrl + route,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
    signal: new AbortController().signal,
  });
  return JSON.parse(Buffer.from(reply.body).toString('utf8'));
}

/**
 * Reads the fake's request log and keeps entries by method and path prefix, to show what the app
 * did or did not send.
 */
const logged = async (method: string, prefix: string) =>
  ((await control('GET', '/__control/requests')) as { method: string; path: string }[]).filter(
    (r) => r.method === method && r.path.startsWith(prefix),
  );

/** Resets the fake with the resort clock at `datetime` and signs the stay in progress in. */
async function signIn(datetime: string): Promise<AuthModel> {
  // The fake is reset before the app signs in, and the base address and transport must be in place
  // before the first bloc sends a request.
  await control('POST', '/__control/reset', { datetime });
  AppConfig.resetForTests();
  AppConfig.init(baseUrl, AUTHORIZATION, 'Orvo - Tivaro - Prod', baseUrl, BuildFlavor.production);
  Ports.install({ http: nodeHttpTransport });
  const stay = await BlocProvider.getBloc(AuthBloc).authGuest(1204n, 'Silva');
  // Fails here with a clear message, so that later steps can rely on a stay being present.
  if (!stay) throw new Error('the sample stay did not sign in');
  return stay;
}

/** The stay's day `index` (0 is the check-in day), as the booking form offers it. */
function stayDay(stay: AuthModel, index: number): Date {
  // Lists the days between check-in and check-out. For a stay from 3 March, index 3 is the 6th and
  // index 5 the 8th.
  const days = DateUtils.calculateDaysInterval(
    DateUtils.parseDateTime(stay.checkin ?? ''),
    DateUtils.parseDateTime(stay.checkout ?? ''),
  );
  const day = days[index];
  if (!day) throw new Error(`the stay has no day ${index}`);
  return day;
}

/** A booking request from a filled form, the diners' menus chosen through their menu blocs. */
async function bookingRequest(
  stay: AuthModel,
  dayIndex: number,
  time: string,
  taps: [dish: number, course: number][][],
): Promise<ExperienceGastronomicBookinRequestgModel> {
  // taps has one list per diner, the holder (guest 7001) first, so its length also sets how many
  // companions are picked.
  const form = new GastronomyFormBookingBloc();
  form.setReservationHolder(7001);
  form.setReservationDate(stayDay(stay, dayIndex));
  form.setReservationTime(new BookingTime(time, 10));
  for (const guest of stay.guests.filter((g) => g.guestBookingId !== 7001).slice(0, taps.length - 1)) {
    form.toggleCompanion(guest);
  }
  // Orders are generated after the companions are toggled, as there is one per diner. Each then
  // goes through its own menu bloc, where the taps are applied in sequence and a later one may
  // undo an earlier one.
  const orders = (await form.generateReservationOrders()).map((order, i) => {
    const menu = new GastronomyFormBookingMenuBloc(order);
    for (const [dish, course] of taps[i] ?? []) menu.updateOrder(dish, course);
    return menu.currentOrder;
  });
  return new ExperienceGastronomicBookinRequestgModel({
    guestBookingId: form.currentReservationHolder,
    qtyCompanions: form.currentReservationAccompanying.length,
    reservationDate: reservationDateText(form.currentReservationDate ?? new Date(NaN)),
    reservationTime: form.currentReservationTime?.time ?? null,
    orders,
  });
}

// Friday 5 March 2021: the stay runs from Wednesday the 3rd to Wednesday the 10th.
const FRIDAY = '2021-03-05 10:00:00';
const { entry, main, dessert, kids, vegetarian } = MenuCourse;

describe('the restaurant domain against the fake backend', () => {
  it('reads the catalogue: restaurants over shared categories, one of them bookable', async () => {
    await signIn(FRIDAY);
    const list = await BlocProvider.getBloc(ExperienceGastronomicBloc).getExperiences();
    expect(list.length).toBeGreaterThanOrEqual(3);
    // The restaurant is identified by menu being exactly false; null or undefined would not count.
    expect(list.filter((r) => r.menu === false).map((r) => r.name)).toEqual(['Maré Alta']);
    const shared = list.filter((r) => r.categories.some((c) => c.id === 1));
    expect(shared.length).toBeGreaterThanOrEqual(3);
  });

  it('reads a menu that differs by weekday, with the dessert last and every course filled', async () => {
    await signIn(FRIDAY);
    const friday = await BlocProvider.getBloc(ExperienceGastronomicBookingBloc).getMenu();
    // Dessert has course id 3 in the routes, yet it is expected after kids and vegetarian, so the
    // order is the app's and not the numeric one.
    expect(friday.map((s) => s.id)).toEqual([entry, main, kids, vegetarian, dessert]);
    expect(friday.every((s) => s.menu.length > 0)).toBe(true);
    // Signing in again moves the fake's clock to a Tuesday; the weekday is what decides which
    // dishes are served.
    await signIn('2021-03-09 10:00:00');
    const tuesday = await BlocProvider.getBloc(ExperienceGastronomicBookingBloc).getMenu();
    const dishes = (sections: typeof friday) => sections.flatMap((s) => s.menu.map((d) => d.id));
    expect(dishes(tuesday)).not.toEqual(dishes(friday));
  });

  it('books a table for the holder and two companions, then the stay holds one active booking', async () => {
    const stay = await signIn(FRIDAY);
    const bookingBloc = BlocProvider.getBloc(ExperienceGastronomicBookingBloc);
    // Establishes that the stay starts without an active booking; otherwise the store below would
    // be refused.
    expect((await bookingBloc.getBookingByGuestsId()).some((b) => b.isActive)).toBe(false);
    const before = await bookingBloc.getSummaryBookingScheduledByDate('06-03-2021');

    // The second diner takes entry with vegetarian, a complete order without a main. The third
    // taps an entry and a main and then a kids' dish, which must clear both, since the backend
    // refuses them together.
    const request = await bookingRequest(stay, 3, '21:30', [
      [
        [38, entry],
        [201, main],
        [39, dessert],
      ],
      [
        [101, entry],
        [501, vegetarian],
      ],
      [
        [101, entry],
        [201, main],
        [401, kids],
        [302, dessert],
      ],
    ]);
    // Index 3 of the stay is 6 March. The 14:00 plays no part in the seating, which travels
    // separately as 21:30.
    expect(request.reservationDate).toBe('2021-03-06 14:00:00.000');
    const created = await bookingBloc.store(request);

    expect(created).toMatchObject({ companions: 2, date: '2021-03-06', time: '21:30:00', status: { id: 1 } });
    // The holder comes first and the companions follow in the order they were picked.
    expect(created.orders.map((o) => o.guest.name)).toEqual([
      'MARIA DA SILVA',
      'JOÃO DA SILVA',
      'PEDRO DA SILVA',
    ]);
    expect(created.orders[0]?.menu).toMatchObject({
      entry: { id: 38 },
      main: { id: 201 },
      dessert: { id: 39 },
    });
    expect(created.orders[2]?.menu).toMatchObject({ kids: { id: 401 }, entry: null, main: null });
    expect((await bookingBloc.getBookingByGuestsId()).filter((b) => b.isActive).map((b) => b.id)).toEqual([
      created.id,
    ]);
    const after = await bookingBloc.getSummaryBookingScheduledByDate('06-03-2021');
    // The holder and two companions take 3 places, and only the last seating is compared because
    // the booking is for 21:30.
    expect(before.getQtyBookingAvailableLastTime() - after.getQtyBookingAvailableLastTime()).toBe(3);

    // The backend refuses a second booking of the stay.
    await expect(bookingBloc.store(await bookingRequest(stay, 4, '21:30', [[[401, kids]]]))).rejects.toThrow(
      'Erro ao acessar a api',
    );
  });

  it('refuses a full seating before posting anything', async () => {
    const stay = await signIn(FRIDAY);
    // The sample data has no room at 19:30 on 6 March, even for a party of one.
    const request = await bookingRequest(stay, 3, '19:30', [[[401, kids]]]);
    await expect(BlocProvider.getBloc(ExperienceGastronomicBookingBloc).store(request)).rejects.toThrow(
      'Não há vagas para esse horário 19:30',
    );
    // An empty log shows that the app itself refused, from the occupancy it had read. This relies
    // on the reset in signIn clearing the log, as the test before it posts to the same path.
    expect(await logged('POST', '/experiences/gastronomic/booking')).toEqual([]);
  });

  it('changes the menus, reschedules and cancels a booking', async () => {
    const stay = await signIn(FRIDAY);
    const bookingBloc = BlocProvider.getBloc(ExperienceGastronomicBookingBloc);
    const created = await bookingBloc.store(
      await bookingRequest(stay, 3, '21:30', [
        [
          [101, entry],
          [202, main],
        ],
      ]),
    );
    // The id may be absent by type; NaN satisfies the compiler and would match no booking.
    const id = created.id ?? NaN;
    const stored = created.orders[0];
    // The order must carry its stored id, or the backend answers 400. Sending only a kids' dish
    // replaces the former entry and main instead of adding to them.
    const changed = await bookingBloc.updateBookingOrder(
      new BookingOrderRequestgModel([
        new BookingOrder({ id: stored?.id, holder: stored?.guest.name, kids: 402 }),
      ]),
      id,
    );
    expect(changed.orders[0]?.menu).toMatchObject({ kids: { id: 402 }, entry: null, main: null });

    // Index 5 is 8 March; both the day and the seating change.
    const moved = await bookingBloc.reschedulingBooking(
      new BookingReschedulingModel(id, reservationDateText(stayDay(stay, 5)), '19:30'),
    );
    expect(moved).toMatchObject({ date: '2021-03-08', time: '19:30:00' });

    // cancel gives back the HTTP status. The next check looks for active bookings and not for an
    // empty list, since a cancelled one is still returned.
    expect(await new ExperienceGastronomicService().cancel(id)).toBe(200);
    expect((await bookingBloc.getBookingByGuestsId()).some((b) => b.isActive)).toBe(false);
  });

  it('answers an injected fault as the backend client failure', async () => {
    const stay = await signIn(FRIDAY);
    // Set after signIn, whose reset comes first. The 21:30 seating has room, so the request gets
    // past the app's own check and meets the 500. The message expected is the same as for a
    // refused second booking.
    await control('POST', '/__control/override', {
      method: 'POST',
      path: '/experiences/gastronomic/booking',
      status: 500,
    });
    const request = await bookingRequest(stay, 3, '21:30', [[[401, kids]]]);
    await expect(BlocProvider.getBloc(ExperienceGastronomicBookingBloc).store(request)).rejects.toThrow(
      'Erro ao acessar a api',
    );
  });
});
