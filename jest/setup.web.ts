/* Browser facilities that jsdom lacks. */
import { TextDecoder, TextEncoder } from 'util';

Object.assign(globalThis, { TextEncoder, TextDecoder });

if (!window.matchMedia) {
  window.matchMedia = (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => {},
      removeListener: () => {},
      addEventListener: () => {},
      removeEventListener: () => {},
      dispatchEvent: () => false,
    }) as MediaQueryList;
}

if (!('ResizeObserver' in globalThis)) {
  class ResizeObserverStandIn {
    observe() {}
    unobserve() {}
    disconnect() {}
  }
  Object.assign(globalThis, { ResizeObserver: ResizeObserverStandIn });
}

// A build hands the app its settings through the app config; tests run on the development ones.
{
  const Constants = require('expo-constants').default;
  const { developmentSettings } = require('@/config/settingsSchema');
  Constants.expoConfig.extra = { ...Constants.expoConfig.extra, settings: developmentSettings };
}
