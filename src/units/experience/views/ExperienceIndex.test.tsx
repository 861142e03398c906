/*
 * Checks the list of excursions against faked HTTP replies: order of the cards, opening a page,
 * and recovery from a failed load. A stub takes the place of the booking page and records the
 * excursion it was given, and fake timers decide when replies arrive.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { experienceJson } from '../../../domains/experience/testing/experienceFixtures';
import { FakeHttp } from '../../../support/http/testing/FakeHttp';
import { Ports } from '../../../support/platform/Ports';
import { Settings } from '../../../support/settings/Settings';
import { RunRegistry } from '../../../support/utils/RunRegistry';
import { unnamedControls } from '../../../support/common/widgets/testing/accessibility';
import { renderInStack, type StubScreenProps } from '../../testing/renderInStack';
import { EXPERIENCE_BOOKING_ROUTE } from '../ExperienceRoutes';
import { ExperienceIndex } from './ExperienceIndex';

let http: FakeHttp;
const opened = jest.fn();
/**
 * Resolves the key as the booking page does, so the test sees the excursion that was passed and
 * not just that navigation took place.
 */
function BookingStub({ route }: StubScreenProps) {
  opened(RunRegistry.get((route.params as { experienceKey: string }).experienceKey));
  return null;
}

beforeEach(() => {
  jest.useFakeTimers();
  http = new FakeHttp();
  Ports.install({ http: http.transport });
  opened.mockClear();
});
afterEach(() => jest.useRealTimers());

/**
 * 100 ms is well past the 10 ms reply delay used below, and promise callbacks run along with the
 * timers.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(100));

describe('ExperienceIndex', () => {
  it('asks the catalogue once and shows a card per excursion in order; a card opens its page', async () => {
    Settings.override({ experienceParkName: 'Parque X' });
    // Id 2 comes before id 1, so a list that sorted by id would fail. The delay leaves time to see
    // the progress indicator.
    http.on('GET', '/experiences', { body: [experienceJson(2), experienceJson(1)], delayMs: 10 });
    const view = renderInStack({ '/experiences': ExperienceIndex, [EXPERIENCE_BOOKING_ROUTE]: BookingStub });
    expect(screen.getByText('Experiências Vallora')).toBeTruthy();
    expect(screen.getByTestId('experience-card-list-progress')).toBeTruthy();
    await settle();
    expect(unnamedControls(view.UNSAFE_root)).toEqual([]);
    const titles = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    // Filtered by prefix because other buttons may be on the page too.
    expect(titles.filter((t) => t.startsWith('Passeio'))).toEqual(['Passeio 2', 'Passeio 1']);
    expect(screen.getAllByText('Que tal curtir uma experiência náutica incrível no Parque X ?')).toHaveLength(
      2,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Passeio 1' }));
    await settle();
    expect(opened.mock.calls[0]?.[0]).toMatchObject({ id: 1, name: 'Passeio 1' });
    // Still one request after a card was opened, so neither redrawing nor navigating asks for the
    // catalogue again.
    expect(http.requests.filter((r) => r.path === '/experiences')).toHaveLength(1);
  });

  // One failure is a status, the other a successful reply whose id has the wrong type; both must
  // end in the same notice.
  it.each([
    ['status 500', { status: 500 }],
    ['a text for an id', { body: [{ ...experienceJson(1), id: 'um' }] }],
  ])('a catalogue that fails (%s) says so in plain words and is asked again', async (_label, failure) => {
    // The single failing reply is used up by the first load, and the retry gets the lasting good
    // one: two requests in total.
    http.once('GET', '/experiences', failure);
    http.on('GET', '/experiences', { body: [experienceJson(1)] });
    renderInStack({ '/experiences': ExperienceIndex });
    await settle();
    expect(screen.getByTestId('experience-card-list-progress')).toHaveTextContent(
      'Não foi possível carregar as informações.TENTAR NOVAMENTE',
    );
    fireEvent.press(screen.getByRole('button', { name: 'TENTAR NOVAMENTE' }));
    await settle();
    expect(screen.getByRole('button', { name: 'Passeio 1' })).toBeTruthy();
    expect(http.requests.filter((r) => r.path === '/experiences')).toHaveLength(2);
  });
});
