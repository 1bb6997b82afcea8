import type { MiniProgramShare, Wechat, WebpageShare } from './types';

export type { MiniProgramShare, Wechat, WechatScene, WebpageShare } from './types';

/** What the stand-in was asked, for tests. */
export type WechatCall =
  | { kind: 'registerApp'; appId: string; universalLink: string }
  | { kind: 'isInstalled' }
  | { kind: 'shareWebpage'; share: WebpageShare }
  | { kind: 'shareMiniProgram'; share: MiniProgramShare };

const calls: WechatCall[] = [];

/*
 * A browser has no WeChat SDK. The page behaves as a phone without WeChat: registration is
 * accepted, WeChat is never installed, and a share (which callers only start after asking)
 * is refused rather than pretending to have been sent.
 */
export const wechat = {
  async registerApp(appId, universalLink) {
    calls.push({ kind: 'registerApp', appId, universalLink });
    return true;
  },
  async isInstalled() {
    calls.push({ kind: 'isInstalled' });
    return false;
  },
  async shareWebpage(share) {
    calls.push({ kind: 'shareWebpage', share });
    throw new Error('WeChat is not installed');
  },
  async shareMiniProgram(share) {
    calls.push({ kind: 'shareMiniProgram', share });
    throw new Error('WeChat is not installed');
  },
} satisfies Wechat;

/** The calls made so far, oldest first. */
export function wechatCalls(): readonly WechatCall[] {
  return calls;
}

export function clearWechatCalls(): void {
  calls.length = 0;
}
