// Native modules that have no Jest build of their own.
require('react-native-gesture-handler/jestSetup');

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The settings the app would get from app.config.ts at build time.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const constants = actual.default ?? actual;
  const expoConfig = {
    ...(constants.expoConfig ?? {}),
    version: '1.0.0',
    extra: { settings: require('./app.config').settingsFromEnv },
  };
  return { __esModule: true, ...actual, default: { ...constants, expoConfig } };
});

// Pictures from addresses are not fetched in Jest: an SvgUri draws as an empty view with its address.
jest.mock('react-native-svg', () => {
  const actual = jest.requireActual('react-native-svg');
  const React = require('react');
  const { View } = require('react-native');
  const SvgUri = ({ uri, testID }) =>
    React.createElement(View, { testID: testID ?? 'svg-uri', accessibilityLabel: uri });
  return { __esModule: true, ...actual, SvgUri };
});
