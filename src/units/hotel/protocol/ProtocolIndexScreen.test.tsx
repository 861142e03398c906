/*
 * Runs the protocol list and the single-protocol page together in one stack, over a fake HTTP port
 * and fake timers. Replies are registered before the stack is rendered, because the list asks as
 * soon as it is made; settle() then lets the answers arrive before the screen is read. Besides
 * what is shown, the tests check how many requests were sent and which route params a press leaves
 * behind, since those params tell a named opening from an unnamed one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StackActions } from '@react-navigation/native';
import { FakeHttp } from '../../../support/http/testing/FakeHttp';
import { Ports } from '../../../support/platform/Ports';
import { Settings } from '../../../support/settings/Settings';
import { renderInStack } from '../../testing/renderInStack';
import { ProtocolIndex } from './ProtocolIndexScreen';
import { ProtocolSingle } from './ProtocolSigleScreen';
import { PROTOCOL_SINGLE_ROUTE } from './ProtocolRoutes';

const PATH = '/prevetion/protocols';
let http: FakeHttp;

/**
 * Advancing by zero lets timers already due and waiting promise callbacks run, and act() applies
 * the state changes they cause. Without it the assertions after a render or a press would still
 * see the earlier frame.
 */
async function settle(): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

/**
 * The id is unknown so that a test can send a text or leave it out. The space in the cover's name
 * lets the first test check how the address is encoded.
 */
const protocol = (id: unknown, name: string, description?: string) => ({
  id,
  name,
  description,
  brand: 'selo.svg',
  cover: 'praia limpa.jpg',
});

/**
 * Both routes are needed: a card pushes the single page, and that page goes back to 'protocols'
 * when it finds nothing.
 */
function open() {
  return renderInStack({ protocols: ProtocolIndex, [PROTOCOL_SINGLE_ROUTE]: ProtocolSingle });
}

// A new FakeHttp for each test starts the call counts at zero and drops the replies of the test
// before.
beforeEach(() => {
  jest.useFakeTimers();
  http = new FakeHttp();
  Ports.install({ http: http.transport });
});

afterEach(() => jest.useRealTimers());

