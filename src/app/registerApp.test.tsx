/*
 * Starts the app with the native WeChat module missing, throwing or reporting an error, and checks
 * that start-up survives. A table row swaps the entry in `NativeModules`, `registerApp` runs
 * against a fake API, and the component handed to `AppRegistry` is rendered down to the work
 * screen. `NativeModules` is shared by the cases, so its entries are put back after each one.
 */
import { render, screen } from '@testing-library/react-native';
import { type ComponentProvider, AppRegistry, NativeModules } from 'react-native';

import { installFakeApi } from '@/app/testing/fakeApi';
import { settings } from '@/config';
import { wechat } from '@/platform/wechat';

import { registerApp } from './registerApp';

jest.mock('@/platform/secureStorage', () => require('@/app/session/testing/memorySecureStorage'));
jest.mock('@/platform/push', () => require('@/platform/push/index.web'));
jest.mock('@/platform/network', () => ({
  network: jest
    .requireActual<typeof import('@/platform/network/fakeNetwork')>('@/platform/network/fakeNetwork')
    .createFakeNetwork(),
}));

type Modules = Record<string, unknown>;
const modules = NativeModules as Modules;
const phoneModule = modules.WeChat;
/**
 * A native method that takes its callback and never calls it, so code that waits for its answer
 * would hang.
 */
const noAnswer = () => jest.fn();

afterEach(() => {
  modules.WeChat = phoneModule;
  delete modules.RCTWeChat;
  jest.restoreAllMocks();
});

describe('start-up without a working WeChat module', () => {
  it.each<[what: string, install: () => void]>([
    [
      'the module registered under a name nobody looks up',
      () => {
        delete modules.WeChat;
        modules.RCTWeChat = { registerApp: noAnswer(), isWXAppInstalled: noAnswer() };
      },
    ],
    [
      'a module whose registration throws',
      () => {
        modules.WeChat = {
          registerApp: jest.fn(() => {
            throw new Error('no SDK');
          }),
          isWXAppInstalled: noAnswer(),
        };
      },
    ],
    [
      'a module whose registration fails',
      () => {
        // The callback gets its error synchronously, while the registration call is still on the
        // stack.
        modules.WeChat = {
          registerApp: jest.fn((_id: string, _link: string, done: (e: unknown) => void) => done('failed')),
          isWXAppInstalled: noAnswer(),
        };
      },
    ],
  ])(
    'with %s still registers the root view, renders it, and finds WeChat not installed',
    async (_what, install) => {
      install();
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      jest.spyOn(console, 'log').mockImplementation(() => {});
      const registered = jest.spyOn(AppRegistry, 'registerComponent');
      const api = installFakeApi({});
      try {
        registerApp();
        expect(registered).toHaveBeenCalledWith(settings.appName, expect.any(Function));
        // `registerComponent` takes a provider, not a component: calling the recorded one yields
        // the root to render.
        const Root = (registered.mock.calls[0][1] as ComponentProvider)();
        render(<Root />);
        expect(await screen.findByTestId('work-screen')).toBeTruthy();
        await expect(wechat.isInstalled()).resolves.toBe(false);
        await expect(
          wechat.shareWebpage({ scene: 0, title: '作品', webpageUrl: 'https://example.com/v/1' }),
        ).rejects.toThrow();
        expect(warn).toHaveBeenCalledWith('WeChat registration failed', expect.any(String));
      } finally {
        // In `finally`, so that a failed expectation does not leave the fake API installed for the
        // next case.
        api.restore();
      }
    },
  );
});
