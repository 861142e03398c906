// Dates are wall-clock values; the suites run in the resort's zone unless told otherwise.
process.env.TZ = process.env.TZ || 'America/Bahia';

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  // A fresh checkout transforms each module on its first require, inside the first test that needs
  // it: on a loaded machine that alone can pass the 5 s default.
  testTimeout: 30_000,
  setupFiles: ['<rootDir>/jest.mocks.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/fake-backend/**/*.test.ts?(x)'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|rxjs))',
  ],
};
