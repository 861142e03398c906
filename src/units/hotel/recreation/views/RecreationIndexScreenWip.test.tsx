/*
 * Renders the leisure screen in a navigation stack over a fake HTTP transport and fake timers,
 * then checks what a guest sees and which requests went out. The setup before each test answers
 * the clock, category summary and weekday requests; a test then renders, calls advance() to let
 * the replies settle, and reads the tree by test ID. The clock reply is fixed at Wednesday 3 March
 * 2021, and the past, chosen and dated weekdays in the assertions follow from it. Request counts
 * matter as much as the rendered text, because they show when the screen asks again.
 */
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RecreationCategoryBloc } from '../../../../domains/calendar/bloc/RecreationCategoryBloc';
import { BlocProvider } from '../../../../support/bloc/BlocProvider';
import { FakeHttp } from '../../../../support/http/testing/FakeHttp';
import { Ports } from '../../../../support/platform/Ports';
import { placeholderScreen, renderInStack, type StubScreenProps } from '../../../testing/renderInStack';
import { RecreationIndexWip } from './RecreationIndexScreenWip';

let http: FakeHttp;

/**
 * Even 0 ms is useful: the async timer call also lets pending promises run, and act() applies the
 * state updates they cause before the next assertion.
 */
async function advance(ms = 0): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

const place = { name: 'Praia', coordinates: { latitude: '-12.5', longitude: '-38.0' } };
/**
 * Built so that order and filtering show: "Vazio" has the highest importance, 9, but nothing to
 * display, "Esportes" lists its weekdays out of week order, and "Informações" has both a weekday
 * and a text.
 */
const CATEGORIES = [
  {
    id: 1,
    name: 'Kids',
    importance: 1,
    programming: [{ dayWeek: 'Sexta', totalEvents: 1 }],
    informatives: [],
  },
  {
    id: 2,
    name: 'Esportes',
    importance: 5,
    programming: [
      { dayWeek: 'Sexta', totalEvents: 1 },
      { dayWeek: 'Segunda', totalEvents: 2 },
      { dayWeek: 'Quarta', totalEvents: 3 },
    ],
    informatives: [],
  },
  { id: 3, name: 'Vazio', importance: 9, programming: [], informatives: [] },
  {
    id: 4,
    name: 'Informações',
    importance: 3,
    programming: [{ dayWeek: 'Segunda', totalEvents: 1 }],
    informatives: [{ title: 'Piscinas', content: 'Abertas das 8h às 20h.' }],
  },
];

/**
 * The stack passes stub props, so the cast fits them to the screen's own type; the bloc is taken
 * at render time, after the setup has installed the fake transport.
 */
function Recreation(props: StubScreenProps) {
  return (
    <RecreationIndexWip
      {...(props as unknown as React.ComponentProps<typeof RecreationIndexWip>)}
      recreationCategoryBloc={BlocProvider.getBloc(RecreationCategoryBloc)}
    />
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  // A new fake for each test keeps the request counts from carrying over.
  http = new FakeHttp();
  Ports.install({ http: http.transport });
  http
    .on('GET', '/locale/datetime', { body: { datetime: '2021-03-03 10:00:00' } })
    .on('GET', '/recreations/categories/summarized', { body: CATEGORIES })
    .on('GET', /^\/recreations\/categories\/2\/programmations\/dayWeek\//, (request) => {
      // The weekday is the last path segment, percent-encoded. Echoing it in the activity names
      // shows which day's answer is on screen, and 16:00 is sent ahead of 08:00 so that time order
      // cannot come from the reply.
      const dayWeek = decodeURIComponent(request.path.split('/').pop() ?? '');
      return {
        body: {
          id: 2,
          name: 'Esportes',
          programmations: [
            { id: 21, name: `Vôlei ${dayWeek}`, time: '16:00', location: place },
            { id: 22, name: `Caminhada ${dayWeek}`, time: '08:00', location: place },
          ],
        },
      };
    });
});

afterEach(() => jest.useRealTimers());