describe('ProtocolIndex', () => {
  it('lists the protocols after one request; a card opens its page with cover, text and source', async () => {
    const opened: string[] = [];
    // This install names only the opener; the test still counts on the HTTP port put in by
    // beforeEach.
    Ports.install({ urlOpener: { canOpen: async () => false, open: async (url) => void opened.push(url) } });
    Settings.override({
      protocolSourceSite: 'https://turismo.test',
      protocolSourceUrl: 'https://turismo.test/selo',
    });
    // A protocol without an id still makes a row, whereas an id that is a text fails the whole
    // read in a later test.
    http.on('GET', PATH, {
      body: [protocol(1, 'Higiene', 'Lave as mãos.'), protocol(undefined, 'Distância')],
    });
    const { navigation } = open();
    expect(screen.getByText('Medidas de Prevencão')).toBeTruthy();
    // Read before settle(), while the reply is still on its way.
    expect(screen.getByTestId('protocols-progress')).toBeTruthy();
    await settle();
    expect(screen.getByTestId('protocols-list').props.data).toHaveLength(2);
    expect(http.calls('GET', PATH)).toHaveLength(1);

    fireEvent.press(screen.getByTestId('protocol-card-0'));
    await settle();
    // A tap on the card leaves the key out altogether; a routeName set to undefined would fail
    // here.
    expect(navigation.getCurrentRoute()?.params).not.toHaveProperty('routeName');
    expect(screen.getByText('Lave as mãos.')).toBeTruthy();
    expect(screen.getByTestId('protocol-cover-picture-0').props.source).toEqual([
      expect.objectContaining({
        uri: 'https://media.test/app/media/imgs/units/protocols/covers/praia%20limpa.jpg',
      }),
    ]);
    // The line shows protocolSourceSite, but the press opens protocolSourceUrl, so the two
    // settings differ here to tell them apart.
    fireEvent.press(screen.getByText('Fonte: https://turismo.test'));
    await settle();
    // Opened straight away, although the opener says it cannot.
    expect(opened).toEqual(['https://turismo.test/selo']);
  });

  it('"Saiba mais" opens the page under the name "protocols/" and the protocol\'s name', async () => {
    http.on('GET', PATH, { body: [protocol(1, 'Higiene')] });
    const { navigation } = open();
    await settle();
    fireEvent.press(screen.getByTestId('protocol-more-0'));
    await settle();
    // A partial match, because the params also hold a registry key made during the run.
    expect(navigation.getCurrentRoute()?.params).toMatchObject({ routeName: 'protocols/Higiene' });
    expect(screen.getByTestId('protocol-single')).toBeTruthy();
  });

  it.each([
    ['a name', 'Higiene', 'Higiene'],
    ['an empty name', '', 'Protocolo'],
  ])(
    'with %s, a screen reader finds the name and "Saiba mais" as two buttons apart; the name opens the page unnamed',
    async (_, name, label) => {
      http.on('GET', PATH, { body: [protocol(1, name, 'Lave as mãos.')] });
      const { navigation } = open();
      await settle();
      const card = within(screen.getByTestId('protocol-card-0'));
      const buttons = card.getAllByRole('button');
      // With the empty name the heading falls back to "Protocolo" through ||, while the other
      // label keeps the empty text through ?? and reads "Saiba mais: ".
      expect(buttons.map((b) => b.props.accessibilityLabel)).toEqual([label, `Saiba mais: ${name}`]);
      // The name's button holds neither the other button nor the description.
      for (const text of ['Saiba mais', 'Lave as mãos.'])
        expect(within(buttons[0]!).queryByText(text)).toBeNull();
      // An accessible card would be read as one element and hide the two buttons inside it.
      expect(screen.getByTestId('protocol-card-0').props.accessible).toBe(false);
      // A screen reader's activation comes as this event and not as a press, so the heading has to
      // handle it too.
      fireEvent(buttons[0]!, 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });
      await settle();
      expect(screen.getByTestId('protocol-single')).toBeTruthy();
      expect(navigation.getCurrentRoute()?.params).not.toHaveProperty('routeName');
    },
  );

  it.each([
    ['an "id" that is a text', { body: [protocol('1', 'Higiene')] }],
    ['a refused status', { status: 500, body: null }],
  ])('%s says the list could not be read, and asks again', async (_, reply) => {
    // The one-time reply goes to the first request and the standing one to the retry, so the order
    // of failure and success is fixed.
    http.once('GET', PATH, reply);
    http.on('GET', PATH, { body: [protocol(1, 'Higiene')] });
    open();
    await settle();
    expect(screen.getByTestId('protocols-failure')).toHaveTextContent(
      'Não foi possível carregar as informações.TENTAR NOVAMENTE',
    );
    expect(screen.queryByTestId('protocols-progress')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'TENTAR NOVAMENTE' }));
    await settle();
    expect(screen.getByTestId('protocols-list')).toBeTruthy();
    // One failed request and one retry; a failure alone sends nothing more.
    expect(http.calls('GET', PATH)).toHaveLength(2);
  });

  it.each([
    ['its name', 'Distância', 'protocol-single'],
    ['a name the list lacks', 'Nenhum', 'protocols-list'],
  ])(
    'a page opened by its address with %s finds its protocol, or gives way to the list',
    async (_, name, shown) => {
      http.on('GET', PATH, {
        body: [protocol(1, 'Higiene', 'Lave as mãos.'), protocol(2, 'Distância', 'Dois metros.')],
      });
      const { navigation } = open();
      await settle();
      // Pushed without a protocolKey, as from an address, so the page has to search by name. For
      // "Nenhum" it can go back, and popToTop uncovers the list.
      act(() => navigation.dispatch(StackActions.push(PROTOCOL_SINGLE_ROUTE, { name })));
      await settle();
      expect(screen.getByTestId(shown)).toBeTruthy();
      // This text belongs to the second protocol, which shows that the search went by name and did
      // not take the first entry.
      if (shown === 'protocol-single') expect(screen.getByText('Dois metros.')).toBeTruthy();
      else expect(navigation.getCurrentRoute()?.name).toBe('protocols');
    },
  );
});
