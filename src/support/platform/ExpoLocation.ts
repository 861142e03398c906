/*
 * Adapts expo-location to the location port, reducing its answers to a boolean and a plain
 * coordinate pair.
 */
import * as Location from 'expo-location';
import type { DevicePosition, LocationPort } from './LocationPort';

export class ExpoLocation implements LocationPort {
  async requestPermission(): Promise<boolean> {
    const { status } = await Location.requestForegroundPermissionsAsync();
    // Denied and not yet determined both come out as false.
    return status === Location.PermissionStatus.GRANTED;
  }

  async getCurrentPosition(): Promise<DevicePosition> {
    const { coords } = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High });
    return { latitude: coords.latitude, longitude: coords.longitude };
  }
}
