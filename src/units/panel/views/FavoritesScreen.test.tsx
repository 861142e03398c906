/*
 * Exercises the favourites list at two levels: the pure sorting and labelling functions with a
 * fixed day, then the whole screen inside a stack with a stub events screen beside it. The screen
 * tests share a mutable array that stands for the backend: the fake GET serves it, the fake POST
 * removes from it, and a test may reassign it between reads. Time is faked, so each test renders,
 * flushes pending replies with advance() and then moves the clock by hand through the animations.
 * The stay must be published before rendering, as the requests take their guest id from it.
 */
import { Dimensions, StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { EventModel } from '../../../domains/calendar/models/EventModel';
import { AuthBloc } from '../../../domains/user/bloc/AuthBloc';
import { AuthModel } from '../../../domains/user/models/AuthModel';
import { BlocProvider } from '../../../support/bloc/BlocProvider';
import { FakeHttp, type FakeHandler, type FakeReply } from '../../../support/http/testing/FakeHttp';
import { Ports } from '../../../support/platform/Ports';
import { AppTypography } from '../../../support/utils/AppTypography';
import { DateUtils } from '../../../support/utils/DateUtils';
import { EventsIndexArguments } from '../../hotel/event/components/EventsIndexArguments';
import { eventJson, eventStay } from '../../hotel/event/testing/eventFixtures';
import { renderInStack, type StubScreenProps } from '../../testing/renderInStack';
import { EventBloc } from '../../../domains/calendar/bloc/EventBloc';
import { drawnOpacity, drawnShift } from '../../../support/utils/testing/drawnStyle';
import { CARD_MOTION_MS, favoriteDayLabel, favoritesFromToday } from '../components/FavoritesEventsList';
import { FavoritesIndex } from './FavoritesScreen';

/**
 * Builds the model through its JSON parser, so a null time or an unreadable date takes the same
 * way in as a backend reply.
 */
const event = (id: number, date: string, time: string | null) =>
  EventModel.fromJson(eventJson(id, date, time));

describe('favoritesFromToday', () => {
  // A Friday, which is why the 6th is labelled as Saturday and the 8th as Monday below.
  const today = DateUtils.parseDate('2021-03-05');

  it('orders by day then time, keeps today whatever the time, drops past days and unreadable dates', () => {
    const list = [
      event(1, '2021-03-06', '08:00'),
      event(2, '2021-03-05', '20:00'),
      event(3, '2021-03-04', '23:59'),
      event(4, '2021-03-05', '07:00'),
      event(5, 'amanhã', '10:00'),
      event(6, '2021-03-05', null),
    ];
    // A shallow copy is enough to notice sorting in place, since that would change the order of
    // the elements.
    const before = [...list];
    // Event 3 is a day old and event 5 has no readable date, so both go. On the 5th, the event
    // without a time comes first, then 07:00 and 20:00; the 6th follows although its 08:00 is
    // earlier in the day than 20:00.
    expect(favoritesFromToday(list, today).map((e) => e.id)).toEqual([6, 4, 2, 1]);
    // The published list is other listeners' too: it is left as it was.
    expect(list).toEqual(before);
  });

  it.each([
    ['2021-03-05', 'HOJE'],
    ['2021-03-06', 'SÁBADO'],
    ['2021-03-08', 'SEGUNDA'],
  ])('labels a favourite of %s as %s', (date, label) => {
    expect(favoriteDayLabel(event(1, date, '10:00'), today)).toBe(label);
  });
});

describe('FavoritesIndex', () => {
  let http: FakeHttp;
  let favorites: Record<string, unknown>[];

  // Even with 0 ms this lets pending promises and timers already due run, inside act so that React
  // applies the resulting updates. Calling it bare means "let the replies arrive" without the
  // clock moving.
  async function advance(ms = 0): Promise<void> {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(ms);
    });
  }

  // Collects the params on every render of the stub, so tests look at the last entry and not at
  // the length. It is a constant shared by the tests, hence emptied in place before each one.
  const opened: unknown[] = [];
  function EventsStub({ route }: StubScreenProps) {
    opened.push(route.params);
    return null;
  }

  beforeEach(() => {
    jest.useFakeTimers();
    opened.length = 0;
    http = new FakeHttp();
    Ports.install({ http: http.transport });
    favorites = [
      eventJson(1, '2021-03-04', '10:00'),
      eventJson(2, '2021-03-06', '09:00'),
      eventJson(3, '2021-03-05', '08:00'),
    ];
    // The resort clock stands at 23:30, long after the 08:00 event of the same day, so that card
    // appears only if the screen compares days and not times.
    http
      .on('GET', '/locale/datetime', { body: { datetime: '2021-03-05 23:30:00' } })
      .on('GET', '/events/userid/12', () => ({ body: favorites }))
      .on('POST', '/events/subscribe', (request) => {
        const { eventId } = request.json as { eventId: number };
        // The GET handler is a function and reads this variable at each call, so a removal shows
        // in any later read.
        favorites = favorites.filter((f) => f.id !== eventId);
        return { body: { status: 0 } };
      });
    // The holder of this stay has the id 12 seen in the favourites path and in the removal's
    // guestBookingKey.
    BlocProvider.getBloc(AuthBloc).inGuestAuth.next(eventStay);
  });

  afterEach(() => jest.useRealTimers());

  it('lists the favourites from the resort today on, removes one, and empties to the empty state', async () => {
    renderInStack({ favorites: FavoritesIndex, events: EventsStub });
    await advance();
    expect(http.calls('GET', '/events/userid/12')).toHaveLength(1);
    const cards = screen.getAllByTestId(/^favorite-card-/).map((c) => c.props.testID as string);
    // Event 1 is from the day before and is left out; event 3 on the 5th precedes event 2 on the
    // 6th, whatever their order in the reply.
    expect(cards).toEqual(['favorite-card-3', 'favorite-card-2']);
    expect(screen.getByText('HOJE ÀS 08:00h')).toBeTruthy();
    expect(screen.getByText('SÁBADO ÀS 09:00h')).toBeTruthy();

    fireEvent.press(screen.getByTestId('favorite-remove-3'));
    await advance();
    expect(http.calls('POST', '/events/subscribe')[0]?.json).toEqual({ eventId: 3, guestBookingKey: 12 });
    // The removed card stays mounted while it shrinks and fades, so its absence can be tested only
    // after the full motion.
    await advance(CARD_MOTION_MS);
    expect(screen.queryByTestId('favorite-card-3')).toBeNull();

    fireEvent.press(screen.getByTestId('favorite-remove-2'));
    // No motion time is added here: taking away the last card brings up the empty state at once.
    await advance();
    expect(screen.getByTestId('favorites-empty')).toHaveTextContent(/Você ainda não favoritou nenhum evento/);
  });

  it('cards grow and fade in, shrink and fade out, and fade in anew when changed, over 500 ms', async () => {
    renderInStack({ favorites: FavoritesIndex, events: EventsStub });
    await advance();
    // Looks the row up anew at each call, because the style must come from the latest render.
    const row = (id: number) => screen.getByTestId(`favorite-row-${id}`);
    const rowHeight = (id: number) => StyleSheet.flatten(row(id).props.style).height as number;
    // A card takes 26% of the window height: in a window of 1000 that is 260, or 284 together with
    // the gap below it.
    const full = Dimensions.get('window').height * 0.26;
    await advance(250);
    // Halfway through, the bounds are loose on purpose: they prove the motion is under way without
    // fixing its easing curve.
    expect(drawnOpacity(row(3))).toBeGreaterThan(0.2);
    expect(drawnOpacity(row(3))).toBeLessThan(0.8);
    expect(rowHeight(3)).toBeGreaterThan(0.2 * full);
    expect(rowHeight(3)).toBeLessThan(0.8 * (full + 24));
    await advance(250);
    expect(drawnOpacity(row(3))).toBe(1);
    // A gap of 24 below every card but the last.
    expect(rowHeight(3)).toBeCloseTo(full + 24);
    expect(rowHeight(2)).toBeCloseTo(full);

    // Changed on the backend: the card fades in again with its new text.
    favorites = favorites.map((f) => (f.id === 2 ? { ...f, title: 'Luau na praia' } : f));
    // Goes straight to the bloc, so the list is refreshed while the screen stays mounted and in
    // view.
    await act(async () => {
      await BlocProvider.getBloc(EventBloc).getFavorites(12);
    });
    await advance(250);
    expect(screen.getByText('Luau na praia')).toBeTruthy();
    // A partial opacity shows that the changed card restarted its fade; swapping the text alone
    // would have left it at 1.
    expect(drawnOpacity(row(2))).toBeGreaterThan(0.2);
    expect(drawnOpacity(row(2))).toBeLessThan(0.8);
    await advance(250);
    expect(drawnOpacity(row(2))).toBe(1);

    fireEvent.press(screen.getByTestId('favorite-remove-3'));
    // The first call delivers the reply that starts the exit; only then do the 250 ms count
    // towards the motion.
    await advance();
    await advance(250);
    expect(drawnOpacity(row(3))).toBeGreaterThan(0.2);
    expect(drawnOpacity(row(3))).toBeLessThan(0.8);
    expect(rowHeight(3)).toBeLessThan(0.8 * (full + 24));
    await advance(250);
    expect(screen.queryByTestId('favorite-row-3')).toBeNull();
    // Its neighbour's removal must not make the remaining card fade in again.
    expect(drawnOpacity(row(2))).toBe(1);

    fireEvent.press(screen.getByTestId('favorite-remove-2'));
    // Flushes up to five times without moving the clock, stopping once the empty state is there.
    // The limit lets a failure reach the assertion below instead of looping forever.
    for (let i = 0; i < 5 && !screen.queryByTestId('favorites-empty'); i++) await advance();
    expect(screen.getByTestId('favorites-empty')).toBeTruthy();
  });

  it("plays a card's pictures by themselves, one after the other", async () => {
    // One favourite only, since the pictures' testID carries no event id and getByTestId fails on
    // several matches.
    favorites = [eventJson(3, '2021-03-05', '08:00', { gallery: [{ thumb: 'a.jpg' }, { thumb: 'b.jpg' }] })];
    renderInStack({ favorites: FavoritesIndex, events: EventsStub });
    await advance();
    const pages = screen.getByTestId('favorite-pictures-pages');
    const width = StyleSheet.flatten(screen.getByTestId('favorite-pictures-pages-page-0').props.style)
      .width as number;
    // At 4400 ms the strip is between pages, and at 4800 ms it rests exactly one page to the left.
    // The shift is negative in that direction, hence the minus signs.
    await advance(4000);
    await advance(400);
    expect(-drawnShift(pages)).toBeGreaterThan(0.2 * width);
    expect(-drawnShift(pages)).toBeLessThan(width);
    await advance(400);
    expect(drawnShift(pages)).toBe(-width);
  });

  it('a refused removal keeps the card', async () => {
    http.on('POST', '/events/subscribe', { status: 503, body: null });
    renderInStack({ favorites: FavoritesIndex, events: EventsStub });
    await advance();
    fireEvent.press(screen.getByTestId('favorite-remove-3'));
    await advance();
    expect(screen.getByTestId('favorite-card-3')).toBeTruthy();
    // Still the single read from opening: a refused removal neither drops the card nor reloads the
    // list.
    expect(http.calls('GET', '/events/userid/12')).toHaveLength(1);
  });

  it('a stay without a holder guest says the favourites are unavailable, and asks nothing', async () => {
    // Rebuilds the same stay with the holder flag cleared on each guest, leaving nobody whose
    // favourites could be asked for.
    const noHolder = AuthModel.fromJson({
      ...eventStay.toMap(),
      guests: eventStay.guests.map((guest) => ({ ...guest.toJson(), isHolder: false })),
    });
    BlocProvider.getBloc(AuthBloc).inGuestAuth.next(noHolder);
    const { navigation } = renderInStack({ favorites: FavoritesIndex, events: EventsStub });
    await advance();
    const text = screen.getByText('Favoritos indisponíveis para esta estadia.');
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({
      ...AppTypography.instance.style('h5'),
      textAlign: 'center',
    });
    expect(screen.getByText('Favoritos')).toBeTruthy();
    expect(screen.queryByTestId('favorites-empty')).toBeNull();
    // Neither the empty state nor a spinner may appear, as either would suggest that a read had
    // been made or was pending.
    expect(screen.queryByRole('progressbar')).toBeNull();
    // Shown again, still nothing is asked.
    act(() => navigation.navigate('events'));
    await advance();
    act(() => navigation.goBack());
    await advance();
    // Filters on the events paths, so a request for the resort clock would not fail this test.
    expect(http.requests.filter((r) => r.path.startsWith('/events/'))).toEqual([]);
  });

  describe('a failed read shows the failure and asks again', () => {
    // Throws as fetch does when the network cannot be reached, which is a different path from a
    // reply with an error status.
    const wireFailure = () => {
      throw new TypeError('Failed to fetch');
    };
    // The first two columns serve only the test's title; the path and the failure drive it. Both
    // reads are covered, because the list needs the day as well as the favourites.
    it.each([
      ['the resort clock', 'status 500', '/locale/datetime', { status: 500 }],
      ['the resort clock', 'no connection', '/locale/datetime', wireFailure],
      ['the resort clock', 'a number for its text', '/locale/datetime', { body: { datetime: 5 } }],
      ['the favourites', 'status 500', '/events/userid/12', { status: 500 }],
      ['the favourites', 'no connection', '/events/userid/12', wireFailure],
      ['the favourites', 'cut JSON', '/events/userid/12', { body: '[{"id": ' }],
      ['the favourites', 'a text for an id', '/events/userid/12', { body: [{ id: 'one' }] }],
    ] as const)('%s failing: %s', async (_what, _fault, path, failure) => {
      // Only the next request to this path fails. The standing reply answers after that, which is
      // what lets the retry below succeed.
      http.once('GET', path, failure as FakeReply | FakeHandler);
      renderInStack({ favorites: FavoritesIndex, events: EventsStub });
      await advance();
      const shown = screen.getByTestId('favorites-index');
      // The pattern is anchored at both ends, so title, message and retry button must be the
      // screen's entire text.
      expect(shown).toHaveTextContent(
        /^Favoritos\s*Não foi possível carregar as informações\.\s*TENTAR NOVAMENTE$/,
      );
      expect(screen.queryByTestId('favorites-empty')).toBeNull();

      fireEvent.press(screen.getByText('TENTAR NOVAMENTE'));
      await advance();
      expect(screen.queryByText('Não foi possível carregar as informações.')).toBeNull();
      expect(screen.getAllByTestId(/^favorite-card-/)).toHaveLength(2);
    });

    it('keeps a list already shown when a refresh fails', async () => {
      const { navigation } = renderInStack({ favorites: FavoritesIndex, events: EventsStub });
      await advance();
      // Set after the first read has finished, so the failure falls on the read made when the
      // screen is shown again.
      http.once('GET', '/events/userid/12', { status: 500 });
      act(() => navigation.navigate('events'));
      await advance();
      act(() => navigation.goBack());
      await advance();
      // Two calls prove that the refresh was really attempted, so the cards below outlived a
      // failure and not a skipped read.
      expect(http.calls('GET', '/events/userid/12')).toHaveLength(2);
      expect(screen.getAllByTestId(/^favorite-card-/)).toHaveLength(2);
      expect(screen.queryByText('Não foi possível carregar as informações.')).toBeNull();
    });
  });

  it('opens the events screen on a tapped favourite, and without an argument from the empty state', async () => {
    const { navigation } = renderInStack({ favorites: FavoritesIndex, events: EventsStub });
    await advance();
    fireEvent.press(screen.getByTestId('favorite-open-2'));
    await advance();
    // The params are decoded by the events screen's own argument class, which ties the test to
    // what that screen can read.
    expect(EventsIndexArguments.fromParams(opened.at(-1))?.event?.id).toBe(2);

    // Back on the tab, the favourites are asked again: now there are none.
    favorites = [];
    act(() => navigation.goBack());
    await advance();
    expect(http.calls('GET', '/events/userid/12')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('favorites-see-events'));
    await advance();
    // The earlier press recorded params, so an undefined last entry can only come from this second
    // opening.
    expect(opened.at(-1)).toBeUndefined();
  });
});
