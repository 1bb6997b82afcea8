import * as WeChat from 'react-native-wechat-lib';

import type { Wechat } from './types';

export type { MiniProgramShare, Wechat, WechatScene, WebpageShare } from './types';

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
  // WeChat answers a share when the user comes back from it; the library rejects anything but
  // a share that was sent (a refusal, a cancel).
  async shareWebpage({ scene, title, description, webpageUrl, thumbImageUrl }) {
    await WeChat.shareWebpage({ scene, title, description, webpageUrl, thumbImageUrl });
  },
  async shareMiniProgram({ title, description, userName, path, webpageUrl, thumbImageUrl }) {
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
    });
  },
} satisfies Wechat;
