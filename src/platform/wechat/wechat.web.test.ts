import { clearWechatCalls, wechat, wechatCalls } from './index.web';

beforeEach(clearWechatCalls);

it('behaves as a phone without WeChat: never installed, every share refused, every call recorded', async () => {
  await expect(wechat.registerApp('wx0000000000000000', 'http://127.0.0.1:8787/app/')).resolves.toBe(true);
  await expect(wechat.isInstalled()).resolves.toBe(false);
  const page = { scene: 1 as const, title: '作品', webpageUrl: 'https://example.com/v/1' };
  await expect(wechat.shareWebpage(page)).rejects.toThrow('not installed');
  // Comparing the whole list also fixes the order and shows that a refused share is still
  // recorded.
  expect(wechatCalls()).toEqual([
    { kind: 'registerApp', appId: 'wx0000000000000000', universalLink: 'http://127.0.0.1:8787/app/' },
    { kind: 'isInstalled' },
    { kind: 'shareWebpage', share: page },
  ]);
});
