/*
 * Drives the department request page inside a real navigator, with fake HTTP and fake timers, from
 * ticking options to the voucher that follows a stored request. open() signs a guest in, mounts
 * the page above a list page and lets the first effects settle; the tests then press, advance the
 * clock and inspect requests, route, progress dialog and floating message. Much of it concerns
 * timing: what happens when the guest dismisses the dialog, leaves or signs out while the request
 * is in flight. The last group stacks two request pages to show that their state is separate.
 */
import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { filter } from 'rxjs/internal/operators/filter';
import { firstValueFrom } from 'rxjs/internal/firstValueFrom';
import { DepartmentModel } from '../../../domains/department/models/DepartmentModel';
import { departmentJson, solicitationJson } from '../../../domains/department/testing/departmentFixtures';
import { AuthBloc } from '../../../domains/user/bloc/AuthBloc';
import { AuthModel } from '../../../domains/user/models/AuthModel';
import { loginReply } from '../../../domains/user/testing/sessionFixture';
import { AuthStorage } from '../../../domains/user/storage/AuthStorage';
import { BlocProvider } from '../../../support/bloc/BlocProvider';
import { FakeHttp } from '../../../support/http/testing/FakeHttp';
import { Ports } from '../../../support/platform/Ports';
import { NotificationMessage } from '../../../support/utils/NotificationMessage';
import { Preload } from '../../../support/utils/Preload';
import { RunRegistry } from '../../../support/utils/RunRegistry';
import { RootHosts } from '../../../support/utils/RootHosts';
import { anyScreen, placeholderScreen, type StubScreenProps } from '../../testing/renderInStack';
import { SolicitationRequest, VOUCHER_DELAY_MS } from './SolicitationRequestScreen';
import { SOLICITATION_REQUEST_ROUTE, SOLICITATION_VOUCHER_ROUTE } from './SolicitationRoutes';

let http: FakeHttp;
/**
 * Lets tests read the current route and navigate from outside the component tree, as the back key
 * or another page would.
 */
const navigation = createNavigationContainerRef<ParamListBase>();
const voucherOpened = jest.fn();
const VoucherStub = placeholderScreen('voucher');
/**
 * The route carries a key, not the solicitation, so the stub resolves it through RunRegistry and
 * records the result. It records on render, which means a call count of 1 stands for one voucher
 * opened and rendered once.
 */
function Voucher(props: StubScreenProps) {
  voucherOpened(RunRegistry.get((props.route.params as { solicitationKey: string }).solicitationKey));
  return <VoucherStub {...props} />;
}

/**
 * Advances the fake clock and lets promises settle inside act(), so a reply due within ms has
 * reached the screen when this returns.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * "Toalhas" alone has hasQty set; the messages expected below still contain just its label.
 */
const OPTIONS = [
  { id: 1, name: 'Toalhas', hasQty: true, suggestive: false },
  { id: 2, name: 'Travesseiro', hasQty: false, suggestive: false },
  { id: 3, name: 'Cobertor', hasQty: false, suggestive: false },
];

/**
 * By default the page gets a registry key to a ready department. With addressed it gets a bare
 * departmentId instead, and must find the department through the /departments request.
 */
