/*
 * Exercises the order page and the diner menu page together in one navigation stack, with a fake
 * HTTP transport and fake timers. Each test begins with a signed-in guest and a form holding three
 * diners, opens the order page, then moves to a diner's menu and back by pressing controls. What
 * is checked is the drawn text, the opacity part-way through animations and the body of the
 * booking request. The helpers expect to start on the order page, so a test that opens a menu by
 * hand must return before calling them.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FakeHttp } from '../../../../support/http/testing/FakeHttp';
import { Ports } from '../../../../support/platform/Ports';
import { BlocProvider } from '../../../../support/bloc/BlocProvider';
import { Dialogs } from '../../../../support/utils/Dialogs';
import { GastronomyFormBookingBloc } from '../../../../domains/gastronomy/bloc/GastronomyFormBookingBloc';
import { BookingTime } from '../../../../domains/gastronomy/models/BookingTime';
import {
  occupancyJson,
  sectionJson,
  storedBookingJson,
} from '../../../../domains/gastronomy/testing/gastronomyFixtures';
import { AuthBloc } from '../../../../domains/user/bloc/AuthBloc';
import { AuthModel, Guest } from '../../../../domains/user/models/AuthModel';
import { AuthStorage } from '../../../../domains/user/storage/AuthStorage';
import { loginReply } from '../../../../domains/user/testing/sessionFixture';
import { RunRegistry } from '../../../../support/utils/RunRegistry';
import { placeholderScreen, renderInStack } from '../../../testing/renderInStack';
import { spokenName, unnamedControls } from '../../../../support/common/widgets/testing/accessibility';
import { UNNAMED_DISH } from '../../../../domains/gastronomy/models/orderDishLines';
import { GASTRONOMY_ORDER_MENU_ROUTE } from '../GastronomyOrderMenuRoute';
import { GASTRONOMY_ORDERS_ROUTE } from '../GastronomyRoutes';
import { GastronomyOrderMenuScreen } from './GastronomyOrderMenuScreen';
import { GastronomyOrdersScreen } from './GastronomyOrdersScreen';
import { drawnOpacity } from '../../../../support/utils/testing/drawnStyle';

const MENU = '/experiences/gastronomic/menu';
const STORE = '/experiences/gastronomic/booking';
/**
 * One session object serves both the storage and the bloc, so the two agree on who is signed in.
 */
const stay = AuthModel.fromJson(loginReply());

let http: FakeHttp;

