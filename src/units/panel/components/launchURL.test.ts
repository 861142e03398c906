/*
 * Checks launchURL against recorded fakes: install puts a platform and a URL opener into Ports and
 * returns the log of opener calls. Each test compares that log exactly, so both the order of the
 * calls and the absence of an open are covered.
 */
import { Ports } from '../../../support/platform/Ports';
import type { AppPlatform } from '../../../support/platform/AppInfoPort';
import { Settings } from '../../../support/settings/Settings';
import { launchURL } from './launchURL';

// Jest lifts this call above the imports, so the factory has to require the config itself.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { extra: { settings: require('../../../../app.config').settingsFromEnv } } },
}));

const ANDROID = 'https://play.test/store/apps/details?id=com.orvo.app';
const IOS = 'https://apps.test/app/orvo/id123';

function install(platform: AppPlatform, canOpen: boolean): string[] {
  // Returned while still empty; the opener closures fill this same array later, when launchURL
  // runs.
  const calls: string[] = [];
  Ports.install({
    appInfo: { platform, getInstalledApp: async () => ({ version: '1.0.0', buildNumber: '1' }) },
    urlOpener: {
      canOpen: async (url) => {
        calls.push(`canOpen ${url}`);
        return canOpen;
      },
      open: async (url) => {
        calls.push(`open ${url}`);
      },
    },
  });
  return calls;
}

describe('launchURL', () => {
  beforeEach(() => Settings.override({ androidStoreUrl: ANDROID, iosStoreUrl: IOS }));

  it.each<[AppPlatform, string]>([
    ['android', ANDROID],
    ['ios', IOS],
  ])('on %s asks whether the store page can be opened, then opens it', async (platform, url) => {
    const calls = install(platform, true);
    await launchURL();
    expect(calls).toEqual([`canOpen ${url}`, `open ${url}`]);
  });

  it('fails with the address, without opening, when the platform cannot open it', async () => {
    const calls = install('android', false);
    await expect(launchURL()).rejects.toThrow(`Não foi possível iniciar ${ANDROID}`);
    expect(calls).toEqual([`canOpen ${ANDROID}`]);
  });

  it('has no store page on the web, nor where the setting is empty, and opens nothing', async () => {
    const web = install('web', true);
    // The anchored pattern proves that nothing follows the trailing space, so the address in the
    // message was empty.
    await expect(launchURL()).rejects.toThrow(/^Não foi possível iniciar $/);
    expect(web).toEqual([]);

    Settings.override({ iosStoreUrl: '' });
    const ios = install('ios', true);
    await expect(launchURL()).rejects.toThrow(/^Não foi possível iniciar $/);
    // Not even canOpen is logged: the empty address is turned down before the opener is asked.
    expect(ios).toEqual([]);
  });
});
