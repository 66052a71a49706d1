/* global jest */
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
require('react-native-gesture-handler/jestSetup');
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-keyboard-controller', () =>
  require('react-native-keyboard-controller/jest'),
);
jest.mock('react-native-keyboard-controller/src/animated', () =>
  require('react-native-keyboard-controller/jest'),
);
jest.mock('react-native-keyboard-controller/src/components/KeyboardAwareScrollView', () => ({
  __esModule: true,
  default: require('react-native-keyboard-controller/jest').KeyboardAwareScrollView,
}));
jest.mock('react-native-webview', () => require('./src/test/fakes/webView'));
// The HTML renderer measures pictures with Image.getSize(uri, success, failure); jest-expo's mock
// expects a form React Native 0.85 no longer calls.
require('react-native').Image.getSize = (_uri, success) => success?.(480, 480);
// Native SDKs behind src/platform/, faked at their edge (src/test/fakes/).
jest.mock('react-native-onesignal', () => require('./src/test/fakes/oneSignal'));
jest.mock('@shopify/checkout-sheet-kit', () => require('./src/test/fakes/checkoutSheetKit'));
jest.mock('react-native-version-check/src/getLatestVersion', () => ({
  getLatestVersion: require('./src/test/fakes/playStore').VersionCheck.getLatestVersion,
}));
jest.mock('react-native-version-check/src/RNVersionInfo', () => ({
  __esModule: true,
  default: require('./src/test/fakes/playStore').VersionCheck,
}));
jest.mock('sp-react-native-in-app-updates', () => ({
  __esModule: true,
  default: require('./src/test/fakes/playStore').SpInAppUpdates,
}));
jest.mock('expo-video', () => require('./src/test/fakes/expoVideo'));
