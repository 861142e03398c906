export interface OrientationPort {
  /** Allows only upright portrait. */
  lockPortraitUp(): Promise<void>;
}