describe('RecreationIndexWip', () => {
  it('shows the categories with something to show as tabs, most important first', async () => {
    renderInStack({ recreation: Recreation });
    await advance();
    const tabs = within(screen.getByTestId('recreation-tab'))
      .getAllByRole('tab')
      .map((t) => t.props.accessibilityLabel as string);
    // Importance 5, 3, 1; "Vazio" is dropped in spite of its 9.
    expect(tabs).toEqual(['Esportes', 'Informações', 'Kids']);
    expect(http.calls('GET', '/recreations/categories/summarized')).toHaveLength(1);
  });

  it('on a Wednesday greys Monday, chooses Wednesday and lists its activities in time order', async () => {
    renderInStack({ recreation: Recreation });
    await advance();
    const names = screen.getAllByTestId(/^recreation-day-/).map((t) => t.props.testID as string);
    expect(names).toEqual(['recreation-day-Segunda', 'recreation-day-Quarta', 'recreation-day-Sexta']);
    // Monday falls on 1 March, before the 3rd, so its tile is disabled.
    expect(screen.getByTestId('recreation-day-Segunda').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    // No day has been pressed yet: Wednesday's panel is open because it is the resort's today.
    const panel = screen.getByTestId('recreation-panel-Quarta');
    expect(within(panel).getByText('Quarta - 03/03')).toBeTruthy();
    const rows = within(panel).getAllByTestId(/^recreation-activity-/);
    // Activity 22 starts at 08:00 and 21 at 16:00, the reverse of the reply.
    expect(rows.map((r) => r.props.testID)).toEqual(['recreation-activity-22', 'recreation-activity-21']);

    fireEvent.press(screen.getByTestId('recreation-day-Sexta'));
    await advance();
    expect(within(screen.getByTestId('recreation-panel-Sexta')).getByText('Sexta - 05/03')).toBeTruthy();
    expect(screen.getByText('Vôlei Sexta')).toBeTruthy();
    expect(http.calls('GET', /dayWeek\/Sexta$/)).toHaveLength(1);
  });

  it('tapping the chosen day asks its activities again and shows the new answer', async () => {
    renderInStack({ recreation: Recreation });
    await advance();
    expect(http.calls('GET', /dayWeek\/Quarta$/)).toHaveLength(1);
    // The test relies on this later handler answering instead of the broader weekday pattern from
    // the setup.
    http.on('GET', /dayWeek\/Quarta$/, () => ({
      body: {
        id: 2,
        name: 'Esportes',
        programmations: [{ id: 23, name: 'Yoga', time: '07:00', location: place }],
      },
    }));

    fireEvent.press(screen.getByTestId('recreation-day-Quarta'));
    await advance();
    // One request from opening the screen and one from the press.
    expect(http.calls('GET', /dayWeek\/Quarta$/)).toHaveLength(2);
    const panel = screen.getByTestId('recreation-panel-Quarta');
    expect(
      within(panel)
        .getAllByTestId(/^recreation-activity-/)
        .map((r) => r.props.testID),
    ).toEqual(['recreation-activity-23']);
    expect(screen.getByTestId('recreation-day-Quarta').props.accessibilityState).toMatchObject({
      checked: true,
    });
  });

  it('shows only the informative texts of a category that has both', async () => {
    renderInStack({ recreation: Recreation });
    await advance();
    fireEvent.press(screen.getByLabelText('Informações'));
    await advance();
    const page = screen.getByTestId('recreation-informatives-4');
    expect(within(page).getByText('Piscinas')).toBeTruthy();
    expect(within(page).getByText('Abertas das 8h às 20h.')).toBeTruthy();
    // Category 4 does have a Monday entry, yet its activities must not be requested when texts are
    // shown instead.
    expect(http.calls('GET', /categories\/4\/programmations/)).toEqual([]);
  });

  it('an activity’s map button opens the map page named after the activity', async () => {
    const { navigation } = renderInStack({ recreation: Recreation, map: placeholderScreen('map') });
    await advance();
    fireEvent.press(within(screen.getByTestId('recreation-panel-Quarta')).getByTestId('recreation-map-22'));
    await advance();
    // Title and locale carry the place's name, while the activity appears by its id in routeName.
    // The coordinates arrive as strings and must leave as numbers: '-38.0' becomes -38.
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'map',
      params: {
        title: 'Praia',
        locale: 'Praia',
        latitude: -12.5,
        longitude: -38,
        routeName: 'recreation/map/22',
      },
    });
  });
});
