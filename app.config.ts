import type { ExpoConfig } from 'expo/config';

// Every setting arrives from the environment at build time and is handed to the app through `extra`.
// Secrets have no value here: the demo and the tests point these at the fake backend.
const env = process.env;

export const settingsFromEnv = {
  apiUrl: env.EXPO_PUBLIC_API_URL ?? 'http://127.0.0.1:4010',
  apiAuthorization: env.EXPO_PUBLIC_API_AUTHORIZATION ?? '',
  mediaUrl: env.EXPO_PUBLIC_MEDIA_URL ?? 'http://127.0.0.1:4010',
  mapsDirectionsUrl: env.EXPO_PUBLIC_MAPS_DIRECTIONS_URL ?? 'https://maps.googleapis.com/',
  mapsApiKey: env.EXPO_PUBLIC_MAPS_API_KEY ?? '',
  // Map points in decimal degrees, kept as texts here; the settings module reads them as numbers.
  mapDefaultLatitude: env.EXPO_PUBLIC_MAP_DEFAULT_LATITUDE ?? '-12.5783',
  mapDefaultLongitude: env.EXPO_PUBLIC_MAP_DEFAULT_LONGITUDE ?? '-38.0050',
  mapTownLatitude: env.EXPO_PUBLIC_MAP_TOWN_LATITUDE ?? '-12.5300',
  mapTownLongitude: env.EXPO_PUBLIC_MAP_TOWN_LONGITUDE ?? '-38.0600',
  mapTownName: env.EXPO_PUBLIC_MAP_TOWN_NAME ?? 'Cidade vizinha',
  // The bookable restaurant's point, shown by its page's map button.
  restaurantLatitude: env.EXPO_PUBLIC_RESTAURANT_LATITUDE ?? '-12.5790',
  restaurantLongitude: env.EXPO_PUBLIC_RESTAURANT_LONGITUDE ?? '-38.0043',
  // The resort's online check-in page; the fake backend serves a stand-in at /check-in.
  checkinUrl: env.EXPO_PUBLIC_CHECKIN_URL ?? `${env.EXPO_PUBLIC_API_URL ?? 'http://127.0.0.1:4010'}/check-in`,
  androidStoreUrl: env.EXPO_PUBLIC_ANDROID_STORE_URL ?? '',
  iosStoreUrl: env.EXPO_PUBLIC_IOS_STORE_URL ?? '',
  logoMediaUrl: env.EXPO_PUBLIC_LOGO_MEDIA_URL ?? 'http://127.0.0.1:4010',
  // The weather-forecast service; the fake backend serves a stand-in for the demo place id.
  weatherUrl: env.EXPO_PUBLIC_WEATHER_URL ?? 'http://127.0.0.1:4010',
  weatherPlaceId: env.EXPO_PUBLIC_WEATHER_PLACE_ID ?? '3477',
  weatherToken: env.EXPO_PUBLIC_WEATHER_TOKEN ?? '',
  // The excursions' meeting place on the map page, and the marine park the catalogue's teaser names.
  experienceMapLatitude: env.EXPO_PUBLIC_EXPERIENCE_MAP_LATITUDE ?? '-12.5690',
  experienceMapLongitude: env.EXPO_PUBLIC_EXPERIENCE_MAP_LONGITUDE ?? '-37.9920',
  experienceParkName: env.EXPO_PUBLIC_EXPERIENCE_PARK_NAME ?? 'Parque Marinho da Enseada',
  // The resort shop and the beach on the map (decimal degrees).
  boutiqueLatitude: env.EXPO_PUBLIC_BOUTIQUE_LATITUDE ?? '-12.5790',
  boutiqueLongitude: env.EXPO_PUBLIC_BOUTIQUE_LONGITUDE ?? '-38.0042',
  beachLatitude: env.EXPO_PUBLIC_BEACH_LATITUDE ?? '-12.5812',
  beachLongitude: env.EXPO_PUBLIC_BEACH_LONGITUDE ?? '-38.0011',
  // The tourism authority's site shown under each protocol, and its seal page that the line opens.
  protocolSourceSite: env.EXPO_PUBLIC_PROTOCOL_SOURCE_SITE ?? 'https://www.turismo.gov.example',
  protocolSourceUrl:
    env.EXPO_PUBLIC_PROTOCOL_SOURCE_URL ??
    'https://www.turismo.gov.example/seloresponsavel/segmento/meios-de-hospedagem.php',
  // The outside guest-feedback survey shown by "Opinário"; the fake backend serves a stand-in.
  feedbackUrl:
    env.EXPO_PUBLIC_FEEDBACK_URL ??
    'http://127.0.0.1:4012/feedback/survey/Vq7Lm2Xc9Rt4Bn8K/104233?view=desktop',
};

// Native-only inputs: Firebase's platform files and the Google Maps SDK key, given by path or value at build time.
const googleServicesFile = env.GOOGLE_SERVICES_JSON;
const googleServicesPlist = env.GOOGLE_SERVICES_PLIST;
const mapsSdkKey = env.EXPO_PUBLIC_MAPS_SDK_KEY ?? '';

const config: ExpoConfig = {
  name: 'Orvo',
  slug: 'orvo-app',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  platforms: ['android', 'ios', 'web'],
  android: {
    package: 'com.orvo.app',
    // The window shrinks above the keyboard, so scrolling forms keep the focused field in view.
    softwareKeyboardLayoutMode: 'resize',
    googleServicesFile,
    config: { googleMaps: { apiKey: mapsSdkKey } },
  },
  ios: {
    bundleIdentifier: 'com.orvo.app',
    supportsTablet: false,
    googleServicesFile: googleServicesPlist,
    config: { googleMapsApiKey: mapsSdkKey },
  },
  plugins: [
    'expo-font',
    'expo-screen-orientation',
    // The session is kept in the secure store. No Face ID prompt is used; the plugin's Android backup
    // rules keep its values out of Auto Backup (a restored copy could not be decrypted anyway).
    ['expo-secure-store', { faceIDPermission: false }],
    [
      'expo-location',
      { locationWhenInUsePermission: 'Permitir que o app use sua localização para traçar a rota.' },
    ],
    ...(googleServicesFile || googleServicesPlist
      ? ['@react-native-firebase/app', '@react-native-firebase/messaging']
      : []),
  ],
  // The page speaks the guest's language; its title is the app's name.
  web: { bundler: 'metro', output: 'single', lang: 'pt-BR', name: 'Orvo' },
  extra: { settings: settingsFromEnv },
};

export default config;
