import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';

import { secureEntries, secureFaults, resetSecureStorage } from '@/app/session/testing/memorySecureStorage';
import { pushCalls, resetPushStandIn } from '@/platform/push/index.web';
import { rootToastRef } from '@/services/GlobalToast';
import { getUserInfoByToken } from '@/services/users';
import { LoadingLayer } from '@/ui/LoadingLayer';

import { AppRoot } from './AppRoot';

jest.mock('@/platform/secureStorage', () => require('@/app/session/testing/memorySecureStorage'));
jest.mock('@/platform/push', () => require('@/platform/push/index.web'));
jest.mock('@/services/users', () => ({ getUserInfoByToken: jest.fn() }));

const fetchUser = jest.mocked(getUserInfoByToken);
const stored = { Userid: 7, Username: '阿青', Count_work: 3 };

async function start(entries: { token?: string; user?: string }) {
  if (entries.token !== undefined) secureEntries.set('userToken', entries.token);
  if (entries.user !== undefined) await AsyncStorage.setItem('signUser', entries.user);
  render(<AppRoot />);
}

beforeEach(async () => {
  resetSecureStorage();
  resetPushStandIn();
  await AsyncStorage.clear();
  fetchUser.mockReset();
});

describe('start-up', () => {
  it('without a stored session shows the splash, then the signed-out home, and asks nothing', async () => {
    await start({});
    expect(screen.getByTestId('splash-view')).toBeTruthy();
    expect(await screen.findByText('未登录')).toBeTruthy();
    expect(screen.getByText('画师')).toBeTruthy();
    expect(fetchUser).not.toHaveBeenCalled();
  });

  it('with a stored session refreshes the user, stores the fresh record and signs in', async () => {
    fetchUser.mockResolvedValue({ ...stored, Username: '阿青新名' });
    await start({ token: 'tok-7', user: JSON.stringify(stored) });
    expect(await screen.findByText('已登录：阿青新名')).toBeTruthy();
    expect(fetchUser).toHaveBeenCalledTimes(1);
    expect(fetchUser).toHaveBeenCalledWith('tok-7');
    expect(JSON.parse((await AsyncStorage.getItem('signUser'))!)).toMatchObject({ Username: '阿青新名' });
  });

  it.each([1, '1'])('signs a blocked account (Isenable %p) out silently', async (isenable) => {
    fetchUser.mockResolvedValue({ ...stored, Isenable: isenable });
    await start({ token: 'tok-7', user: JSON.stringify(stored) });
    expect(await screen.findByText('未登录')).toBeTruthy();
    expect(secureEntries.has('userToken')).toBe(false);
    expect(await AsyncStorage.getItem('signUser')).toBeNull();
    expect(pushCalls()).toEqual([
      { kind: 'deleteAlias', sequence: 3 },
      { kind: 'setBadge', badge: 0, appBadge: 0 },
    ]);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('keeps the stored session when the refresh fails', async () => {
    fetchUser.mockResolvedValue(null);
    await start({ token: 'tok-7', user: JSON.stringify(stored) });
    expect(await screen.findByText('已登录：阿青')).toBeTruthy();
    expect(secureEntries.get('userToken')).toBe('tok-7');
    expect(JSON.parse((await AsyncStorage.getItem('signUser'))!)).toEqual(stored);
  });

  it.each([
    ['a reply that is not a record', []],
    ['a failed reply', null],
  ])('ends in token only with a stored token, no stored user and %s', async (_, reply) => {
    fetchUser.mockResolvedValue(reply as never);
    await start({ token: 'tok-7' });
    expect(await screen.findByText('已登录（未取得用户资料）')).toBeTruthy();
    expect(await AsyncStorage.getItem('signUser')).toBeNull();
  });

  it('treats a stored user that does not parse as no user', async () => {
    fetchUser.mockResolvedValue(null);
    await start({ token: 'tok-7', user: '{"Userid": 7, "Usern' });
    expect(await screen.findByText('已登录（未取得用户资料）')).toBeTruthy();
  });

  it('starts signed out, without the stored user, when the token cannot be read', async () => {
    secureFaults.failReads = true;
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await start({ token: 'tok-7', user: JSON.stringify(stored) });
    expect(await screen.findByText('未登录')).toBeTruthy();
    expect(fetchUser).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});

describe('root overlays', () => {
  it('mounts the root toast and the loading layer above the navigator', async () => {
    await start({});
    await screen.findByText('未登录');
    act(() => rootToastRef.current?.show('网络错误'));
    expect(screen.getByText('网络错误')).toBeTruthy();
    act(() => LoadingLayer.show());
    expect(screen.getByTestId('loading-layer')).toBeTruthy();
    act(() => LoadingLayer.close());
  });
});
