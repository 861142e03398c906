import type { DevicePosition, LocationPort } from './LocationPort';

/**
 * Browser location. The browser shows its own prompt on the first reading, so a refusal arrives as a
 * failed reading; there is no fixed fallback here (the map keeps its default point).
 */
export class WebGeolocation implements LocationPort {
  async requestPermission(): Promise<boolean> {
    return typeof navigator !== 'undefined' && !!navigator.geolocation;
  }

  getCurrentPosition(): Promise<DevicePosition> {
    return new Promise((resolve, reject) => {
      if (typeof navigator === 'undefined' || !navigator.geolocation) {
        reject(new Error('Location is not available'));
        return;
      }
      navigator.geolocation.getCurrentPosition(
        ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
        (error) => reject(new Error(error.message || 'Location refused')),
        { enableHighAccuracy: true },
      );
    });
  }
}
