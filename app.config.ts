import type { ExpoConfig } from 'expo/config';

// Every setting arrives from the environment at build time and is handed to the app through `extra`.
// Secrets have no value here: the demo and the tests point these at the fake backend.
const env = process.env;

export const settingsFromEnv = {
  apiUrl: env.EXPO_PUBLIC_API_URL ?? 'http://127.0.0.1:4010',
  apiAuthorization: env.EXPO_PUBLIC_API_AUTHORIZATION ?? '',
  mediaUrl: env.EXPO_PUBLIC_MEDIA_URL ?? 'http://127.0.0.1:4010',
};

const config: ExpoConfig = {
  name: 'Orvo',
  slug: 'orvo-app',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  platforms: ['android', 'ios', 'web'],
  android: { package: 'com.orvo.app' },
  ios: { bundleIdentifier: 'com.orvo.app', supportsTablet: false },
  web: { bundler: 'metro', output: 'single' },
  extra: { settings: settingsFromEnv },
};

export default config;
