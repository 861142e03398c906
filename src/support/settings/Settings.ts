import Constants from 'expo-constants';
import * as v from 'valibot';

// Decimal degrees, written as texts in the environment.
const coordinate = v.pipe(v.union([v.string(), v.number()]), v.transform(Number), v.finite());

const settingsSchema = v.object({
  apiUrl: v.string(),
  apiAuthorization: v.string(),
  mediaUrl: v.string(),
  mapsDirectionsUrl: v.string(),
  mapsApiKey: v.string(),
  mapDefaultLatitude: coordinate,
  mapDefaultLongitude: coordinate,
  mapTownLatitude: coordinate,
  mapTownLongitude: coordinate,
  mapTownName: v.string(),
  restaurantLatitude: coordinate,
  restaurantLongitude: coordinate,
  checkinUrl: v.string(),
  // The app's pages in the Android store and in the App Store (update dialogs).
  androidStoreUrl: v.string(),
  iosStoreUrl: v.string(),
  // Second media address: the home tab's white logo (images/Logo-white-KSN.svg below it).
  logoMediaUrl: v.string(),
  // The outside weather-forecast service: base address, the resort town's place id, access token (secret).
  weatherUrl: v.string(),
  weatherPlaceId: v.string(),
  weatherToken: v.string(),
  // The excursions' meeting place (map page) and the marine park named by the catalogue's teaser.
  experienceMapLatitude: coordinate,
  experienceMapLongitude: coordinate,
  experienceParkName: v.string(),
  // The shop and the beach, for the map buttons of the shop and protocol pages.
  boutiqueLatitude: coordinate,
  boutiqueLongitude: coordinate,
  beachLatitude: coordinate,
  beachLongitude: coordinate,
  // The source line under a protocol: the site it shows and the page a tap opens outside the app.
  protocolSourceSite: v.string(),
  protocolSourceUrl: v.string(),
  // The outside guest-feedback page; the web view loads only its host.
  feedbackUrl: v.string(),
});

export type AppSettings = v.InferOutput<typeof settingsSchema>;

let current: AppSettings | undefined;

/** The build's settings, as app.config.ts read them from the environment. */
export const Settings = {
  get(): AppSettings {
    if (!current) current = v.parse(settingsSchema, Constants.expoConfig?.extra?.settings);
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
