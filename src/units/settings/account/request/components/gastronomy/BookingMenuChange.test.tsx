/*
 * Tests the menu change page from the confirm press to the stored result, using the real order
 * screens over a fake HTTP transport. openChange pushes the page with a stored booking and a mock
 * callback, as its opener would. The tests then follow the PUT body, the progress dialog, the
 * callback and the return to the first screen, and check that a failure leaves the page usable.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ExperienceGastronomicBookingModel } from '../../../../../../domains/gastronomy/models/ExperienceGastronomicBookingModel';
import {
  sectionJson,
  storedBookingJson,
} from '../../../../../../domains/gastronomy/testing/gastronomyFixtures';
import { FakeHttp } from '../../../../../../support/http/testing/FakeHttp';
import { Ports } from '../../../../../../support/platform/Ports';
import { NotificationMessage } from '../../../../../../support/utils/NotificationMessage';
import { Preload } from '../../../../../../support/utils/Preload';
import { GASTRONOMY_ORDER_MENU_ROUTE } from '../../../../../booking/gastronomy/GastronomyOrderMenuRoute';
import { GastronomyOrderMenuScreen } from '../../../../../booking/gastronomy/views/GastronomyOrderMenuScreen';
import { placeholderScreen, renderInStack } from '../../../../../testing/renderInStack';
import { bookingChangeArguments, CHANGE_MENU_ROUTE } from '../../BookingChangeRoutes';
import { BookingMenuChange, MENU_CHANGED_PAUSE_MS, MENU_CHANGED_TEXT } from './BookingMenuChange';

/**
 * The last segment is the id of the stored booking fixture, which the page passes along with the
 * orders.
 */
const PUT = '/experiences/gastronomic/booking/orders/701';

let http: FakeHttp;
/**
 * Stands in for the opener's reload, so its call count shows when and how often the page asks for
 * one.
 */
let afterSubmit: jest.Mock;

beforeEach(() => {
  jest.useFakeTimers();
  // The notification holder is shared by the whole process, so a message from an earlier test has
  // to be cleared.
  NotificationMessage.instance.reset();
  http = new FakeHttp();
  Ports.install({ http: http.transport });
  http.on('GET', '/experiences/gastronomic/menu', {
    body: [sectionJson(1, [101]), sectionJson(2, [201, 202]), sectionJson(3, [301]), sectionJson(4, [401])],
  });
  afterSubmit = jest.fn();
});

afterEach(() => {
  // The progress dialog is a shared instance too; a test that ends while it is up would otherwise
  // hand it to the next one.
  act(() => Preload.instance.hide());
  jest.useRealTimers();
});

async function openChange() {
  const booking = ExperienceGastronomicBookingModel.fromJson(storedBookingJson());
  const view = renderInStack({
    tab: placeholderScreen('tab'),
    [CHANGE_MENU_ROUTE]: BookingMenuChange,
    [GASTRONOMY_ORDER_MENU_ROUTE]: GastronomyOrderMenuScreen,
  });
  await act(async () => {
    view.navigation.dispatch(
      StackActions.push(CHANGE_MENU_ROUTE, bookingChangeArguments(booking, afterSubmit)),
    );
  });
  // Waiting for the confirm button means callers start with an order page that is ready to be
  // pressed.
  await screen.findByTestId('orders-confirm');
  return view;
}

describe('BookingMenuChange', () => {
  it('sends every stored diner back with its order id and dishes, refreshes at once, closes 2 s later', async () => {
    http.on('PUT', PUT, { body: [storedBookingJson()] });
    await openChange();
    // A burst of taps sends one change.
    fireEvent.press(screen.getByTestId('orders-confirm'));
    // The second press comes before the first request is answered, so only the page's sending flag
    // can hold it back.
    fireEvent.press(screen.getByTestId('orders-confirm'));
    await waitFor(() => expect(afterSubmit).toHaveBeenCalledTimes(1));
    expect(http.calls('PUT')).toHaveLength(1);
    // Both diners go back, although nothing was edited. Courses without a dish are null in the
    // order but empty strings in the request, and the main dish travels as diskMain.
    expect(http.calls('PUT', PUT)[0]?.json).toEqual({
      orders: [
        {
          id: 901,
          holder: 'MARIA SOUZA',
          entry: 38,
          diskMain: 201,
          dessert: '',
          kids: '',
          vegetarian: '',
          observation: '',
        },
        {
          id: 902,
          holder: 'ANA SOUZA',
          entry: '',
          diskMain: '',
          dessert: '',
          kids: 401,
          vegetarian: '',
          observation: 'sem cebola',
        },
      ],
    });
    // The callback has already run, yet the dialog and the page must still be there: the reload
    // does not wait for the pause.
    expect(Preload.instance.isShown).toBe(true);
    expect(screen.getByTestId('gastronomy-orders')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(MENU_CHANGED_PAUSE_MS));
    await screen.findByTestId('screen-tab');
    expect(Preload.instance.isShown).toBe(false);
    expect(NotificationMessage.instance.current?.text).toBe(MENU_CHANGED_TEXT);
  });

  // Two ways to fail: an error status, and a reply whose list is empty and so holds no updated
  // booking.
  it.each([
    ['a refused status', { status: 500, body: 'null' }],
    ['an unreadable answer', { body: [] }],
  ])('after %s the progress dialog closes, a warning says so and the page stays', async (_case, reply) => {
    http.on('PUT', PUT, reply);
    await openChange();
    fireEvent.press(screen.getByTestId('orders-confirm'));
    await waitFor(() => expect(NotificationMessage.instance.current?.kind).toBe('warning'));
    expect(Preload.instance.isShown).toBe(false);
    // The opener is asked to reload after a failure as well.
    expect(afterSubmit).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('gastronomy-orders')).toBeTruthy();
    // Presses count again once the change has failed.
    fireEvent.press(screen.getByTestId('orders-confirm'));
    // A second PUT proves that the failure path released the sending flag.
    await waitFor(() => expect(http.calls('PUT')).toHaveLength(2));
  });
});
