import * as WeChat from 'react-native-wechat-lib';

import type { Wechat } from './types';

export type { MiniProgramShare, Wechat, WechatScene, WebpageShare } from './types';

type ShareAnswer = { errCode?: number; errStr?: string };

/** WeChat answers a share with errCode 0 when it was sent; anything else is a refusal or a cancel. */
function judge(answer: ShareAnswer | undefined): void {
  if (answer && answer.errCode !== undefined && answer.errCode !== 0) {
    throw new Error(`WeChat share failed: ${answer.errCode} ${answer.errStr ?? ''}`.trim());
  }
}

export const wechat = {
  registerApp: async (appId, universalLink) => WeChat.registerApp(appId, universalLink),
  async isInstalled() {
    try {
      return (await WeChat.isWXAppInstalled()) === true;
    } catch {
      // Not registered yet, or no SDK in this build: as good as not installed.
      return false;
    }
  },
  async shareWebpage({ scene, title, description, webpageUrl, thumbImageUrl }) {
    judge(await WeChat.shareWebpage({ scene, title, description, webpageUrl, thumbImageUrl }));
  },
  async shareMiniProgram({ title, description, userName, path, webpageUrl, thumbImageUrl }) {
    judge(
      await WeChat.shareMiniProgram({
        scene: 0,
        title,
        description,
        userName,
        path,
        webpageUrl,
        thumbImageUrl,
        // 0: the released version of the mini program.
        miniProgramType: 0,
      }),
    );
  },
} satisfies Wechat;
