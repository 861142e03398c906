import React from 'react';
import { Modal } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AppVersionModel } from '../../../domains/application/models/AppVersionModel';
import { Ports } from '../../../support/platform/Ports';
import { Settings } from '../../../support/settings/Settings';
import { DialogHost } from '../../../support/utils/DialogHost';
import { Dialogs } from '../../../support/utils/Dialogs';
import { loadIconFont } from '../../../support/common/widgets/testing/iconFont';
import { showUpdateDialogIfNeeded } from './showUpdateDialogIfNeeded';

jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { extra: { settings: require('../../../../app.config').settingsFromEnv } } },
}));

const STORE = 'https://play.test/store/apps/details?id=com.orvo.app';
const TITLE = 'Nova Versão - ORVO';
const MESSAGE =
  'Está disponível uma nova versão do app ORVO. Clique no botão abaixo para realizar a atualização.';

let opener: string[];
let canOpen: boolean;

function show(published: string, installed: string) {
  render(<DialogHost />);
  let kind: ReturnType<typeof showUpdateDialogIfNeeded> = 'none';
  act(() => {
    kind = showUpdateDialogIfNeeded(new AppVersionModel(published), installed);
  });
  return kind;
}

/** The back key on Android, Escape on the web: both reach the modal's close request. */
function pressBack(): void {
  const modals = screen.UNSAFE_getAllByType(Modal);
  act(() => modals.at(-1)?.props.onRequestClose());
}

function tapBarrier(): void {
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
      open: async (url) => void opener.push(`open ${url}`),
    },
  });
});

describe('showUpdateDialogIfNeeded', () => {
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

  it.each([
    ['1.2.3', '1.2.3'],
    ['1.2.5', '2.2.3'],
    ['1.2', '1.2'],
    ['1.3.x', '1.2.0'],
  ])('published %s over installed %s shows nothing', (published, installed) => {
    expect(show(published, installed)).toBe('none');
    expect(Dialogs.instance.openCount).toBe(0);
  });

  it('an absent published version shows nothing', () => {
    render(<DialogHost />);
    act(() => void showUpdateDialogIfNeeded(new AppVersionModel(null), '1.0.0'));
    expect(Dialogs.instance.openCount).toBe(0);
  });
});

describe('mandatory update dialog', () => {
  it('has only "Atualizar", and neither the back key nor a tap outside closes it', () => {
    show('1.3.0', '1.2.9');
    expect(screen.queryByText('Depois')).toBeNull();
    expect(screen.queryByTestId('dialog-new-version-close')).toBeNull();
    pressBack();
    tapBarrier();
    expect(screen.getByTestId('dialog-force-version')).toBeOnTheScreen();
    expect(Dialogs.instance.openCount).toBe(1);
  });

  it('"Atualizar" asks whether the store page opens, opens it, and the dialog stays', async () => {
    show('1.3.0', '1.2.9');
    fireEvent.press(screen.getByTestId('dialog-force-version-update'));
    await waitFor(() => expect(opener).toEqual([`canOpen ${STORE}`, `open ${STORE}`]));
    pressBack();
    expect(screen.getByTestId('dialog-force-version')).toBeOnTheScreen();
  });

  it('a store page that cannot be opened changes nothing on screen', async () => {
    canOpen = false;
    show('1.3.0', '1.2.9');
    fireEvent.press(screen.getByTestId('dialog-force-version-update'));
    await waitFor(() => expect(opener).toEqual([`canOpen ${STORE}`]));
    expect(screen.getByTestId('dialog-force-version')).toBeOnTheScreen();
    expect(Dialogs.instance.openCount).toBe(1);
  });
});

describe('optional update dialog', () => {
  it('shows "Depois" before "Atualizar", and a close button', () => {
    show('1.2.4', '1.2.3');
    const captions = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    expect(captions.filter((c) => c === 'Depois' || c === 'Atualizar')).toEqual(['Depois', 'Atualizar']);
    expect(screen.getByTestId('dialog-new-version-close')).toBeOnTheScreen();
  });

  it.each<[string, () => void]>([
    ['the back key', pressBack],
    ['"Depois"', () => fireEvent.press(screen.getByTestId('dialog-new-version-later'))],
    ['the close button', () => fireEvent.press(screen.getByTestId('dialog-new-version-close'))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('dialog-new-version-outside'))],
  ])('%s closes it', (_name, close) => {
    show('1.2.4', '1.2.3');
    close();
    expect(screen.queryByTestId('dialog-new-version')).toBeNull();
    expect(Dialogs.instance.openCount).toBe(0);
  });

  it('"Atualizar" opens the store page once the platform says it can, and the dialog stays', async () => {
    show('1.2.4', '1.2.3');
    fireEvent.press(screen.getByTestId('dialog-new-version-update'));
    await waitFor(() => expect(opener).toEqual([`canOpen ${STORE}`, `open ${STORE}`]));
    expect(screen.getByTestId('dialog-new-version')).toBeOnTheScreen();
  });
});
