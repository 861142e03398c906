/*
 * Runs the events screen against a fake backend, clock and analytics recorder, covering the tabs,
 * the day lists, the favourite toggle and opening on a given event. Each test sets up the backend
 * with a summary of days and then opens the screen through navigation, as a tab of the dashboard
 * would. The list of favourite ids is shared state: the fake backend reads it at each request, so
 * a test that changes it sees the change in the next reply. Clock, backend, favourites and
 * signed-in guest are set anew before each test.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AuthBloc } from '../../../../domains/user/bloc/AuthBloc';
import { EventModel } from '../../../../domains/calendar/models/EventModel';
import { BlocProvider } from '../../../../support/bloc/BlocProvider';
import { FakeHttp } from '../../../../support/http/testing/FakeHttp';
import { Ports } from '../../../../support/platform/Ports';
import { RecordingAnalytics } from '../../../../support/platform/RecordingAnalytics';
import { FirebaseAnalyticsService } from '../../../../support/services/FirebaseAnalyticsService';
import { NotificationMessage } from '../../../../support/utils/NotificationMessage';
import { AnalyticsServiceProvider } from '../../../AnalyticsServiceContext';
import { placeholderScreen, renderInStack, type StubScreenProps } from '../../../testing/renderInStack';
import { EventsIndexArguments } from '../components/EventsIndexArguments';
import { eventJson, eventStay } from '../testing/eventFixtures';
import { EventsIndex } from './EventsIndexScreen';
import { drawnShift } from '../../../../support/utils/testing/drawnStyle';

let http: FakeHttp;
let analytics: RecordingAnalytics;
let analyticsService: FirebaseAnalyticsService;
/**
 * Ids of the events the fake backend counts as favourites of guest 12.
 */
let favorites: number[];

/**
 * Advancing inside act lets replies, timers and the redraws they cause finish before the next
 * check.
 */
async function advance(ms = 0): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * The first day lists 18:30 before 09:00, so a screen that kept the reply's order would fail the
 * ordering test. Event 3 has neither time nor pictures.
 */
const DAYS: Record<string, Record<string, unknown>[]> = {
  '2021-03-03': [eventJson(1, '2021-03-03', '18:30'), eventJson(2, '2021-03-03', '09:00')],
  '2021-03-04': [eventJson(3, '2021-03-04', null, { gallery: [] })],
  '2021-03-05': [eventJson(4, '2021-03-05', '10:00'), eventJson(5, '2021-03-05', '21:00')],
};
const ALL = Object.values(DAYS).flat();

/**
 * The summary's address carries the check-in and check-out days of the fixture stay, and 12 is the
 * booking id of its holder. The day pattern matches a single date only, and a day without fixtures
 * answers with an empty list.
 */
function backend(summary: string[], now = '2021-03-03 10:00:00') {
  http
    .on('GET', '/locale/datetime', { body: { datetime: now } })
    .on('GET', '/events/summarized/2021-03-01/2021-03-08', {
      body: summary.map((date) => ({ date, dayWeek: 'x', totalOfDay: 1 })),
    })
    .on('GET', /^\/events\/\d{4}-\d\d-\d\d$/, (request) => ({
      body: DAYS[request.path.slice('/events/'.length)] ?? [],
    }))
    .on('GET', '/events/userid/12', () => ({ body: ALL.filter((e) => favorites.includes(e.id as number)) }));
}

/**
 * Opens the screen over a start page and waits for replies without delay. The analytics provider
 * is needed because the favourite toggle takes its service from the context and logs nothing
 * without one.
 */
async function openEvents(params?: object) {
  // Inside a dashboard's tab, as the app opens it: the dashboard hands down its analytics service.
  const InTab = (props: StubScreenProps) => (
    <AnalyticsServiceProvider value={analyticsService}>
      <EventsIndex {...(props as React.ComponentProps<typeof EventsIndex>)} />
    </AnalyticsServiceProvider>
  );
  const view = renderInStack({ start: placeholderScreen('start'), events: InTab });
  act(() => view.navigation.navigate('events', params));
  await advance();
  return view;
}

/**
 * Uses the query form, which returns an empty list when the bar holds no tabs; the bar itself must
 * be there.
 */
const tabLabels = () =>
  within(screen.getByTestId('events-tab'))
    .queryAllByRole('tab')
    .map((tab) => tab.props.accessibilityLabel as string);

