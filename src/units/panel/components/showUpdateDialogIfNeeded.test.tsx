/*
 * Exercises the update dialogs through a rendered DialogHost and the shared Dialogs instance. Each
 * test shows a dialog for a published and an installed version, acts on it by test id, then checks
 * the screen, the number of open dialogs or the log of store calls. Dialogs and the opener log are
 * shared between tests, so both are reset before each one.
 */
import React from 'react';
import { Modal, StyleSheet, type ViewStyle } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AppVersionModel } from '../../../domains/application/models/AppVersionModel';
import { Ports } from '../../../support/platform/Ports';
import { Settings } from '../../../support/settings/Settings';
import { DialogHost } from '../../../support/utils/DialogHost';
import { Dialogs } from '../../../support/utils/Dialogs';
import { loadIconFont } from '../../../support/common/widgets/testing/iconFont';
import { showUpdateDialogIfNeeded } from './showUpdateDialogIfNeeded';

// The mock is lifted above the imports, so its factory must require the config rather than use an
// imported name.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { extra: { settings: require('../../../../app.config').settingsFromEnv } } },
}));

const STORE = 'https://play.test/store/apps/details?id=com.orvo.app';
const TITLE = 'Nova Versão - ORVO';
const MESSAGE =
  'Está disponível uma nova versão do app ORVO. Clique no botão abaixo para realizar a atualização.';

let opener: string[];
/**
 * Read when canOpen is called, not when the port is installed, so a test can still change it after
 * beforeEach.
 */
let canOpen: boolean;

function show(published: string, installed: string) {
  // The host must be mounted first, as it is what puts an opened dialog on the screen.
  render(<DialogHost />);
  let kind: ReturnType<typeof showUpdateDialogIfNeeded> = 'none';
  // act flushes the state changes the call causes, so the dialog can be queried as soon as this
  // helper returns.
  act(() => {
    kind = showUpdateDialogIfNeeded(new AppVersionModel(published), installed);
  });
  return kind;
}

/** The back key on Android, Escape on the web: both reach the modal's close request. */
function pressBack(): void {
  // The last modal in the tree is taken as the topmost one. Its close request is called directly,
  // as there is no key event to send in this renderer.
  const modals = screen.UNSAFE_getAllByType(Modal);
  act(() => modals.at(-1)?.props.onRequestClose());
}

function tapBarrier(): void {
  // Matches by prefix because the rest of the barrier's id is not fixed here.
  fireEvent.press(screen.getByTestId(/^dialog-barrier-/));
}

beforeAll(loadIconFont);

beforeEach(() => {
  Dialogs.instance.reset();
  Settings.override({ androidStoreUrl: STORE, iosStoreUrl: 'https://apps.test/id1' });
  opener = [];
  canOpen = true;
  Ports.install({
    urlOpener: {
      canOpen: async (url) => {
        opener.push(`canOpen ${url}`);
        return canOpen;
      },
      // void discards the new length that push returns, so the function resolves to nothing as the
      // port expects.
      open: async (url) => void opener.push(`open ${url}`),
    },
  });
});

