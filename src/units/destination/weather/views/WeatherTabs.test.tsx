/*
 * Renders the weather tab in a navigation stack against a fake HTTP transport and checks what the
 * forecast screen makes of different replies. Each test registers a reply, renders, then advances
 * fake timers so the pending promises settle before anything is asserted. The forecast helper
 * builds reply bodies with predictable values, which lets the expected texts be worked out by
 * hand.
 */
import { act, screen, within } from '@testing-library/react-native';
import { FakeHttp } from '../../../../support/http/testing/FakeHttp';
import { Ports } from '../../../../support/platform/Ports';
import { Settings } from '../../../../support/settings/Settings';
import { renderInStack } from '../../../testing/renderInStack';
import { WeatherTabs } from './WeatherTabs';

let http: FakeHttp;

async function advance(ms = 0): Promise<void> {
  // State set by the reply must land inside act; the async timer call also runs pending promise
  // callbacks, so even 0 ms delivers a reply that has no delay.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

function forecast(first: string, count: number) {
  const [y, m, d] = first.split('-').map(Number) as [number, number, number];
  return {
    data: Array.from({ length: count }, (_, i) => {
      // Working in UTC keeps the date free of the machine's time zone, and Date.UTC carries
      // overflowing days: 31 March plus 1 becomes 1 April.
      const day = new Date(Date.UTC(y, m - 1, d + i));
      return {
        date: day.toISOString().slice(0, 10),
        temperature: { min: 20, max: 31 + i },
        text_icon: { icon: { day: `c${i}`, dawn: 'a', morning: 'b', afternoon: 'c', night: 'd' } },
      };
    }),
  };
}

/**
 * Accepts any single path segment as the locale but insists on 15 days, so a changed day count
 * would no longer match.
 */
const FORECAST = /^\/forecast\/locale\/[^/]+\/days\/15$/;

beforeEach(() => {
  jest.useFakeTimers();
  http = new FakeHttp();
  Ports.install({ http: http.transport });
});

afterEach(() => jest.useRealTimers());

describe('WeatherTabs', () => {
  it('shows today from the first day of the reply and a tile for each following day, with one request', async () => {
    http.on('GET', FORECAST, { body: forecast('2021-03-05', 15) });
    renderInStack({ weather: WeatherTabs });
    await advance();
    expect(screen.getByText('Clima')).toBeTruthy();
    expect(screen.getByText('Previsão do Tempo')).toBeTruthy();
    const today = screen.getByTestId('weather-today');
    expect(within(today).getByText('Hoje, Sexta')).toBeTruthy();
    expect(within(today).getByText('31 °C')).toBeTruthy();
    const strip = screen.getByTestId('weather-strip');
    // The first of the 15 days belongs to the panel, leaving 14. The tile for 6 March has index 1,
    // hence 31 + 1 = 32 °C.
    expect(strip.props.data).toHaveLength(14);
    expect(within(strip).getByTestId('weather-day-2021-03-06')).toHaveTextContent(/Sábado.*32 °C/);
    expect(http.calls('GET', FORECAST)).toHaveLength(1);
    expect(http.calls('GET', FORECAST)[0]?.headers).not.toHaveProperty('Authorization');
  });

  it('a one-day reply shows today and an empty strip', async () => {
    http.on('GET', FORECAST, { body: forecast('2021-03-05', 1) });
    renderInStack({ weather: WeatherTabs });
    await advance();
    expect(screen.getByText('Hoje, Sexta')).toBeTruthy();
    expect(screen.getByTestId('weather-strip').props.data).toHaveLength(0);
  });

  // The empty list is a well-formed reply that the screen itself treats as an error; all four
  // cases must end in the same text.
  it.each([
    ['a refused status', { status: 500, body: { error: true } }],
    ['a reply without "data"', { body: { days: [] } }],
    ['an empty "data"', { body: { data: [] } }],
    ['a wrong type', { body: { data: [{ date: 5, temperature: {}, text_icon: { icon: {} } }] } }],
  ])('%s shows the failure text and no strip', async (_name, reply) => {
    Settings.override({ weatherToken: '0123456789abcdef0123456789abcdef' });
    http.on('GET', FORECAST, reply);
    renderInStack({ weather: WeatherTabs });
    await advance();
    expect(screen.getByText('Desculpa, não foi possivel buscar informações sobre o clima')).toBeTruthy();
    expect(screen.queryByTestId('weather-strip')).toBeNull();
  });
});