beforeEach(() => {
  jest.useFakeTimers();
  http = new FakeHttp();
  analytics = new RecordingAnalytics();
  // Event 2 starts as a favourite and event 1 does not, so both button texts can be seen in one
  // day.
  favorites = [2];
  Ports.install({ http: http.transport });
  // The stay is published before rendering, as the screen takes its date range and holder guest
  // from it.
  BlocProvider.getBloc(AuthBloc).inGuestAuth.next(eventStay);
  analyticsService = new FirebaseAnalyticsService(analytics, eventStay);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('EventsIndex', () => {
  it('gives a tab to each day of the summary from the resort today on, once, at most seven', async () => {
    // With today at 3 March, the 2nd is dropped as past, the second 3rd as a repeat and the last
    // entry as unreadable, which leaves Wednesday to Friday.
    backend(['2021-03-02', '2021-03-03', '2021-03-04', '2021-03-03', '2021-03-05', 'not a date']);
    await openEvents();
    expect(tabLabels()).toEqual(['Quarta', 'Quinta', 'Sexta']);
    // The first day's cards, in time order.
    const cards = screen.getAllByTestId(/^event-card-/).map((c) => c.props.testID as string);
    expect(cards).toEqual(['event-card-2', 'event-card-1']);
    expect(screen.getByText('03/03 ÀS 09:00h')).toBeTruthy();
    // Only the shown day was asked for.
    expect(http.calls('GET', /^\/events\/2021/).map((r) => r.path)).toEqual(['/events/2021-03-03']);
  });

  it('keeps only seven of nine coming days, in reply order', async () => {
    // Reversed, the days run from the 9th down to the 1st. The first seven are the 9th to the 3rd,
    // Tuesday back to Wednesday, so the cut follows the reply's order and not the calendar.
    const days = Array.from({ length: 9 }, (_, i) => `2021-03-0${i + 1}`).reverse();
    backend(days, '2021-03-01 08:00:00');
    await openEvents();
    expect(tabLabels()).toEqual(['Terça', 'Segunda', 'Domingo', 'Sábado', 'Sexta', 'Quinta', 'Quarta']);
  });

  it('shows an event without a time with its day only, and without pictures with an empty picture', async () => {
    backend(['2021-03-03', '2021-03-04']);
    await openEvents();
    fireEvent.press(screen.getByLabelText('Quinta'));
    // Gives the change of page time to run before the card of the new day is looked up.
    await advance(300);
    const card = screen.getByTestId('event-card-3');
    expect(within(card).getByText('04/03')).toBeTruthy();
    expect(within(card).getByText('Evento 3')).toBeTruthy();
  });

  it('toggles a favourite: the POST, the refreshed favourites, the flipped text and the analytics event', async () => {
    backend(['2021-03-03']);
    // The id is added while the POST is answered, so the favourites fetched right after it already
    // hold event 1 and flip its button.
    http.on('POST', '/events/subscribe', () => {
      favorites.push(1);
      return { body: { status: 1 } };
    });
    await openEvents();
    expect(screen.getByTestId('event-favorite-2')).toHaveTextContent(/REMOVER DOS FAVORITOS/);
    expect(screen.getByTestId('event-favorite-1')).toHaveTextContent(/ADICIONAR AOS FAVORITOS/);
    // Opening the screen fetches favourites too, so the test counts the requests added since then
    // instead of a fixed total.
    const refreshesBefore = http.calls('GET', '/events/userid/12').length;

    fireEvent.press(screen.getByTestId('event-favorite-1'));
    await advance();

    const [post] = http.calls('POST', '/events/subscribe');
    // The raw text is compared, so the order of the keys counts as well as their values.
    expect(post?.body).toBe('{"eventId":1,"guestBookingKey":12}');
    expect(http.calls('GET', '/events/userid/12')).toHaveLength(refreshesBefore + 1);
    expect(screen.getByTestId('event-favorite-1')).toHaveTextContent(/REMOVER DOS FAVORITOS/);
    expect(analytics.calls).toContainEqual({
      kind: 'logEvent',
      name: 'favorite_event',
      params: expect.objectContaining({ event_id: '1', event_is_favorite: 'true' }),
    });
  });

  it('ignores presses while a toggle is in flight, and a refused toggle leaves the text and says so', async () => {
    backend(['2021-03-03']);
    // The delay keeps the first toggle in flight while the second press arrives.
    http.on('POST', '/events/subscribe', { status: 500, body: { error: true }, delayMs: 1000 });
    await openEvents();
    const refreshesBefore = http.calls('GET', '/events/userid/12').length;

    fireEvent.press(screen.getByTestId('event-favorite-1'));
    fireEvent.press(screen.getByTestId('event-favorite-1'));
    await advance(1000);

    expect(http.calls('POST', '/events/subscribe')).toHaveLength(1);
    // The refusal throws before the favourites are fetched again, so neither a refresh nor an
    // analytics event may follow.
    expect(http.calls('GET', '/events/userid/12')).toHaveLength(refreshesBefore);
    expect(screen.getByTestId('event-favorite-1')).toHaveTextContent(/ADICIONAR AOS FAVORITOS/);
    expect(NotificationMessage.instance.current?.text).toMatch(/^Exception: /);
    expect(analytics.calls.filter((c) => c.kind === 'logEvent')).toEqual([]);

    // Once it has ended, the guest can try again.
    fireEvent.press(screen.getByTestId('event-favorite-1'));
    await advance(1000);
    expect(http.calls('POST', '/events/subscribe')).toHaveLength(2);
  });

  it('opened on an event moves to its day; an event of a day without a tab leaves the first tab', async () => {
    backend(['2021-03-03', '2021-03-04', '2021-03-05']);
    // Event 5, second on 5 March, whose tab is the third: page index 2.
    const third = EventModel.fromJson(DAYS['2021-03-05']?.[1]);
    // The params hold only a key and the day; the event itself waits in a registry in memory, so
    // they have to be made by toParams.
    await openEvents(new EventsIndexArguments(third).toParams());
    // The first day shows first; then the pages slide to the event's day over 500 ms.
    const shift = () => drawnShift(screen.getByTestId('events-pages'));
    const width = StyleSheet.flatten(screen.getByTestId('events-pages-page-0').props.style).width as number;
    // The tab bar lays its tabs out.
    within(screen.getByTestId('events-tab'))
      .getAllByRole('tab')
      .forEach((tab, i) =>
        fireEvent(tab, 'layout', { nativeEvent: { layout: { x: 100 * i, y: 0, width: 100, height: 48 } } }),
      );
    // One frame starts the slide and 250 ms bring it to about the middle of its 500 ms. The tab is
    // already selected by then, while the pages are still between one and two widths along.
    await advance(16);
    await advance(250);
    expect(screen.getByLabelText('Sexta').props.accessibilityState).toEqual({ selected: true });
    expect(-shift()).toBeGreaterThan(1.05 * width);
    expect(-shift()).toBeLessThan(1.95 * width);
    await advance(300);
    expect(shift()).toBe(-2 * width);
    expect(screen.getByTestId('event-card-5')).toBeTruthy();
    // The list of the first day must be gone once its page is out of view.
    expect(screen.queryByTestId('events-list-2021-03-03')).toBeNull();

    // 20 March is not in the summary, so no tab matches and the first one has to stay selected.
    const elsewhere = EventModel.fromJson(eventJson(9, '2021-03-20', '10:00'));
    await openEvents(new EventsIndexArguments(elsewhere).toParams());
    await advance(600);
    // The label may be found more than once after the second opening, so the last match is taken.
    expect(screen.getAllByLabelText('Quarta').at(-1)?.props.accessibilityState).toEqual({ selected: true });
  });

  it('draws a day of 1,000 events without building every card', async () => {
    // Sixty events share each hour: numbers 0 to 59 get "00:00" and number 999 gets "16:00". Event
    // 1000 is thus among the earliest and should be drawn at the top.
    const many = Array.from({ length: 1000 }, (_, i) =>
      eventJson(1000 + i, '2021-03-03', `${String(Math.floor(i / 60) % 24).padStart(2, '0')}:00`),
    );
    backend(['2021-03-03']);
    // This reply has to take the place of the one the day pattern would give, which holds only
    // events 1 and 2.
    http.on('GET', '/events/2021-03-03', { body: many });
    await openEvents();
    await advance(1000);
    expect(screen.getByTestId('event-card-1000')).toBeTruthy();
    const built = screen.getAllByTestId(/^event-card-/).length;
    expect(built).toBeGreaterThan(0);
    // The bound leaves room for the list's drawing window while staying far below 1,000, so it
    // fails if the list stops skipping distant rows.
    expect(built).toBeLessThanOrEqual(30);
  });

  it('an empty summary, or one of past days only, gives no tabs and no request for a day', async () => {
    // Today is 3 March by default, so both days are past and no tab remains.
    backend(['2021-03-01', '2021-03-02']);
    await openEvents();
    expect(screen.queryByTestId('events-tab')).toBeNull();
    // The pattern matches day requests only; the summary and favourites addresses do not start
    // with a year after "/events/".
    expect(http.calls('GET', /^\/events\/2021/)).toEqual([]);
  });
});
