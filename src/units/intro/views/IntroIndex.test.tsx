/*
 * Checks where the introduction leads for a signed-in and a signed-out guest. The login check of
 * the shared bloc is stubbed, the screen is opened in a stack with placeholder targets, and the
 * route names show what was pushed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AuthBloc } from '../../../domains/user/bloc/AuthBloc';
import { BlocProvider } from '../../../support/bloc/BlocProvider';
import { placeholderScreen, renderInStack } from '../../testing/renderInStack';
import { IntroIndex } from './IntroIndex';

/**
 * Runs the login check's promises and the navigation they cause, inside act so that the stack is
 * rendered again.
 */
async function settle(): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(10);
  });
}

/**
 * Call it before open: the screen starts its check on mounting.
 */
function signedIn(logged: boolean): void {
  jest.spyOn(BlocProvider.getBloc(AuthBloc), 'isLogged').mockResolvedValue(logged);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function open() {
  return renderInStack({
    '/intro': IntroIndex,
    dashboard: placeholderScreen('dashboard'),
    auth: placeholderScreen('auth'),
  });
}

describe('IntroIndex', () => {
  it('signed in: the dashboard is pushed above the introduction', async () => {
    signedIn(true);
    const { navigation } = open();
    await settle();
    // The introduction stays underneath, so this is a push and not a replacement.
    expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual(['/intro', 'dashboard']);
  });

  it('signed out: stays, pages with "Próximo" to "Login", which opens the login above it', async () => {
    signedIn(false);
    const { navigation } = open();
    await settle();
    expect(screen.getByText('Reserve suas experiências')).toBeTruthy();
    expect(screen.queryByTestId('intro-login')).toBeNull();
    // Two presses lead from the first of three pages to the last. No scroll event is fired here;
    // the button moves the page state itself.
    fireEvent.press(screen.getByText('Próximo'));
    fireEvent.press(screen.getByText('Próximo'));
    expect(screen.queryByText('Próximo')).toBeNull();
    fireEvent.press(screen.getByText('Login'));
    await settle();
    expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual(['/intro', 'auth']);
  });
});
