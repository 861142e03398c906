/*
 * Fulfils the orientation port with expo-screen-orientation; a failed lock reaches the caller as a
 * rejection.
 */
import * as ScreenOrientation from 'expo-screen-orientation';
import type { OrientationPort } from './OrientationPort';

export class ExpoOrientation implements OrientationPort {
  async lockPortraitUp(): Promise<void> {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  }
}
