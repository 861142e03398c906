/*
 * Runs the excursion catalogue against a fake HTTP transport and fake timers. A test registers the
 * reply, renders the screen in a stack and lets time pass before it checks the result. The first
 * test also presses a card and follows the registry key to a stub booking route, which shows that
 * the right excursion was handed over.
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
/**
 * Lives outside the tests, so beforeEach has to clear its calls or they would carry over.
 */
const opened = jest.fn();
/**
 * Resolves the key as the booking page does, so the test can compare the excursion itself and not
 * an opaque key.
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
 * Its 100 ms outlast the 10 ms delay of the catalogue's reply, and act applies the state updates
 * that follow.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(100));

describe('ExperienceIndex', () => {
  it('asks the catalogue once and shows a card per excursion in order; a card opens its page', async () => {
    // Set before rendering, because the park's name is part of the sentence checked on the cards.
    Settings.override({ experienceParkName: 'Parque X' });
    // The reply lists 2 before 1, so a screen that sorted by id would fail the order check. The
    // delay leaves time to see the progress indicator.
    http.on('GET', '/experiences', { body: [experienceJson(2), experienceJson(1)], delayMs: 10 });
    const view = renderInStack({ '/experiences': ExperienceIndex, [EXPERIENCE_BOOKING_ROUTE]: BookingStub });
    expect(screen.getByText('Experiências Vallora')).toBeTruthy();
    expect(screen.getByTestId('experience-card-list-progress')).toBeTruthy();
    await settle();
    expect(unnamedControls(view.UNSAFE_root)).toEqual([]);
    // Collects the labels of all buttons; the prefix filter then leaves the cards.
    const titles = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    expect(titles.filter((t) => t.startsWith('Passeio'))).toEqual(['Passeio 2', 'Passeio 1']);
    expect(screen.getAllByText('Que tal curtir uma experiência náutica incrível no Parque X ?')).toHaveLength(
      2,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Passeio 1' }));
    await settle();
    expect(opened.mock.calls[0]?.[0]).toMatchObject({ id: 1, name: 'Passeio 1' });
    // Counted after the card has opened its page, so a second fetch caused by the navigation would
    // fail here too.
    expect(http.requests.filter((r) => r.path === '/experiences')).toHaveLength(1);
  });

  it('says why when the catalogue fails', async () => {
    http.on('GET', '/experiences', { status: 500 });
    renderInStack({ '/experiences': ExperienceIndex });
    await settle();
    expect(screen.getByText('Exception: Erro ao acessar a api')).toBeTruthy();
  });
});
