// Flat config: Expo's rules plus the layering rules of the app.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const PLATFORM_LIBRARIES = [
  'expo-*',
  '!expo-status-bar',
  '!expo-linear-gradient',
  'react-native-webview',
  'firebase',
  'firebase/*',
  '@firebase/*',
  '@react-native-google-signin/*',
  '@react-native-async-storage/*',
  '@react-native-community/datetimepicker',
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', '.expo/*', 'coverage/*', 'web-build/*'],
  },
  {
    rules: {
      // Screens load their data in effects (there is no data-fetching library); the state is set
      // when the answer arrives, which this rule cannot tell from a synchronous set.
      'react-hooks/set-state-in-effect': 'off',
    },
  },
  {
    // The app writes to the console through services/log.ts only (see there why).
    files: ['**/*.ts', '**/*.tsx'],
    ignores: ['services/log.ts', '**/__tests__/**', 'testing/**'],
    rules: { 'no-console': 'error' },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    ignores: ['platform/**', 'services/mobileEnv.ts', '**/__tests__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: PLATFORM_LIBRARIES,
              message: 'Use the adapter in platform/ instead of the library.',
            },
            { group: ['**/server/**'], message: 'The app never imports server code.' },
          ],
        },
      ],
    },
  },
]);
