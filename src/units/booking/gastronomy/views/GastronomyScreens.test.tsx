/*
 * Runs the restaurant list, the information-only page and the bookable page in one stack over a
 * fake HTTP transport. Each test registers its catalogue, opens the list as a signed-in guest and
 * follows a card or tab by its accessibility label. Besides what is drawn, the tests count
 * requests, so an extra load of the catalogue, clock or bookings makes them fail. Timers are real
 * here, so animated changes have to be waited for.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FakeHttp } from '../../../../support/http/testing/FakeHttp';
import { Ports } from '../../../../support/platform/Ports';
import { GASTRONOMY_MENU_ROUTE, GASTRONOMY_SINGLE_ROUTE } from '../GastronomyRoutes';
import { renderGastronomy, signIn } from '../testing/renderGastronomy';
import { category, restaurantJson } from '../testing/restaurantFixture';
import { GastronomyIndex } from './GastronomyIndexScreen';
import { GastronomyMenu } from './GastronomyMenuScreen';
import { GastronomySingle } from './GastronomySingleScreen';

const CATALOGUE = '/experiences/gastronomic';
const CLOCK = '/locale/datetime';

let http: FakeHttp;

beforeEach(() => {
  http = new FakeHttp();
  Ports.install({ http: http.transport });
  http.on('GET', /^\/experiences\/gastronomic\/booking\/guests\//, { body: [] });
});

/**
 * Importance is set to the category id, so a higher id sorts first. All dishes share id 1, so
 * nothing in these tests can tell them apart by id.
 */
const dish = (name: string, categoryId: number, days: number[] = []) => ({
  id: 1,
  name,
  description: null,
  image: null,
  category: {
    id: categoryId,
    name: `Seção ${categoryId}`,
    image: '',
    description: null,
    importance: categoryId,
  },
  showOnlyWhenDayOfWeek: days,
});

/**
 * Category 4 occurs twice with different names and importances. The first record, with 15, must
 * win: category 1 with 30 then leads, whereas taking 99 from the second record would put category
 * 4 first and change its label.
 */
const CATALOGUE_REPLY = [
  restaurantJson({
    name: 'Quiosque',
    importance: 1,
    observation: 'Aberto até as 18h',
    menu: true,
    categories: [category(4, 'Bares', 15), category(1, 'Restaurantes', 30)],
    products: [dish('Acarajé', 1), dish('Caldinho', 1, [1, 2]), dish('Cocada', 2, [7])],
  }),
  restaurantJson({ name: 'Maré Alta', importance: 5, categories: [category(4, 'Bares (outro nome)', 99)] }),
  restaurantJson({
    name: 'Cantina',
    importance: 3,
    menu: true,
    categories: [category(1, 'Restaurantes', 30)],
  }),
];

/**
 * The catalogue handler must be registered before this call, since the list asks for it on
 * opening. The stay runs from 1 to 8 March 2021 and covers the clock dates used below.
 */
function openIndex() {
  signIn('2021-03-01 14:00:00', '2021-03-08 12:00:00');
  return renderGastronomy([
    ['/gastronomy', GastronomyIndex],
    [GASTRONOMY_SINGLE_ROUTE, GastronomySingle],
    [GASTRONOMY_MENU_ROUTE, GastronomyMenu],
  ]);
}

/**
 * Takes the label of the first button in each card, in list order; a function, so each call reads
 * the screen as it is now.
 */
const cardTitles = () =>
  screen
    .getAllByTestId('gastronomy-card')
    .map((card) => within(card).getAllByRole('button')[0]!.props.accessibilityLabel);

describe('the restaurant list', () => {
  it('one tab per category (its first record), by importance; each tab lists its restaurants by importance', async () => {
    http.on('GET', CATALOGUE, { body: CATALOGUE_REPLY });
    openIndex();
    const tabs = await screen.findAllByRole('tab');
    expect(tabs.map((t) => t.props.accessibilityLabel)).toEqual(['Restaurantes', 'Bares']);
    // Only the open tab's restaurants are found, with importance 3 ahead of 1.
    expect(cardTitles()).toEqual(['Cantina', 'Quiosque']);
    expect(screen.getAllByTestId('gastronomy-card-observation')).toHaveLength(1);
    fireEvent.press(tabs[1]!);
    // The pages slide for 300 ms, in real time here.
    await waitFor(() => expect(cardTitles()).toEqual(['Maré Alta', 'Quiosque']), { timeout: 5000 });
    // Changing tabs regroups data already loaded, so the catalogue is still requested just once.
    expect(http.calls('GET', CATALOGUE)).toHaveLength(1);
  });

  it('a failed catalogue says it could not be read, and asks again', async () => {
    // The one-off reply answers the first request with an error, and the lasting handler below
    // serves the retry.
    http.once('GET', CATALOGUE, { status: 500, body: {} });
    http.on('GET', CATALOGUE, { body: CATALOGUE_REPLY });
    openIndex();
    // The message and the button label run together because the matcher joins the texts of the
    // panel without a space.
    expect(await screen.findByTestId('gastronomy-index-failure')).toHaveTextContent(
      'Não foi possível carregar as informações.TENTAR NOVAMENTE',
    );
    fireEvent.press(screen.getByRole('button', { name: 'TENTAR NOVAMENTE' }));
    expect(await screen.findByLabelText('Quiosque')).toBeTruthy();
    expect(http.calls('GET', CATALOGUE)).toHaveLength(2);
  });

  it('a menu restaurant opens the information-only page, with the dishes of the resort weekday', async () => {
    http.on('GET', CATALOGUE, { body: CATALOGUE_REPLY });
    // A Sunday at the resort (Saturday night or Monday morning elsewhere).
    http.on('GET', CLOCK, { body: { datetime: '2021-03-07 10:00:00' } });
    openIndex();
    fireEvent.press(await screen.findByLabelText('Quiosque'));
    await screen.findByTestId('gastronomy-menu-list');
    // The first text in each dish row is its name; a description, when there is one, follows it.
    const dishes = screen
      .getAllByTestId('gastronomy-menu-dish')
      .map((d) => within(d).getAllByText(/./)[0]!.props.children);
    // Sections by importance (2 before 1); "Caldinho" is not served on Sundays.
    expect(dishes).toEqual(['Cocada', 'Acarajé']);
    expect(screen.getAllByTestId('gastronomy-menu-section')).toHaveLength(2);
    // One visit means one focus and so one clock request, and the page reuses the restaurant from
    // the list instead of loading the catalogue again.
    expect(http.calls('GET', CLOCK)).toHaveLength(1);
    expect(http.calls('GET', CATALOGUE)).toHaveLength(1);
  });

  it('a bookable restaurant opens its page, which asks the stay bookings once', async () => {
    http.on('GET', CATALOGUE, { body: CATALOGUE_REPLY });
    http.on('GET', CLOCK, { body: { datetime: '2021-03-02 10:00:00' } });
    openIndex();
    fireEvent.press(await screen.findByRole('tab', { name: 'Bares' }));
    fireEvent.press(await screen.findByLabelText('Maré Alta'));
    await screen.findByTestId('gastronomy-calendar');
    expect(screen.getByTestId('gastronomy-header-title').props.children).toBe('Maré Alta');
    // The pattern accepts any path end, so the count covers every stay-bookings request made since
    // the test began, including any sent by the list itself.
    expect(http.calls('GET', /^\/experiences\/gastronomic\/booking\/guests\//)).toHaveLength(1);
    expect(http.calls('GET', CLOCK)).toHaveLength(1);
  });
});
