// Addresses and build settings of the browser suite, shared by playwright.config.ts and the scripts.
import {
  DEFAULT_AUTHORIZATION,
  DEMO_MAPS_API_KEY,
  DEMO_WEATHER_PLACE_ID,
  DEMO_WEATHER_TOKEN,
} from '../fake-backend/defaults.mjs';
import { FEEDBACK_PAGE_PATH, feedbackPortFor } from '../fake-backend/feedback.mjs';

/** The feedback site's origin beside the fake backend at `backendUrl`. */
export function feedbackOrigin(backendUrl) {
  const url = new URL(backendUrl);
  return `${url.protocol}//${url.hostname}:${feedbackPortFor(Number(url.port))}`;
}

export const E2E_BACKEND_PORT = Number(process.env.E2E_BACKEND_PORT || 4310);
export const E2E_WEB_PORT = Number(process.env.E2E_WEB_PORT || 4311);
export const E2E_BACKEND_URL = `http://127.0.0.1:${E2E_BACKEND_PORT}`;
export const E2E_WEB_URL = `http://127.0.0.1:${E2E_WEB_PORT}`;

/** The credential that both the suite's fake and its web build use. */
export const E2E_AUTHORIZATION = process.env.E2E_API_AUTHORIZATION || DEFAULT_AUTHORIZATION;

export { DEFAULT_AUTHORIZATION };

/** The EXPO_PUBLIC_ settings of a web build that talks to the fake backend at `backendUrl`. */
export function fakeBackendBuildEnv(backendUrl, authorization = DEFAULT_AUTHORIZATION) {
  return {
    EXPO_PUBLIC_API_URL: backendUrl,
    EXPO_PUBLIC_MEDIA_URL: backendUrl,
    EXPO_PUBLIC_API_AUTHORIZATION: authorization,
    EXPO_PUBLIC_MAPS_DIRECTIONS_URL: backendUrl,
    EXPO_PUBLIC_MAPS_API_KEY: DEMO_MAPS_API_KEY,
    // The white logo of the home tab comes from this second media host.
    EXPO_PUBLIC_LOGO_MEDIA_URL: backendUrl,
    // The fake also stands in for the weather-forecast service.
    EXPO_PUBLIC_WEATHER_URL: backendUrl,
    EXPO_PUBLIC_WEATHER_PLACE_ID: DEMO_WEATHER_PLACE_ID,
    EXPO_PUBLIC_WEATHER_TOKEN: DEMO_WEATHER_TOKEN,
    // The stand-in feedback survey listens beside the fake, on its port + 2.
    EXPO_PUBLIC_FEEDBACK_URL: `${feedbackOrigin(backendUrl)}${FEEDBACK_PAGE_PATH}`,
  };
}
