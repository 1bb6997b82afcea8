/* Library mocks shared by every Android-project test. */
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import mockSafeAreaContext from 'react-native-safe-area-context/jest/mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
jest.mock('react-native-safe-area-context', () => mockSafeAreaContext);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();
// The web view's native module; its component renders as a plain host element under Jest.
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: {
    isFileUploadSupported: jest.fn(async () => false),
    shouldStartLoadWithLockIdentifier: jest.fn(),
  },
}));
// The WeChat module under the name its native side registers; a share then waits for an answer
// that never comes unless a test sends one. Tests of the binding put in their own.
{
  const { NativeModules } = require('react-native');
  if (!NativeModules.WeChat) {
    NativeModules.WeChat = {
      registerApp: jest.fn(),
      isWXAppInstalled: jest.fn(),
      shareWebpage: jest.fn(),
      shareMiniProgram: jest.fn(),
    };
  }
}

// The package installer's intent launcher is a native module; tests see the calls it gets.
jest.mock('expo-intent-launcher', () => ({
  startActivityAsync: jest.fn(async () => ({ resultCode: 0 })),
}));

// A build hands the app its settings through the app config; tests run on the development ones.
{
  const Constants = require('expo-constants').default;
  const { developmentSettings } = require('@/config/settingsSchema');
  Constants.expoConfig.extra = { ...Constants.expoConfig.extra, settings: developmentSettings };
}
