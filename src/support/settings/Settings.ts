import Constants from 'expo-constants';
import { z } from 'zod';

const settingsSchema = z.object({
  apiUrl: z.string(),
  apiAuthorization: z.string(),
  mediaUrl: z.string(),
  mapsDirectionsUrl: z.string(),
  mapsApiKey: z.string(),
  mapDefaultLatitude: z.coerce.number(),
  mapDefaultLongitude: z.coerce.number(),
  mapTownLatitude: z.coerce.number(),
  mapTownLongitude: z.coerce.number(),
  mapTownName: z.string(),
  checkinUrl: z.string(),
  // The app's pages in the Android store and in the App Store (update dialogs).
  androidStoreUrl: z.string(),
  iosStoreUrl: z.string(),
  // Second media address: the home tab's white logo (images/Logo-white-KSN.svg below it).
  logoMediaUrl: z.string(),
});

export type AppSettings = z.infer<typeof settingsSchema>;

let current: AppSettings | undefined;

/** The build's settings, as app.config.ts read them from the environment. */
export const Settings = {
  get(): AppSettings {
    if (!current) current = settingsSchema.parse(Constants.expoConfig?.extra?.settings);
    return current;
  },
  /** Tests only. */
  override(values: Partial<AppSettings>): void {
    current = { ...Settings.get(), ...values };
  },
  /** Tests only: back to the build's settings. */
  reset(): void {
    current = undefined;
  },
};
