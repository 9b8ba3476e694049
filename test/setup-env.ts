/* eslint-disable @typescript-eslint/no-require-imports */
// Library mocks that must exist before any module under test is loaded. Jest runs the phone code
// (X.native.ts); the native modules below are replaced by working doubles in ./mocks, which tests
// can steer (see each file). resetPlatformDoubles() in ./mocks puts them back after every test.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native/Libraries/Alert/Alert', () => require('./mocks/reactNativeAlert'));
jest.mock('expo-secure-store', () => require('./mocks/expoSecureStore'));
jest.mock('expo-linking', () => require('./mocks/expoLinking'));
jest.mock('expo-application', () => require('./mocks/expoApplication'));
jest.mock('expo-notifications', () => require('./mocks/expoNotifications'));
jest.mock('@react-native-firebase/messaging', () => require('./mocks/firebaseMessaging'));
jest.mock('@react-native-firebase/analytics', () => require('./mocks/firebaseAnalytics'));
jest.mock('@react-native-community/datetimepicker', () => require('./mocks/dateTimePicker'));
jest.mock('react-native-webview', () => require('./mocks/reactNativeWebview'));
jest.mock('react-native-pdf', () => require('./mocks/reactNativePdf'));
jest.mock('react-native-share', () => require('./mocks/reactNativeShare'));
jest.mock('expo-file-system', () => require('./mocks/expoFileSystem'));
jest.mock('react-native-image-crop-picker', () => require('./mocks/reactNativeImageCropPicker'));
jest.mock('expo-keep-awake', () => require('./mocks/expoKeepAwake'));
jest.mock('react-native-permissions', () => require('./mocks/reactNativePermissions'));
jest.mock('react-native-twilio-video-webrtc', () => require('./mocks/twilioVideoWebrtc'));

// The AWS SDK's notice about future Node versions says nothing about the app.
process.env.AWS_SDK_JS_NODE_VERSION_SUPPORT_WARNING_DISABLED = 'true';

// No test reaches the app store unless it asks to (see resetPlatformDoubles).
require('@/platform/versionCheck/forcedUpdate').setForcedUpdate(false);
