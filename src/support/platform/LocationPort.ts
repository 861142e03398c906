export interface DevicePosition {
  latitude: number;
  longitude: number;
}

export interface LocationPort {
  /** Shows the system's permission prompt when needed; true when granted. */
  requestPermission(): Promise<boolean>;
  /** The device's position at high accuracy. */
  getCurrentPosition(): Promise<DevicePosition>;
}
