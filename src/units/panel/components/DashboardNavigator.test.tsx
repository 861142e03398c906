/*
 * Mounts one dashboard tab and checks which screen names it reports. Home, the tab's first screen,
 * has one button per way of opening a page; a press pushes a route, and the tab then sends a name
 * to the recorded analytics and to its observer. The table pairs each button with the name
 * expected in both places. Popping back to the first screen must report that screen again.
 */
import React from 'react';
import { Pressable, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { EventModel } from '../../../domains/calendar/models/EventModel';
import { ProtocolModel } from '../../../domains/protocol/models/ProtocolModel';
import { openMapView } from '../../../support/common/widgets/openMapView';
import { RecordingAnalytics } from '../../../support/platform/RecordingAnalytics';
import { EventCard } from '../../hotel/event/components/EventCard';
import { eventJson } from '../../hotel/event/testing/eventFixtures';
import { pushProtocolSingle } from '../../hotel/protocol/ProtocolRoutes';
import { RouteTableProvider, type ScreenComponent } from '../../StackScreens';
import { placeholderScreen, type StubScreenProps } from '../../testing/renderInStack';
import { DashboardNavigator } from './DashboardNavigator';

const protocol = ProtocolModel.fromJson({ id: 1, name: 'Higiene Pessoal', description: 'Lave as mãos.' });
/**
 * The 7 returns in the table below: button event-map-7, drawn by the EventCard rather than by
 * Home's own map, must record events/map/7.
 */
const event = EventModel.fromJson(eventJson(7, '2021-03-03', '20:00'));
/**
 * Carries no routeName, so opening the map with it is expected to record the text 'undefined';
 * recreation-map adds a routeName and is recorded under that.
 */
const BEACH = { title: 'Praia', locale: 'Praia', latitude: -12.5, longitude: -38 };

/** The tab's first screen: each button opens a page the way the app's screens open it. */
function Home({ navigation }: StubScreenProps): React.ReactElement {
  const open: Record<string, () => void> = {
    'saiba-mais': () => pushProtocolSingle(navigation, protocol, true),
    'protocol-card': () => pushProtocolSingle(navigation, protocol, false),
    'navbar-map': () => openMapView(navigation, BEACH),
    'recreation-map': () => openMapView(navigation, { ...BEACH, routeName: 'recreation/map/22' }),
    department: () => navigation.push('solicitations/request', { departmentKey: 'x' }),
    orders: () => navigation.push('/gastronomy/orders', { formBookingBlocKey: 'x' }),
    section: () => navigation.push('events'),
  };
  return (
    <View>
      {Object.entries(open).map(([id, onPress]) => (
        <Pressable key={id} testID={id} onPress={onPress} />
      ))}
      <EventCard event={event} holder={null} height={300} />
    </View>
  );
}

const page = placeholderScreen('page');
const routes = new Map<string, ScreenComponent>([
  ['dashboard/home', Home],
  ['events', page],
]);
/**
 * Each route shares one placeholder, since the test looks at names and not at content. The names
 * are split over two maps because the provider takes both, and a button's push needs its target
 * registered in one of them.
 */
const innerPages = new Map<string, ScreenComponent>(
  ['map', 'protocols/single', 'solicitations/request', '/gastronomy/orders'].map((name) => [name, page]),
);

/**
 * Builds fresh analytics and a fresh tab for each case, so the recorded lines start empty and the
 * exact comparison below holds. The tab is returned as well because the test reads its observer
 * and calls popAll on it.
 */
function renderTab(): { analytics: RecordingAnalytics; tab: DashboardNavigator } {
  const analytics = new RecordingAnalytics();
  const tab = new DashboardNavigator('dashboard/home', analytics);
  render(
    <RouteTableProvider value={{ routes, innerPages }}>
      <NavigationContainer>{tab.build()}</NavigationContainer>
    </RouteTableProvider>,
  );
  return { analytics, tab };
}

describe('DashboardNavigator screen names', () => {
  it.each([
    ['saiba-mais', 'protocols/higiene_pessoal'],
    ['protocol-card', 'undefined'],
    ['event-map-7', 'events/map/7'],
    ['recreation-map', 'recreation/map/22'],
    ['navbar-map', 'undefined'],
    ['department', 'undefined'],
    ['orders', '/gastronomy/orders'],
    ['section', 'events'],
  ])('a page opened by %s is recorded as %s, and kept as the tab’s current route', async (button, name) => {
    const { analytics, tab } = renderTab();
    // Lets effects and pending promises settle, so the first screen is recorded before the press
    // adds the second.
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId(button));
    await act(async () => undefined);
    // An exact list: a screen reported twice, or a page reported under two names, fails the case.
    // Other kinds of analytics lines are filtered out.
    expect(analytics.lines.filter((l) => l.startsWith('logScreenView'))).toEqual([
      'logScreenView dashboard/home',
      `logScreenView ${name}`,
    ]);
    expect(tab.observer.currentRoute).toBe(name);

    // Back on the first screen, its own name again.
    await act(async () => tab.popAll());
    // Reads the last line of the unfiltered record, so the screen view has to be the final thing
    // logged after the pop.
    expect(analytics.lines.at(-1)).toBe('logScreenView dashboard/home');
  });
});