describe('showUpdateDialogIfNeeded', () => {
  // A higher major or minor number makes the update mandatory: 1.3.0 over 1.2.9 differs in the
  // minor. With both equal, a higher last number is only optional, as in 1.2.4 over 1.2.3.
  it.each([
    ['1.3.0', '1.2.9', 'mandatory', 'dialog-force-version'],
    ['2.0.0', '1.9.9', 'mandatory', 'dialog-force-version'],
    ['1.2.4', '1.2.3', 'optional', 'dialog-new-version'],
  ])('published %s over installed %s shows the %s dialog', (published, installed, kind, testID) => {
    expect(show(published, installed)).toBe(kind);
    expect(screen.getByTestId(testID)).toBeOnTheScreen();
    expect(screen.getByText(TITLE)).toBeOnTheScreen();
    expect(screen.getByText(MESSAGE)).toBeOnTheScreen();
    expect(Dialogs.instance.openCount).toBe(1);
  });

  // Nothing is shown for equal versions, for an older published one (1.2.5 over 2.2.3, although
  // its last number is higher), for two-part versions, or for a part that is not a number.
  it.each([
    ['1.2.3', '1.2.3'],
    ['1.2.5', '2.2.3'],
    ['1.2', '1.2'],
    ['1.3.x', '1.2.0'],
  ])('published %s over installed %s shows nothing', (published, installed) => {
    expect(show(published, installed)).toBe('none');
    expect(Dialogs.instance.openCount).toBe(0);
  });

  // The first version is shown over 1.2.3, then the second is announced while that dialog is still
  // open. Only a mandatory update displaces what is there, and only when an optional one is open;
  // in the other rows the kind on screen stays the same.
  it.each([
    ['an optional over an open optional', '1.2.4', '1.2.5', ['dialog-new-version']],
    ['a mandatory over an open mandatory', '1.3.0', '2.0.0', ['dialog-force-version']],
    ['an optional over an open mandatory', '1.3.0', '1.2.4', ['dialog-force-version']],
    ['a mandatory over an open optional', '1.2.4', '1.3.0', ['dialog-force-version']],
  ])('never opens a second update dialog: %s', (_case, first, second, open) => {
    show(first, '1.2.3');
    act(() => void showUpdateDialogIfNeeded(new AppVersionModel(second), '1.2.3'));
    // The count rules out a second dialog stacked behind the visible one, which the test id check
    // alone would miss.
    expect(Dialogs.instance.openCount).toBe(1);
    for (const testID of open) expect(screen.getByTestId(testID)).toBeOnTheScreen();
  });

  it('opens again once the earlier dialog has been closed', () => {
    show('1.2.4', '1.2.3');
    // Goes through the dialog's own button, so the test also covers that closing it this way
    // allows the next one to open.
    fireEvent.press(screen.getByTestId('dialog-new-version-later'));
    act(() => void showUpdateDialogIfNeeded(new AppVersionModel('1.2.4'), '1.2.3'));
    expect(screen.getByTestId('dialog-new-version')).toBeOnTheScreen();
    expect(Dialogs.instance.openCount).toBe(1);
  });

  it('an absent published version shows nothing', () => {
    // Renders the host itself, because the show helper takes only a text as the published version.
    render(<DialogHost />);
    act(() => void showUpdateDialogIfNeeded(new AppVersionModel(null), '1.0.0'));
    expect(Dialogs.instance.openCount).toBe(0);
  });
});

/** The size a pressable takes at least, from its own style. */
function targetSize(testID: string): { width: number; height: number } {
  const style = StyleSheet.flatten(screen.getByTestId(testID).props.style) as ViewStyle;
  // Takes the larger of the fixed and the least size, with a missing one counted as 0: no width
  // and a minWidth of 44 gives 44.
  const side = (exact: unknown, least: unknown) => Math.max(Number(exact ?? 0), Number(least ?? 0));
  return { width: side(style.width, style.minWidth), height: side(style.height, style.minHeight) };
}

describe('update dialog tap targets', () => {
  it.each([
    ['1.3.0', ['dialog-force-version-update']],
    ['1.2.4', ['dialog-new-version-later', 'dialog-new-version-update', 'dialog-new-version-close']],
  ])('published %s: every button can be tapped over at least 44 x 44', (published, buttons) => {
    show(published, '1.2.3');
    for (const testID of buttons) {
      const { width, height } = targetSize(testID);
      // Comparing whole objects makes a failure name the button and the side that is too small.
      expect({ testID, wide: width >= 44, high: height >= 44 }).toEqual({ testID, wide: true, high: true });
    }
  });

  // Measures the drawn shapes inside the buttons, which stay smaller than the 44 x 44 area that
  // takes the tap.
  it('keeps the look: 100 x 30 pills and a 40 x 40 dark square with a corner radius of 30', () => {
    show('1.2.4', '1.2.3');
    for (const testID of ['dialog-new-version-later-pill', 'dialog-new-version-update-pill']) {
      expect(StyleSheet.flatten(screen.getByTestId(testID).props.style)).toMatchObject({
        width: 100,
        height: 30,
      });
    }
    expect(
      StyleSheet.flatten(screen.getByTestId('dialog-new-version-close-square').props.style),
    ).toMatchObject({
      width: 40,
      height: 40,
      borderRadius: 30,
      backgroundColor: '#323232',
    });
  });
});

