/*
 * Runs the load-time work and reads back what reached the mocked NetInfo, the web WeChat module's
 * call list and the Android layout switch. Each test starts the work itself, so none relies on
 * another's run.
 */
import NetInfo from '@react-native-community/netinfo';
import { UIManager } from 'react-native';

import { settings } from '@/config';
import { clearWechatCalls, wechatCalls } from '@/platform/wechat/index.web';
import { NET_TEST_URL } from '@/services/endpoints';

import { runLoadTimeWork } from './loadTimeWork';

// Both paths give one module, so the registration made by the code under test lands in the list
// `wechatCalls` reads.
jest.mock('@/platform/wechat', () => require('@/platform/wechat/index.web'));

// The first test registers with WeChat too; uncleared, the second would find two entries.
beforeEach(() => {
  clearWechatCalls();
  jest.mocked(NetInfo.configure).mockClear();
});

describe('load-time work', () => {
  it('configures the network monitor to probe the server, reachable only on 204', async () => {
    runLoadTimeWork();
    expect(NetInfo.configure).toHaveBeenCalledTimes(1);
    const config = jest.mocked(NetInfo.configure).mock.calls[0][0];
    expect(config).toMatchObject({
      reachabilityUrl: NET_TEST_URL,
      reachabilityLongTimeout: 60000,
      reachabilityShortTimeout: 5000,
      reachabilityRequestTimeout: 15000,
    });
    // `resolves` rejects a plain boolean, so the function NetInfo receives must answer with a
    // promise.
    const answer = (status: number) => config.reachabilityTest!({ status } as Response);
    await expect(answer(204)).resolves.toBe(true);
    await expect(answer(200)).resolves.toBe(false);
    await expect(answer(302)).resolves.toBe(false);
    await expect(answer(500)).resolves.toBe(false);
  });

  it('registers with WeChat under the AppID and the universal link of the product domain', () => {
    runLoadTimeWork();
    expect(wechatCalls()).toEqual([
      { kind: 'registerApp', appId: settings.wechatAppId, universalLink: `${settings.productDomain}/app/` },
    ]);
  });

  it('switches animated layout changes on, on Android', () => {
    const setSwitch = jest.fn();
    // Set before the run, because the work skips a missing switch.
    Object.assign(UIManager, { setLayoutAnimationEnabledExperimental: setSwitch });
    runLoadTimeWork();
    expect(setSwitch).toHaveBeenCalledWith(true);
  });
});