// Builds a fresh transport for each test, so the counts of recorded requests start at zero. The
// handlers are registered before any page opens.
beforeEach(async () => {
  jest.useFakeTimers();
  http = new FakeHttp();
  Ports.install({ http: http.transport });
  // Dish ids start with their section number, so 201 belongs to section 2. Section 5 has no
  // dishes, which puts an empty course in every test using this menu.
  http.on('GET', MENU, {
    body: [
      sectionJson(1, [101, 102]),
      sectionJson(2, [201]),
      sectionJson(3, [301]),
      sectionJson(4, [401]),
      sectionJson(5, []),
    ],
  });
  http.on('GET', /\/booking\/guests\//, { body: [] });
  // The path carries the date day first and must match the date set in openOrders, 11 January
  // 2021.
  http.on('GET', '/experiences/gastronomic/booking/11-01-2021', { body: occupancyJson([0, 0, 0]) });
  http.on('POST', STORE, { status: 201, body: [storedBookingJson()] });
  await new AuthStorage().store(stay);
  BlocProvider.getBloc(AuthBloc).inGuestAuth.next(stay);
});

afterEach(() => {
  // Fake timers replace global functions, so they are undone here to keep them from reaching later
  // code.
  jest.useRealTimers();
});

/** The form as the guest left it: Maria holds, João then Ana ticked, 11/01 at 19:30. */
async function openOrders() {
  // The holder is set apart from the companions, and the companions are ticked with 9001 before
  // 9003; the tests rely on that order for the diner rows and the posted orders.
  const form = new GastronomyFormBookingBloc();
  form.setReservationHolder(9002);
  // Months count from 0 in this constructor, so 0 is January. The 14:00 is kept in the posted
  // reservationDate, while the chosen time travels separately as reservationTime.
  form.setReservationDate(new Date(2021, 0, 11, 14, 0));
  form.setReservationTime(new BookingTime('19:30', 20));
  form.toggleCompanion(new Guest({ guestBookingId: 9001, name: 'JOAO SOUZA' }));
  form.toggleCompanion(new Guest({ guestBookingId: 9003, name: 'ANA SOUZA' }));
  const view = renderInStack({
    home: placeholderScreen('home'),
    [GASTRONOMY_ORDERS_ROUTE]: GastronomyOrdersScreen,
    [GASTRONOMY_ORDER_MENU_ROUTE]: GastronomyOrderMenuScreen,
  });
  await act(async () => {
    // The route parameter carries a registry key for the form, and the page turns it back into the
    // form when it first renders.
    view.navigation.dispatch(
      StackActions.push(GASTRONOMY_ORDERS_ROUTE, { formBookingBlocKey: RunRegistry.put(form) }),
    );
  });
  // Index 2 is the last of the three diners, so once it is found the whole list has been drawn.
  await screen.findByTestId('orders-diner-2');
  return view;
}

/** Opens the diner's menu page, taps the dishes and chooses the menu. */
async function chooseMenu(diner: number, dishes: number[]) {
  // Starts and ends on the order page. The dishes given must complete the menu, because the select
  // button is disabled until then and the final wait would not succeed.
  fireEvent.press(screen.getByTestId(`orders-diner-${diner}`));
  await screen.findByTestId('order-menu-dish-101');
  for (const dish of dishes) fireEvent.press(screen.getByTestId(`order-menu-dish-${dish}`));
  await act(async () => fireEvent.press(screen.getByTestId('order-menu-select')));
  await screen.findByTestId('gastronomy-orders');
}

/**
 * The pattern matches any text with at least one character, so the result is the title, the
 * message and the button label in drawing order.
 */
function dialogText(): string[] {
  const dialog = screen.getByTestId('orders-missing-dialog');
  return within(dialog)
    .getAllByText(/./)
    .map((t) => t.props.children as string);
}

describe('GastronomyOrdersScreen', () => {
  it('lists the holder first, then the companions as ticked, each asking for a menu', async () => {
    await openOrders();
    // The first text in a diner row is the name; the prompt for a menu comes after it.
    const names = [0, 1, 2].map(
      (i) => within(screen.getByTestId(`orders-diner-${i}`)).getAllByText(/./)[0]?.props.children,
    );
    expect(names).toEqual(['MARIA SOUZA', 'JOAO SOUZA', 'ANA SOUZA']);
    expect(
      within(screen.getByTestId('orders-diner-0')).getByText('Informe o cardápio de MARIA'),
    ).toBeTruthy();
    expect(screen.getByText('11/01 às 19:30')).toBeTruthy();
    expect(unnamedControls(screen.root)).toEqual([]);
  });

  it("dims the course's other dishes over 400 ms and fades the check mark in and out over 300 ms", async () => {
    await openOrders();
    fireEvent.press(screen.getByTestId('orders-diner-0'));
    await screen.findByTestId('order-menu-dish-101');
    const opacity = (id: string) => drawnOpacity(screen.getByTestId(id));
    // Advancing inside act lets the renders caused by the timers finish before the next opacity is
    // read.
    const after = (ms: number) =>
      act(async () => {
        await jest.advanceTimersByTimeAsync(ms);
      });
    expect(opacity('order-menu-dish-102')).toBe(1);
    expect(screen.queryByTestId('order-menu-dish-101-check')).toBeNull();

    fireEvent.press(screen.getByTestId('order-menu-dish-101'));
    // Half of the 300 ms fade. The wide bounds, 0.2 to 0.8, prove the mark is in transit without
    // fixing the easing curve.
    await after(150);
    expect(opacity('order-menu-dish-101-check')).toBeGreaterThan(0.2);
    expect(opacity('order-menu-dish-101-check')).toBeLessThan(0.8);
    // 200 ms in total, half of the 400 ms dimming. Going from 1 to 0.5, a linear change would
    // stand at 0.75, inside the bounds below.
    await after(50);
    expect(opacity('order-menu-dish-102')).toBeGreaterThan(0.6);
    expect(opacity('order-menu-dish-102')).toBeLessThan(0.9);
    // 450 ms in total, past the end of both animations, so exact values can be expected.
    await after(250);
    expect(opacity('order-menu-dish-101-check')).toBe(1);
    expect(opacity('order-menu-dish-102')).toBe(0.5);
    expect(opacity('order-menu-dish-101')).toBe(1);

    // The same dish again clears the course: the mark fades out, the others come back.
    fireEvent.press(screen.getByTestId('order-menu-dish-101'));
    await after(150);
    expect(opacity('order-menu-dish-101-check')).toBeGreaterThan(0.2);
    expect(opacity('order-menu-dish-101-check')).toBeLessThan(0.8);
    // After the fade the mark must be gone from the tree, not merely transparent, which is why the
    // query expects null.
    await after(300);
    expect(screen.queryByTestId('order-menu-dish-101-check')).toBeNull();
    expect(opacity('order-menu-dish-102')).toBe(1);
  });

  it('draws a dish without a name or photo with neutral stand-ins, every control named', async () => {
    // The name is a single space rather than null, so this covers a name that is present but
    // blank. It is registered before opening so that the pages read this menu.
    http.on('GET', MENU, {
      body: [{ id: 1, name: 'Entradas', menu: [{ id: 101, name: ' ', description: null, photo: null }] }],
    });
    await openOrders();
    fireEvent.press(screen.getByTestId('orders-diner-0'));
    const dish = await screen.findByTestId('order-menu-dish-101');
    expect(spokenName(dish)).toBe(UNNAMED_DISH);
    expect(screen.getByTestId('order-menu-dish-101-placeholder')).toBeTruthy();
    expect(unnamedControls(screen.root)).toEqual([]);
  });

  it('stops confirm while menus are missing, naming them, and sends nothing', async () => {
    await openOrders();
    await chooseMenu(0, [102, 201]);
    fireEvent.press(screen.getByTestId('orders-confirm'));
    // With two diners missing, the title and message are plural and the names are joined by commas
    // in diner order. The second half of the test leaves one missing and expects the singular
    // wording.
    expect(dialogText()).toEqual([
      'Cardápios não informados',
      'O cardápio das seguintes pessoas não foram informados JOAO SOUZA, ANA SOUZA',
      'ENTENDI',
    ]);
    // Closes the dialog so that the next press reaches the page and a later lookup finds only the
    // new dialog.
    act(() => Dialogs.instance.reset());

    // A single dish from section 4 is enough to complete a menu, unlike sections 1 and 2, which
    // are chosen together here.
    await chooseMenu(1, [401]);
    fireEvent.press(screen.getByTestId('orders-confirm'));
    expect(dialogText()).toEqual([
      'Cardápio não informado',
      'O cardápio de ANA SOUZA não foi informado',
      'ENTENDI',
    ]);
    expect(http.requests.filter((r) => r.method === 'POST')).toHaveLength(0);
  });

  it('draws the chosen dishes of a complete diner without "no entry", and sends every order in diner order', async () => {
    await openOrders();
    fireEvent.press(screen.getByTestId('orders-diner-0'));
    await screen.findByTestId('order-menu-dish-101');
    // Declining the entry counts as an answer for that course: it is left out of the drawn lines
    // yet posted as entry 38.
    fireEvent.press(screen.getByTestId('order-menu-no-entry'));
    fireEvent.press(screen.getByTestId('order-menu-dish-201'));
    fireEvent.press(screen.getByTestId('order-menu-dish-301'));
    fireEvent.changeText(screen.getByTestId('order-menu-observation'), 'sem cebola');
    await act(async () => fireEvent.press(screen.getByTestId('order-menu-select')));
    await screen.findByTestId('gastronomy-orders');
    const lines = within(screen.getByTestId('orders-diner-0-dishes'))
      .getAllByText(/./)
      .map((t) => t.props.children as string);
    expect(lines).toEqual(['SEÇÃO 2', 'Prato 201', 'SEÇÃO 3', 'Prato 301']);

    await chooseMenu(1, [401]);
    await chooseMenu(2, [101, 201]);
    // Confirm is pressed twice in a row on purpose; the single POST expected below shows that the
    // second press does not book again.
    fireEvent.press(screen.getByTestId('orders-confirm'));
    fireEvent.press(screen.getByTestId('orders-confirm'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(2000);
    });
    const posts = http.requests.filter((r) => r.method === 'POST');
    expect(posts).toHaveLength(1);
    // toMatchObject checks only the fields listed, so the dessert of the second and third diners
    // is left unchecked. Courses without a choice are sent as empty strings, not omitted or null.
    expect(posts[0]?.json).toMatchObject({
      guestBookingId: 9002,
      qtyCompanions: 2,
      typeAccessId: 1,
      reservationDate: '2021-01-11 14:00:00.000',
      reservationTime: '19:30',
      orders: [
        {
          holder: 'MARIA SOUZA',
          entry: 38,
          diskMain: 201,
          dessert: 301,
          kids: '',
          observation: 'sem cebola',
        },
        { holder: 'JOAO SOUZA', entry: '', diskMain: '', kids: 401, observation: '' },
        { holder: 'ANA SOUZA', entry: 101, diskMain: 201, kids: '', observation: '' },
      ],
    });
    // A successful booking leaves the order page and returns to the bottom of the stack, where the
    // message is shown.
    expect(await screen.findByTestId('screen-home')).toBeTruthy();
    expect(screen.getByText('Reserva marcada com sucesso')).toBeTruthy();
  });

  it('keeps an incomplete menu page open on back, and forgets a remark left by back on a complete one', async () => {
    await openOrders();
    fireEvent.press(screen.getByTestId('orders-diner-0'));
    await screen.findByTestId('order-menu-dish-101');
    expect(screen.getByTestId('order-menu-select').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    // With nothing chosen, back opens a dialog instead of leaving, and the menu page is still
    // there once it is dismissed.
    fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(screen.getByText('Selecione pelo menos um item')).toBeTruthy();
    act(() => Dialogs.instance.reset());
    expect(screen.getByTestId('gastronomy-order-menu')).toBeTruthy();

    fireEvent.press(screen.getByTestId('order-menu-dish-401'));
    fireEvent.changeText(screen.getByTestId('order-menu-observation'), 'alergia');
    // One dish has made the menu complete, so the same button now leaves. The remark was typed but
    // not confirmed with select, and the reopened page shows it empty.
    await act(async () => fireEvent.press(screen.getByTestId('app-bar-back')));
    await screen.findByTestId('gastronomy-orders');
    fireEvent.press(screen.getByTestId('orders-diner-0'));
    expect((await screen.findByTestId('order-menu-observation')).props.value).toBe('');
  });
});