async function open(
  department: Record<string, unknown> = departmentJson(7, { filters: OPTIONS }),
  addressed?: { departmentId: number },
) {
  await new AuthStorage().store(AuthModel.fromJson(loginReply()));
  // Waits for the first non-null guest, so the page mounts with the session in place and can put
  // the booking into its request.
  await firstValueFrom(BlocProvider.getBloc(AuthBloc).outGuestAuth.pipe(filter(Boolean)));
  const departmentKey = RunRegistry.put(DepartmentModel.fromJson(department));
  const Stack = createNativeStackNavigator<ParamListBase>();
  // The initial state places the request page over 'list', so going back has somewhere to land.
  // RootHosts sits beside the navigator, not inside a page, and so stays mounted when pages
  // change.
  const view = render(
    <>
      <NavigationContainer
        ref={navigation}
        initialState={{
          index: 1,
          routes: [
            { name: 'list' },
            { name: SOLICITATION_REQUEST_ROUTE, params: addressed ?? { departmentKey } },
          ],
        }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="list" component={placeholderScreen('list')} />
          <Stack.Screen name={SOLICITATION_REQUEST_ROUTE} component={anyScreen(SolicitationRequest)} />
          <Stack.Screen name={SOLICITATION_VOUCHER_ROUTE} component={Voucher} />
          <Stack.Screen name="elsewhere" component={placeholderScreen('elsewhere')} />
        </Stack.Navigator>
      </NavigationContainer>
      <RootHosts />
    </>,
  );
  await advance(0);
  return view;
}

const submit = () => screen.getByRole('button', { name: 'SOLICITAR' });
/**
 * A press toggles, so calling this twice with one label unticks it again.
 */
const tick = (label: string) => fireEvent.press(screen.getByRole('checkbox', { name: label }));
const posts = () => http.requests.filter((r) => r.method === 'POST');

// The transport is replaced before any page is opened. voucherOpened lives for the whole module,
// so its earlier calls must be cleared or the counts would add up across tests.
beforeEach(() => {
  jest.useFakeTimers();
  http = new FakeHttp();
  Ports.install({ http: http.transport });
  voucherOpened.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('a department request page', () => {
  it.each([
    [7, 'Departamento 7'],
    [99, null],
  ])('opened by its address with department %i, finds it in the list or gives way', async (id, title) => {
    // Registered before open(), since the page asks for the list as soon as it mounts. The list
    // holds 3 and 7, so 99 is the id that cannot be found.
    http.on('GET', '/departments', { body: [departmentJson(3), departmentJson(7, { filters: OPTIONS })] });
    // Department 1 goes into the registry, but its key is not passed on; the page sees only the
    // id.
    await open(departmentJson(1), { departmentId: id });
    await advance(0);
    if (title === null) {
      expect(navigation.getCurrentRoute()?.name).toBe('list');
    } else {
      expect(screen.getByText(title)).toBeTruthy();
      // A working tick shows that the options came with the department, not just its title.
      tick('Toalhas');
      expect(submit()).toBeEnabled();
    }
    expect(http.requests.filter((r) => r.method === 'GET' && r.path === '/departments')).toHaveLength(1);
  });

  it('opened by its address while the departments cannot be read, says so and asks again', async () => {
    http.on('GET', '/departments', { status: 500, body: {} });
    await open(departmentJson(1), { departmentId: 7 });
    await advance(0);
    // Unlike an id missing from the list, a failed read keeps the page open so the guest can
    // retry.
    expect(navigation.getCurrentRoute()?.name).toBe(SOLICITATION_REQUEST_ROUTE);
    expect(screen.getByText('Não foi possível carregar as informações.')).toBeTruthy();
    http.on('GET', '/departments', { body: [departmentJson(7, { filters: OPTIONS })] });
    fireEvent.press(screen.getByRole('button', { name: 'TENTAR NOVAMENTE' }));
    await advance(0);
    expect(screen.getByText('Departamento 7')).toBeTruthy();
    // The failed read and the one started by the retry button.
    expect(http.requests.filter((r) => r.method === 'GET' && r.path === '/departments')).toHaveLength(2);
  });

  it('enables "SOLICITAR" only while an option is ticked', async () => {
    await open();
    expect(submit()).toBeDisabled();
    tick('Toalhas');
    expect(submit()).toBeEnabled();
    tick('Travesseiro');
    // This unticks "Toalhas", yet "Travesseiro" remains, so the button must stay enabled until
    // that goes too.
    tick('Toalhas');
    expect(submit()).toBeEnabled();
    tick('Travesseiro');
    expect(submit()).toBeDisabled();
  });

  it.each([
    ['in ticking order', ['Cobertor', 'Toalhas'], 'Cobertor; Toalhas'],
    [
      're-ticked last after an untick',
      ['Toalhas', 'Travesseiro', 'Toalhas', 'Toalhas'],
      'Travesseiro; Toalhas',
    ],
  ])(
    'sends the labels %s, the holder, the typed observation and the fixed access type',
    async (_, taps, message) => {
      http.on('POST', '/solicitations', { status: 201, body: solicitationJson(41, 2) });
      await open();
      // In the second case the third tap removes "Toalhas" and the fourth adds it at the end,
      // which gives "Travesseiro; Toalhas".
      for (const label of taps) tick(label);
      fireEvent.changeText(screen.getByTestId('solicitation-observation'), 'Depois das 15h');
      fireEvent.press(submit());
      await advance(0);
      expect(posts()).toHaveLength(1);
      // Comparing the raw string instead of a parsed object also pins the key order and rules out
      // extra fields.
      expect(posts()[0]!.body).toBe(
        JSON.stringify({
          departmentId: 7,
          message,
          observation: 'Depois das 15h',
          guestBookingId: 9002,
          typeAccessId: 1,
        }),
      );
    },
  );

  it('opens the voucher two seconds after the request is stored, and sends once under a burst of presses', async () => {
    http.on('POST', '/solicitations', { status: 201, body: solicitationJson(41, 2), delayMs: 300 });
    await open();
    tick('Toalhas');
    // The four presses happen with no time passing between them, so the first request is still
    // unanswered when the others arrive and they must be ignored.
    for (let i = 0; i < 4; i++) fireEvent.press(submit());
    expect(Preload.instance.isShown).toBe(true);
    await advance(300);
    expect(posts()).toHaveLength(1);
    // An observation left untouched is sent as an empty string, not omitted.
    expect(JSON.parse(posts()[0]!.body!)).toMatchObject({ observation: '' });
    // The delay counts from the stored reply, not from the press: 300 ms have gone by already, and
    // this stops 10 ms short of the voucher.
    await advance(VOUCHER_DELAY_MS - 10);
    expect(voucherOpened).not.toHaveBeenCalled();
    await advance(10);
    expect(Preload.instance.isShown).toBe(false);
    expect(voucherOpened).toHaveBeenCalledTimes(1);
    // Id 41 comes from the reply, so the voucher shows what the server stored.
    expect(voucherOpened.mock.calls[0]![0]).toMatchObject({ id: 41 });
  });

  // Going back removes the page, while the push leaves it mounted underneath. In both cases it is
  // no longer the page in view, so the result has to be told another way.
  it.each([
    ['left by the back key', () => navigation.goBack()],
    ['covered by another page', () => navigation.dispatch({ type: 'PUSH', payload: { name: 'elsewhere' } })],
  ])(
    'a request stored after the guest dismissed the progress dialog and the page was %s is told in a floating message',
    async (_case, leave) => {
      http.on('POST', '/solicitations', { status: 201, body: solicitationJson(41, 2), delayMs: 500 });
      await open();
      tick('Toalhas');
      fireEvent.press(submit());
      // The dialog is dismissed first and the page left second, both while the reply is 500 ms
      // away; the request itself goes on.
      act(() => Preload.instance.requestDismiss());
      act(leave);
      // Long enough for the reply and the full voucher delay, so a voucher opened late would be
      // caught as well.
      await advance(500 + VOUCHER_DELAY_MS);
      expect(voucherOpened).not.toHaveBeenCalled();
      expect(NotificationMessage.instance.current).toMatchObject({
        kind: 'success',
        text: 'Solicitação realizada com sucesso!',
      });
    },
  );

  it('a request stored after the guest signed out is not told on the login screen', async () => {
    http.on('POST', '/solicitations', { status: 201, body: solicitationJson(41, 2), delayMs: 500 });
    await open();
    tick('Toalhas');
    fireEvent.press(submit());
    act(() => Preload.instance.requestDismiss());
    // Signing out is simulated by publishing a null guest while the request is still in flight.
    act(() => BlocProvider.getBloc(AuthBloc).inGuestAuth.next(null));
    await advance(500 + VOUCHER_DELAY_MS);
    expect(NotificationMessage.instance.current).toBeNull();
  });

  it('a request stored after the guest dismissed the progress dialog on the page still shown opens its voucher', async () => {
    http.on('POST', '/solicitations', { status: 201, body: solicitationJson(41, 2), delayMs: 500 });
    await open();
    tick('Toalhas');
    fireEvent.press(submit());
    act(() => Preload.instance.requestDismiss());
    // The counterpart of the cases above: dismissing the dialog alone changes nothing, because the
    // page is still in view. The voucher opens and no message is needed.
    await advance(500 + VOUCHER_DELAY_MS);
    expect(voucherOpened).toHaveBeenCalledTimes(1);
    expect(NotificationMessage.instance.current).toBeNull();
  });

  it('a refused request closes the progress dialog, says so and opens no voucher; the guest may retry', async () => {
    // This answer serves a single request, so the retry below needs one of its own.
    http.once('POST', '/solicitations', { status: 500, body: { message: 'fora do ar' } });
    await open();
    tick('Toalhas');
    fireEvent.press(submit());
    // Waits twice the voucher delay, so that a voucher scheduled in spite of the refusal would
    // have appeared.
    await advance(VOUCHER_DELAY_MS * 2);
    expect(Preload.instance.isShown).toBe(false);
    expect(NotificationMessage.instance.current?.kind).toBe('warning');
    expect(voucherOpened).not.toHaveBeenCalled();
    http.once('POST', '/solicitations', { status: 201, body: solicitationJson(42, 2) });
    // Nothing is ticked again before this press: the guest's choice survives the refusal and the
    // button is usable once more.
    fireEvent.press(submit());
    await advance(VOUCHER_DELAY_MS);
    expect(posts()).toHaveLength(2);
    expect(voucherOpened).toHaveBeenCalledTimes(1);
  });

  // A null list and an empty one must look the same: no question, no checkboxes to send and no
  // button.
  it.each([
    ['without options', { filters: null }],
    ['with an empty option list', { filters: [] }],
  ])('a department %s shows its information cards only', async (_, overrides) => {
    await open(departmentJson(7, overrides));
    expect(screen.getByText('Horário')).toBeTruthy();
    expect(screen.queryByText('O que está precisando?')).toBeNull();
    expect(screen.queryByRole('button', { name: 'SOLICITAR' })).toBeNull();
    // No place given: no place row.
    expect(screen.queryByTestId('solicitation-information-0-place')).toBeNull();
  });
});

describe('two request pages open at once', () => {
  // No name is shared with OPTIONS, so a label leaking from one page to the other would show at
  // once.
  const OTHER = [
    { id: 8, name: 'Táxi', hasQty: false, suggestive: false },
    { id: 9, name: 'Despertador', hasQty: false, suggestive: false },
  ];
  // The page under the top one is hidden from the accessibility tree, not gone.
  const pages = () => screen.getAllByTestId('solicitation-request', { includeHiddenElements: true });
  const labels = (page: ReturnType<typeof pages>[number]) =>
    within(page)
      .getAllByRole('checkbox', { includeHiddenElements: true })
      .map((box) => box.props.accessibilityLabel as string);
  // Reads the ticks from the accessibility state, which works for the covered page too because
  // hidden elements are included.
  const ticked = (page: ReturnType<typeof pages>[number]) =>
    within(page)
      .getAllByRole('checkbox', { includeHiddenElements: true })
      .filter((box) => box.props.accessibilityState?.checked === true)
      .map((box) => box.props.accessibilityLabel as string);

  it("each keeps its own department's options and ticks, and sends its own", async () => {
    http.on('POST', '/solicitations', { status: 201, body: solicitationJson(41, 2) });
    await open();
    const [first] = pages();
    fireEvent.press(within(first!).getByRole('checkbox', { name: 'Cobertor' }));
    // PUSH adds a second page even though the route name is the same, so both stay mounted with
    // different department keys.
    act(() => {
      navigation.dispatch({
        type: 'PUSH',
        payload: {
          name: SOLICITATION_REQUEST_ROUTE,
          params: {
            departmentKey: RunRegistry.put(DepartmentModel.fromJson(departmentJson(8, { filters: OTHER }))),
          },
        },
      });
    });
    await advance(0);
    // The lower page comes first and the new one second, as the two label lists confirm.
    const [a, b] = pages();
    expect(labels(b!)).toEqual(['Táxi', 'Despertador']);
    expect(ticked(b!)).toEqual([]);
    fireEvent.press(within(b!).getByRole('checkbox', { name: 'Táxi' }));

    // Ticking "Táxi" on the top page must leave the covered page's options and its earlier tick as
    // they were.
    expect(labels(a!)).toEqual(['Toalhas', 'Travesseiro', 'Cobertor']);
    expect(ticked(a!)).toEqual(['Cobertor']);
    expect(ticked(b!)).toEqual(['Táxi']);

    // Removes the top page and uncovers the first one, which was not remounted and should still
    // hold "Cobertor".
    act(() => navigation.goBack());
    await advance(0);
    const [back] = pages();
    expect(labels(back!)).toEqual(['Toalhas', 'Travesseiro', 'Cobertor']);
    fireEvent.press(within(back!).getByRole('button', { name: 'SOLICITAR' }));
    await advance(0);
    // Department 7 with "Cobertor" alone: neither the other page's department 8 nor its "Táxi" has
    // reached this request.
    expect(JSON.parse(posts()[0]!.body!)).toMatchObject({ departmentId: 7, message: 'Cobertor' });
  });
});
