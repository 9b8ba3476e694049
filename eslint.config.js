const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    files: ['scripts/**', 'sandbox/**', 'e2e/**', '*.js', 'scripts/setupEnvironment'],
    languageOptions: { globals: globals.node },
  },
  {
    // Metro bundles WOFF2 files as assets, as it does the pictures and the TTF files expo's list allows.
    files: ['src/platform/fonts/webFaces.ts'],
    rules: { '@typescript-eslint/no-require-imports': ['warn', { allow: ['\\.woff2$', '\\.ttf$'] }] },
  },
  { ignores: ['dist/*', 'dist-*/*', '.expo/*', 'src/config/generated/*', 'coverage/*'] },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      // Device and vendor SDKs, and OS branches, live behind src/platform only.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Platform', 'Alert'],
              message: 'Use src/platform (device, alert).',
            },
          ],
          patterns: [
            {
              group: [
                'expo-*',
                '!expo-status-bar',
                '@react-native-firebase/*',
                'react-native-webview',
                'react-native-pdf',
                'react-native-blob-util',
                'react-native-share',
                '@react-native-community/datetimepicker',
                'react-native-image-crop-picker',
                'react-native-twilio-video-webrtc',
                'twilio-video',
                'react-native-permissions',
                '@aws-sdk/*',
                '@microsoft/signalr',
                'pdfjs-dist',
                '@react-native-async-storage/*',
              ],
              message: 'Vendor and device SDKs are imported only under src/platform.',
            },
          ],
        },
      ],
    },
  },
]);
