/** Where a share lands in WeChat: 0 a chat, 1 Moments (朋友圈). */
export type WechatScene = 0 | 1;

/** A web page shared as a link card. */
export type WebpageShare = {
  scene: WechatScene;
  title: string;
  description?: string;
  webpageUrl: string;
  /** Address of the thumbnail picture. */
  thumbImageUrl?: string;
};

/** A mini-program card shared to a chat; older WeChat versions open `webpageUrl` instead. */
export type MiniProgramShare = {
  title: string;
  description?: string;
  /** The mini program's account id ("gh_" and 12 hexadecimal digits). */
  userName: string;
  /** Page path inside the mini program, with its query. */
  path: string;
  /** Fallback web page. */
  webpageUrl: string;
  thumbImageUrl?: string;
};

/**
 * The WeChat SDK: registration of the app and sharing. Shares resolve once WeChat has taken
 * them and reject when it refused or was never reached; callers test `isInstalled` first.
 */
export type Wechat = {
  /** Registers the app with its WeChat AppID and its universal link; resolves to WeChat's answer. */
  registerApp(appId: string, universalLink: string): Promise<boolean>;
  /** Whether WeChat is installed; false also when the SDK cannot be asked. */
  isInstalled(): Promise<boolean>;
  shareWebpage(share: WebpageShare): Promise<void>;
  /** Always to a chat: mini-program cards cannot go to Moments. */
  shareMiniProgram(share: MiniProgramShare): Promise<void>;
};
