/** Port of the fake when none is given. */
export const DEFAULT_PORT = 4010;

/** A demo credential of this fake only ("demo:demo"); the app's test and demo builds are pointed at it. */
export const DEFAULT_AUTHORIZATION = 'Basic ZGVtbzpkZW1v';

/** A maps key of the demo and test builds; the fake's directions route wants one, whatever it is. */
export const DEMO_MAPS_API_KEY = 'demo-maps-key-of-the-fake-backend-00000';

/** The weather stand-in's place id and access token of the demo and test builds (not the real service's). */
export const DEMO_WEATHER_PLACE_ID = '3477';
export const DEMO_WEATHER_TOKEN = 'feedfacefeedfacefeedfacefeedface';
