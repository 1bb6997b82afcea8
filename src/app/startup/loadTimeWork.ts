import { Platform, UIManager } from 'react-native';

import { settings } from '@/config';
import { network } from '@/platform/network';
import { bootSplash } from '@/platform/splash';
import { wechat } from '@/platform/wechat';
import { NET_TEST_URL } from '@/services/endpoints';

/** Reachability probing: the interval while reachable, while not, and how long one probe may take. */
export const PROBE_INTERVAL_REACHABLE_MS = 60000;
export const PROBE_INTERVAL_UNREACHABLE_MS = 5000;
export const PROBE_TIMEOUT_MS = 15000;

/** The server answers its probe address with 204 and nothing else: any other answer is a captive portal or a proxy page. */
export function isProbeAnswerReachable(response: { status: number }): boolean {
  return response.status === 204;
}

function configureNetworkMonitor() {
  network.configure({
    reachabilityUrl: NET_TEST_URL,
    reachabilityTest: isProbeAnswerReachable,
    reachabilityLongTimeout: PROBE_INTERVAL_REACHABLE_MS,
    reachabilityShortTimeout: PROBE_INTERVAL_UNREACHABLE_MS,
    reachabilityRequestTimeout: PROBE_TIMEOUT_MS,
  });
}

function enableLayoutAnimationsOnAndroid() {
  if (Platform.OS !== 'android') return;
  // Under the new architecture layout animations are always on and the switch is only a
  // warning; it is there to flip only on the old bridge.
  const bridgeless = (globalThis as { RN$Bridgeless?: boolean }).RN$Bridgeless === true;
  if (!bridgeless && UIManager.setLayoutAnimationEnabledExperimental) {
    UIManager.setLayoutAnimationEnabledExperimental(true);
  }
}

function registerWithWechat() {
  wechat.registerApp(settings.wechatAppId, `${settings.productDomain}/app/`).catch((e: unknown) => {
    // Without registration the shares find WeChat missing; the app itself runs on.
    console.warn('WeChat registration failed', e instanceof Error ? e.message : '');
  });
}

/**
 * What runs once when the program is loaded, before any view is drawn. The boot splash is kept
 * up first, so that `AppRoot` decides when it goes.
 */
export function runLoadTimeWork(): void {
  bootSplash.preventAutoHide().catch(() => {
    // Already hidden (a reload in development): nothing to keep up.
  });
  configureNetworkMonitor();
  enableLayoutAnimationsOnAndroid();
  registerWithWechat();
}
