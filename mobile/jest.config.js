/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  testMatch: ['**/__tests__/**/*.test.ts?(x)'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-google-signin|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|redux|@reduxjs/toolkit|immer|reselect|redux-persist|react-redux|firebase|@firebase))',
  ],
  setupFiles: ['./jest.setup.js'],
  // The console guard, the log level and the stand-ins every test file shares.
  setupFilesAfterEnv: ['./testing/jestSetup.ts'],
  // On a fresh clone the first render of each suite also transforms React Native itself;
  // with a cold cache and every core busy that alone can pass Jest's 5 s default.
  testTimeout: 30000,
};
