import { BannerManager } from '../builder_base/services/ads/banner_manager';
import { NavigationController } from '../builder_base/services/navigation_controller';
import { OneSignalWrapper } from '../builder_base/services/one_signal_wrapper';
import { RateApp } from '../builder_base/services/rate_app/rate_app';
import { createConsoleLog } from '../platform/log';
import type { BrowserHistoryPort } from '../platform/navigation';
import { createWebPreferencesStore, type KeyValueBackend } from '../platform/storage/web_preferences_store';
import type { MyAppProps } from './my_app';

/**
 * A port the start screen's first render must not use: everything it offers happens after the page
 * is up. Touching one at build time fails the build with its name, rather than drawing a wrong screen.
 */
function unavailable<T extends object>(name: string): T {
  return new Proxy({} as T, {
    get(_target, key) {
      throw new Error(`the start screen's build-time render used ${name} (${String(key)})`);
    },
  });
}

function memoryBackend(): KeyValueBackend {
  const items = new Map<string, string>();
  return {
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, value),
    removeItem: (key) => void items.delete(key),
  };
}

// At the app's own address with no history behind it: the navigator opens the start route.
const freshHistory: BrowserHistoryPort = {
  state: null,
  route: undefined,
  pushState: () => undefined,
  replaceState: () => undefined,
  back: () => undefined,
  onPopState: () => () => undefined,
};

/** What the root app is handed for a render at build time: a first visit, with no preferred language. */
export function inertAppServices(): Omit<MyAppProps, 'appModel' | 'repository'> {
  const log = createConsoleLog(console);
  const navigationController = new NavigationController(
    unavailable('the crash reporter'),
    unavailable('usage analytics'),
  );
  return {
    preferredLocales: [],
    log,
    navigationController,
    rateApp: new RateApp({
      preferences: createWebPreferencesStore(memoryBackend()),
      clock: { now: () => Date.now() },
      storeLauncher: unavailable('the store launcher'),
      log,
    }),
    oneSignalWrapper: new OneSignalWrapper(
      unavailable('push notifications'),
      navigationController,
      unavailable('the address launcher'),
    ),
    urlLauncher: unavailable('the address launcher'),
    orientationLock: unavailable('the orientation lock'),
    pageProbe: unavailable('the page probe'),
    prefetcher: unavailable('the prefetcher'),
    activePlayerServices: unavailable('the playback services'),
    crashReporting: { navigatorObserver: () => ({ didPush: () => undefined, didPop: () => undefined }) },
    bannerManager: new BannerManager(unavailable('the banner services')),
    fullScreenAd: unavailable('the full-screen ad'),
    document: unavailable('the document'),
    history: freshHistory,
  };
}
