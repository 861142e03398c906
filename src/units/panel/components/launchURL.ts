import { Ports } from '../../../support/platform/Ports';
import { Settings } from '../../../support/settings/Settings';

/** The app's page in the running platform's store; the empty text where there is no store. */
export function storeUrl(): string {
  const { androidStoreUrl, iosStoreUrl } = Settings.get();
  switch (Ports.get('appInfo').platform) {
    case 'android':
      return androidStoreUrl;
    case 'ios':
      return iosStoreUrl;
    default:
      return '';
  }
}

/**
 * Opens the app's store page once the platform says it can; otherwise fails with
 * "Não foi possível iniciar " + the address. An empty address is never opened.
 */
export async function launchURL(): Promise<void> {
  const url = storeUrl();
  const opener = Ports.get('urlOpener');
  if (url !== '' && (await opener.canOpen(url))) {
    await opener.open(url);
    return;
  }
  throw new Error('Não foi possível iniciar ' + url);
}
