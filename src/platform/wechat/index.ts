import { DeviceEventEmitter, NativeModules } from 'react-native';

import { WECHAT_NATIVE_MODULE } from './nativeName';
import type { Wechat } from './types';

export type { MiniProgramShare, Wechat, WechatScene, WebpageShare } from './types';

/** The event the native module reports WeChat's answers with, and the answer to a share. */
const ANSWER_EVENT = 'WeChat_Resp';
const SHARE_ANSWER = 'SendMessageToWX.Resp';

type Callback = (error: unknown, result?: unknown) => void;
type NativeWechat = {
  registerApp(appId: string, universalLink: string, callback: Callback): void;
  isWXAppInstalled(callback: Callback): void;
  shareWebpage(data: object, callback: Callback): void;
  shareMiniProgram(data: object, callback: Callback): void;
};
type ShareAnswer = { type?: string; errCode?: number };

/** The native module, or null in a build without it (the app then runs as without WeChat). */
function nativeWechat(): NativeWechat | null {
  const candidate = (NativeModules as Record<string, Partial<NativeWechat> | undefined>)[
    WECHAT_NATIVE_MODULE
  ];
  return candidate && typeof candidate.registerApp === 'function' ? (candidate as NativeWechat) : null;
}

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(typeof error === 'string' ? error : 'WeChat call failed');
}

/** Calls a native method that answers through a node-style callback. */
function call(run: (callback: Callback) => void): Promise<unknown> {
  return new Promise((resolve, reject) => {
    try {
      run((error, result) => (error ? reject(asError(error)) : resolve(result)));
    } catch (e) {
      reject(asError(e));
    }
  });
}

/**
 * The share's fields without the absent ones: across the native boundary an absent field arrives
 * as a present null, and the module then reads a thumbnail address that is not there.
 */
function present(fields: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(fields).filter(([, value]) => value !== undefined && value !== null),
  );
}

let registered = false;
/** The share waiting for WeChat's answer; a newer share ends it. */
let pendingShare: { end(error: Error): void } | null = null;

/**
 * Sends a share and settles when WeChat answers it: resolved when sent, rejected when refused
 * or cancelled, when WeChat could not be reached, or when a newer share takes its place. Its
 * listener goes with it in every case.
 */
function share(send: (module: NativeWechat, callback: Callback) => void): Promise<void> {
  const module = nativeWechat();
  if (!module || !registered) return Promise.reject(new Error('WeChat is not available'));
  pendingShare?.end(new Error('a newer share was started'));
  return new Promise<void>((resolve, reject) => {
    const subscription = DeviceEventEmitter.addListener(ANSWER_EVENT, (answer: ShareAnswer) => {
      if (answer?.type !== SHARE_ANSWER) return;
      if (answer.errCode === 0) settle(null);
      else settle(new Error(`WeChat did not send the share (${String(answer.errCode)})`));
    });
    const self = { end: (error: Error) => settle(error) };
    function settle(error: Error | null) {
      subscription.remove();
      if (pendingShare === self) pendingShare = null;
      if (error) reject(error);
      else resolve();
    }
    pendingShare = self;
    call((callback) => send(module, callback)).then(
      (sent) => {
        if (sent === false) settle(new Error('WeChat could not be opened'));
      },
      (e: unknown) => settle(asError(e)),
    );
  });
}

export const wechat = {
  async registerApp(appId, universalLink) {
    const module = nativeWechat();
    if (!module) throw new Error('this build has no WeChat module');
    const accepted = (await call((callback) => module.registerApp(appId, universalLink, callback))) === true;
    registered = true;
    return accepted;
  },
  async isInstalled() {
    const module = nativeWechat();
    // Not registered yet, or no SDK in this build: as good as not installed.
    if (!module || !registered) return false;
    try {
      return (await call((callback) => module.isWXAppInstalled(callback))) === true;
    } catch {
      return false;
    }
  },
  shareWebpage: ({ scene, title, description, webpageUrl, thumbImageUrl }) =>
    share((module, callback) =>
      module.shareWebpage(present({ scene, title, description, webpageUrl, thumbImageUrl }), callback),
    ),
  shareMiniProgram: ({ title, description, userName, path, webpageUrl, thumbImageUrl }) =>
    share((module, callback) =>
      module.shareMiniProgram(
        present({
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
        callback,
      ),
    ),
} satisfies Wechat;
