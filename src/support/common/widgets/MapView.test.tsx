/*
 * Runs the map page against a fake HTTP transport and test settings, and reads markers, route and
 * camera back as text from the map surface. The page asks for the device position and the route at
 * the same time, so its own route starts from the position known when it opened, and a reading
 * serves only later pages. That position outlives a page, so it is reset before each test. Tests
 * wait for the route, or for the directions answer when no route is expected, before checking the
 * rest.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { HttpRequest } from '../../http/HttpTransport';
import { FakeHttp } from '../../http/testing/FakeHttp';
import { Ports } from '../../platform/Ports';
import { GoogleMapsServices } from '../../services/GoogleMapsServices';
import { Settings } from '../../settings/Settings';
import { MapView, type MapViewArguments } from './MapView';
import { MAP_VIEW_ROUTE, openMapView } from './openMapView';

// Jest lifts this call above the imports, so the factory loads the settings with its own require
// instead of using an imported name.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { extra: { settings: require('../../../../app.config').settingsFromEnv } } },
}));

const DIRECTIONS = /^\/maps\/api\/directions\/json$/;
// Three points.
const POINTS = '_p~iF~ps|U_ulLnnqC_mqNvxq`@';

/**
 * Replaced before each test, so recorded calls count from zero.
 */
let http: FakeHttp;

beforeEach(() => {
  // The last device position is a module variable that survives unmounting; left in place, it
  // would move the start of the next test's map.
  MapView.resetInitialPosition();
  Settings.override({
    mapsDirectionsUrl: 'https://maps.test',
    mapsApiKey: 'test-key',
    mapDefaultLatitude: -12.5,
    mapDefaultLongitude: -38,
    mapTownLatitude: -12.4,
    mapTownLongitude: -38.1,
    mapTownName: 'Vila Teste',
  });
  http = new FakeHttp();
  http.on('GET', DIRECTIONS, { body: { routes: [{ overview_polyline: { points: POINTS } }] } });
  Ports.install({ http: http.transport });
});

// Takes the spy of watchDirections off the service prototype, where it would otherwise stay for
// later tests.
afterEach(() => jest.restoreAllMocks());

const PRAIA: MapViewArguments = {
  title: 'Praia',
  locale: 'Praia do Forte',
  latitude: -12.6,
  longitude: -38.2,
};

/**
 * Params are loosely typed so that tests can pass texts, null and other values the page has to
 * cope with.
 */
function renderMap(params: Record<string, unknown> = { ...PRAIA }) {
  const navigation = { goBack: jest.fn(), setOptions: jest.fn() };
  const view = render(<MapView route={{ params }} navigation={navigation} />);
  return { navigation, ...view };
}

function markerText(id: string): string {
  // Keeping only host elements, whose type is a string, stops a text from being counted once for
  // its component and again for its host element.
  const texts = screen
    .getByTestId(`map-marker-${id}`)
    .findAll((n) => typeof n.type === 'string' && typeof n.props.children === 'string');
  return texts.map((n) => n.props.children as string).join(' | ');
}

/** Records each directions answer the page waits on, to wait until the page has had it. */
function watchDirections() {
  const answers: Promise<string>[] = [];
  // Taken before the spy replaces it, so the mock can call the real method without calling itself.
  const ask = GoogleMapsServices.prototype.getRoutesCoordinates;
  jest.spyOn(GoogleMapsServices.prototype, 'getRoutesCoordinates').mockImplementation(function (
    this: GoogleMapsServices,
    ...args: Parameters<typeof ask>
  ) {
    const answer = ask.apply(this, args);
    answers.push(answer);
    return answer;
  });
  return {
    /** Until the page has been given the answer of its directions request, whatever it was. */
    async answered(): Promise<void> {
      // Expects exactly one request, so it suits a test that opens a single page with a
      // destination.
      await waitFor(() => expect(answers).toHaveLength(1));
      // allSettled also waits out a rejected answer, and act lets the page's state updates finish
      // before the test goes on.
      await act(async () => {
        await Promise.allSettled(answers);
      });
    },
  };
}