describe('mandatory update dialog', () => {
  it('has only "Atualizar", and neither the back key nor a tap outside closes it', () => {
    show('1.3.0', '1.2.9');
    expect(screen.queryByText('Depois')).toBeNull();
    expect(screen.queryByTestId('dialog-new-version-close')).toBeNull();
    // Both ways out are tried on the same dialog; had either closed it, the checks below would
    // fail.
    pressBack();
    tapBarrier();
    expect(screen.getByTestId('dialog-force-version')).toBeOnTheScreen();
    expect(Dialogs.instance.openCount).toBe(1);
  });

  it('"Atualizar" asks whether the store page opens, opens it, and the dialog stays', async () => {
    show('1.3.0', '1.2.9');
    fireEvent.press(screen.getByTestId('dialog-force-version-update'));
    await waitFor(() => expect(opener).toEqual([`canOpen ${STORE}`, `open ${STORE}`]));
    // Pressed again after the visit to the store, to show that opening the page does not make the
    // dialog dismissible.
    pressBack();
    expect(screen.getByTestId('dialog-force-version')).toBeOnTheScreen();
  });

  it('a store page that cannot be opened changes nothing on screen', async () => {
    canOpen = false;
    show('1.3.0', '1.2.9');
    fireEvent.press(screen.getByTestId('dialog-force-version-update'));
    // The log ends with the question: no open entry follows a negative answer.
    await waitFor(() => expect(opener).toEqual([`canOpen ${STORE}`]));
    expect(screen.getByTestId('dialog-force-version')).toBeOnTheScreen();
    expect(Dialogs.instance.openCount).toBe(1);
  });
});

describe('optional update dialog', () => {
  it('shows "Depois" before "Atualizar", and a close button', () => {
    show('1.2.4', '1.2.3');
    const captions = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    // The buttons come in tree order, so the equality checks their sequence as well; filtering
    // leaves out the other captions, such as the close button's.
    expect(captions.filter((c) => c === 'Depois' || c === 'Atualizar')).toEqual(['Depois', 'Atualizar']);
    expect(screen.getByTestId('dialog-new-version-close')).toBeOnTheScreen();
  });

  // Each way of closing is wrapped in a function, because the table is built before any dialog is
  // on the screen.
  it.each<[string, () => void]>([
    ['the back key', pressBack],
    ['"Depois"', () => fireEvent.press(screen.getByTestId('dialog-new-version-later'))],
    ['the close button', () => fireEvent.press(screen.getByTestId('dialog-new-version-close'))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('dialog-new-version-outside'))],
  ])('%s closes it', (_name, close) => {
    show('1.2.4', '1.2.3');
    close();
    // queryByTestId gives null for a missing element where getByTestId would throw, so absence can
    // be asserted.
    expect(screen.queryByTestId('dialog-new-version')).toBeNull();
    expect(Dialogs.instance.openCount).toBe(0);
  });

  it('"Atualizar" opens the store page once the platform says it can, and the dialog stays', async () => {
    show('1.2.4', '1.2.3');
    fireEvent.press(screen.getByTestId('dialog-new-version-update'));
    await waitFor(() => expect(opener).toEqual([`canOpen ${STORE}`, `open ${STORE}`]));
    // Being optional does not make it close on "Atualizar"; the guest finds it still open on
    // coming back.
    expect(screen.getByTestId('dialog-new-version')).toBeOnTheScreen();
  });
});
