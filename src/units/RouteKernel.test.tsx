import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { BlocProvider } from '../support/bloc/BlocProvider';
import { BlocKernel } from './BlocKernel';
import { RouteKernel } from './RouteKernel';
import type { ScreenComponent } from './StackScreens';

// Every screen stands in as its own export name, so the table can be read by what it draws.
jest.mock('./LaterScreens', () => {
  // Jest lifts mock factories above the imports, so React and Text are fetched in here and not
  // taken from the top of the module.
  const { createElement } = jest.requireActual<typeof React>('react');
  const { Text: StandIn } = jest.requireActual<typeof import('react-native')>('react-native');
  const stub = (name: string) =>
    function Screen(props: Record<string, unknown>) {
      // Only prop names ending in "Bloc" are printed, so the navigation and route props never
      // reach the compared text.
      const blocs = Object.keys(props).filter((key) => key.endsWith('Bloc'));
      return createElement(StandIn, null, [name, ...blocs].join(' '));
    };
  // Any name the table asks for gets a stand-in; one it should not ask for is then caught by its row.
  // ("then" stays unset: the module is not a promise.)
  return new Proxy(
    { __esModule: true },
    {
      get: (target, name) =>
        name in target || name === 'then' ? Reflect.get(target, name) : stub(String(name)),
    },
  );
});
// Mocked by its own path, since the Proxy above answers only for LaterScreens.
jest.mock('./auth/views/AuthIndex', () => {
  const { createElement } = jest.requireActual<typeof React>('react');
  const { Text: StandIn } = jest.requireActual<typeof import('react-native')>('react-native');
  return { AuthIndex: () => createElement(StandIn, null, 'AuthIndex') };
});

beforeAll(() => {
  BlocProvider.reset();
  BlocProvider.install(BlocKernel.instance.blocs);
});

async function drawn(component: ScreenComponent | undefined): Promise<string> {
  // A name absent from the table yields a plain text, so its row fails on the comparison and not
  // inside render.
  if (!component) return '(none)';
  const Screen = component as React.ComponentType<Record<string, unknown>>;
  render(<Screen navigation={{}} route={{ key: 'k', name: 'x', params: undefined }} />);
  return String((await screen.findByText(/^[A-Z]\w+/)).props.children);
}

describe('the route table', () => {
  const table: [string, string][] = [
    ['auth', 'AuthIndex'],
    ['/intro', 'IntroIndex'],
    ['dashboard', 'Dashboard'],
    ['dashboard/home', 'DashboardHome authBloc'],
    ['events', 'EventsIndex'],
    ['recreation', 'RecreationIndexWip recreationCategoryBloc'],
    ['solicitations', 'SolicitationIndex'],
    ['/gastronomy', 'GastronomyIndex'],
    ['/experiences', 'ExperienceIndex'],
    ['boutique', 'BoutiqueIndex'],
    ['tickets', 'GuestPanelRequest'],
    ['weather', 'WeatherTabs'],
    ['questionnaire', 'QuestionnaireIndex'],
    ['webview', 'WebViewScreen'],
    ['protocols', 'ProtocolIndex'],
    ['favorites', 'FavoritesIndex'],
  ];

  it('holds the sixteen names in their fixed order', () => {
    // The rows above double as the expected order, so a route that moves in the kernel must move
    // there too.
    expect([...RouteKernel.instance.routes.keys()]).toEqual(table.map(([name]) => name));
  });

  it.each(table)('"%s" opens %s', async (name, expected) => {
    // Widened to string keys, because the rows carry plain strings.
    const routes = RouteKernel.instance.routes as ReadonlyMap<string, ScreenComponent>;
    expect(await drawn(routes.get(name))).toBe(expected);
  });

  it.each([
    ['map', 'MapView'],
    ['/gastronomy/orders', 'GastronomyOrdersScreen'],
    ['gastronomy/orders/menu', 'GastronomyOrderMenuScreen'],
    ['gastronomy/single', 'GastronomySingle'],
    ['gastronomy/menu', 'GastronomyMenu'],
    ['/gastronomy/change_menu', 'BookingMenuChange'],
    ['/gastronomy/reschedule_booking', 'ReschedulingBooking'],
    ['experiences/booking', 'ExperienceBooking'],
    ['experiences/voucher', 'ExperienceBookingVoucherPage'],
    ['solicitations/request', 'SolicitationRequest'],
    ['solicitations/voucher', 'SolicitationVoucherPage'],
  ])('the inner page "%s" opens %s', async (name, expected) => {
    const pages = RouteKernel.instance.innerPages as ReadonlyMap<string, ScreenComponent>;
    expect(await drawn(pages.get(name))).toBe(expected);
  });
});