describe('MapView', () => {
  it('shows the title, the preset markers, the guest and destination markers, then the route', async () => {
    renderMap();

    expect(screen.getByText('Praia')).toBeTruthy();
    expect(markerText('marker1')).toBe('Arvorismo | -12.5,-38');
    expect(markerText('marker2')).toBe('Vila Teste | -12.4,-38.1');

    expect(await screen.findByTestId('map-route')).toHaveTextContent('3 pontos');
    // The guest marker is on the default point because the device reading has not arrived when the
    // markers are built.
    expect(markerText('marker111')).toBe('Localização Atual | -12.5,-38');
    // The destination's id is the title in lower case.
    expect(markerText('praia')).toBe('Destino: Praia do Forte | -12.6,-38.2');
    // The first page of the run opens on the default point, at 18.
    expect(screen.getByTestId('map-camera')).toHaveTextContent('-12.5,-38 zoom 18');

    const [request] = http.calls('GET', DIRECTIONS);
    // The request writes whole degrees with a decimal, so -38 goes out as -38.0 while the marker
    // shows -38.
    expect(request?.query).toEqual({ origin: '-12.5,-38.0', destination: '-12.6,-38.2', key: 'test-key' });
  });

  it('with the location refused, keeps the default point for the camera, the guest marker and the route', async () => {
    Ports.install({
      location: { requestPermission: async () => false, getCurrentPosition: jest.fn() },
    });
    renderMap();
    await screen.findByTestId('map-route');
    // A refused permission ends the reading early, so no position is stored, and the second page
    // below starts from the default point again.
    expect(Ports.get('location').getCurrentPosition).not.toHaveBeenCalled();

    screen.unmount();
    renderMap();
    await screen.findByTestId('map-route');
    expect(screen.getByTestId('map-camera')).toHaveTextContent('-12.5,-38 zoom 18');
    expect(markerText('marker111')).toBe('Localização Atual | -12.5,-38');
    expect(http.calls('GET', DIRECTIONS).map((r) => r.query.origin)).toEqual(['-12.5,-38.0', '-12.5,-38.0']);
  });

  it('a position read by one page is where the next page of the run starts', async () => {
    const failing = jest.fn(async () => {
      throw new Error('unavailable');
    });
    renderMap();
    await screen.findByTestId('map-route');
    screen.unmount();

    // The second page's own reading fails: it still starts from the first page's reading.
    Ports.install({ location: { requestPermission: async () => true, getCurrentPosition: failing } });
    renderMap();
    await screen.findByTestId('map-route');

    // Shows that the second page did try to read a position, so its start really is the stored one
    // and not a skipped reading.
    expect(failing).toHaveBeenCalled();
    expect(screen.getByTestId('map-camera')).toHaveTextContent('-12.9,-38.4 zoom 18');
    expect(markerText('marker111')).toBe('Localização Atual | -12.9,-38.4');
    // Index 1 is the second page's request; the first page sent its own from the default point.
    expect(http.calls('GET', DIRECTIONS)[1]?.query.origin).toBe('-12.9,-38.4');
  });

  it.each([
    ['a reply without a route', { body: { routes: [], status: 'ZERO_RESULTS' } }],
    ['a cut points text', { body: { routes: [{ overview_polyline: { points: POINTS.slice(0, -1) } }] } }],
    ['an empty points text', { body: { routes: [{ overview_polyline: { points: '' } }] } }],
    ['a body that is not JSON', { body: 'Service Unavailable', status: 503 }],
  ])('draws no route on %s, and still shows the markers', async (_case, reply) => {
    http.on('GET', DIRECTIONS, reply);
    // The spy has to be in place before rendering, because the page asks for directions as soon as
    // it mounts.
    const directions = watchDirections();
    renderMap();
    await directions.answered();

    // An absent route proves something only after the answer has arrived; checked earlier, it
    // would pass for any reply.
    expect(screen.queryByTestId('map-route')).toBeNull();
    expect(markerText('praia')).toBe('Destino: Praia do Forte | -12.6,-38.2');
    expect(screen.getByTestId('map-marker-marker111')).toBeTruthy();
  });

  // Latitude is held at the pole, while longitude wraps round: 190 - 360 = -170.
  it('places a destination outside the globe on it: latitude 95 at 90, longitude 190 at -170', async () => {
    renderMap({ ...PRAIA, latitude: 95, longitude: 190 });
    await screen.findByTestId('map-route');
    expect(markerText('praia')).toBe('Destino: Praia do Forte | 90,-170');
    expect(http.calls('GET', DIRECTIONS)[0]?.query.destination).toBe('90.0,-170.0');
  });

  it('reads numeric texts, and with coordinates that are not numbers shows no destination and asks no route', async () => {
    // Spaces around a numeric text are ignored, so ' -38.3 ' reads as -38.3.
    renderMap({ ...PRAIA, latitude: '-12.7', longitude: ' -38.3 ' });
    await screen.findByTestId('map-route');
    expect(markerText('praia')).toBe('Destino: Praia do Forte | -12.7,-38.3');
    screen.unmount();

    renderMap({ ...PRAIA, latitude: 'abc', longitude: null });
    expect(await screen.findByTestId('map-marker-marker111')).toBeTruthy();
    // Both values read as NaN, so the page adds the guest marker, leaves the destination out and
    // stops before the request.
    expect(screen.queryByTestId('map-marker-praia')).toBeNull();
    expect(screen.getByTestId('map-marker-marker1')).toBeTruthy();
    // The one request belongs to the first page of this test; the second sent none.
    expect(http.calls('GET', DIRECTIONS)).toHaveLength(1);
  });

  it('zooms the camera one level per press from its current level, keeping its target', async () => {
    renderMap();
    await screen.findByTestId('map-route');

    // The page reads the camera asynchronously before moving it, so each press is followed by a
    // wait. The levels run 18, 19, 18, 17: the last press shows that steps count from the current
    // level, not from the opening one.
    fireEvent.press(screen.getByTestId('map-zoom-in'));
    await waitFor(() => expect(screen.getByTestId('map-camera')).toHaveTextContent('-12.5,-38 zoom 19'));
    fireEvent.press(screen.getByTestId('map-zoom-out'));
    await waitFor(() => expect(screen.getByTestId('map-camera')).toHaveTextContent('-12.5,-38 zoom 18'));
    fireEvent.press(screen.getByTestId('map-zoom-out'));
    await waitFor(() => expect(screen.getByTestId('map-camera')).toHaveTextContent('-12.5,-38 zoom 17'));
  });

  it('closing the page aborts its directions request and leaves nothing running', async () => {
    // Switched on before rendering, so that getTimerCount below sees the timers the page starts.
    jest.useFakeTimers();
    try {
      const requests: HttpRequest[] = [];
      // Records the request and returns a promise that never settles, which keeps the request open
      // until the page closes.
      Ports.install({ http: (request) => (requests.push(request), new Promise(() => undefined)) });
      renderMap();
      await waitFor(() => expect(requests).toHaveLength(1));
      expect(requests[0]?.signal.aborted).toBe(false);

      screen.unmount();
      expect(requests[0]?.signal.aborted).toBe(true);
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      // In finally, so a failed check does not leave fake timers on for the tests after it.
      jest.useRealTimers();
    }
  });

  it('names every button for the screen reader and gives each a 44 x 44 target', async () => {
    renderMap();
    await screen.findByTestId('map-route');
    const buttons = screen.getAllByRole('button');
    // The order is that of rendering: the bar's back button, then the two zoom buttons over the
    // map.
    expect(buttons.map((b) => b.props.accessibilityLabel)).toEqual([
      'Voltar',
      'Aumentar zoom',
      'Diminuir zoom',
    ]);
    for (const button of buttons) {
      const { width, height } = StyleSheet.flatten(button.props.style) as { width: number; height: number };
      // The smaller side has to reach 44, so a wide but low button would fail too.
      expect(Math.min(width, height)).toBeGreaterThanOrEqual(44);
    }
  });

  it('draws its own bar, whose back button returns', async () => {
    const { navigation } = renderMap();
    await screen.findByTestId('map-route');
    // The page hides the navigator's header because it would otherwise stand above the page's own
    // bar.
    expect(navigation.setOptions).toHaveBeenCalledWith({ headerShown: false });
    fireEvent.press(screen.getByTestId('map-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('openMapView', () => {
  it('pushes a new map page with its arguments as params', () => {
    const navigation = { push: jest.fn() };
    openMapView(navigation, PRAIA);
    openMapView(navigation, PRAIA);
    // The same arguments twice have to give two pages, since push stacks a new one each time.
    expect(navigation.push).toHaveBeenCalledTimes(2);
    expect(navigation.push).toHaveBeenCalledWith(MAP_VIEW_ROUTE, PRAIA);
    // Pins the literal route name, so a change to the constant shows up here.
    expect(MAP_VIEW_ROUTE).toBe('map');
  });
});
