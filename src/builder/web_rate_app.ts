/*
 * Assembles the rate-app service for the web: each call makes a new one, with time in milliseconds
 * from the browser's clock and store visits going through the given URL launcher.
 */
import { RateApp } from '../builder_base/services/rate_app/rate_app';
import { createWebStoreLauncher } from '../builder_base/services/rate_app/store_launcher';
import type { LogPort } from '../platform/log';
import type { PreferencesStore } from '../platform/storage';
import type { UrlLauncher } from '../platform/url_launcher/url_launcher';

export function createWebRateApp(preferences: PreferencesStore, urlLauncher: UrlLauncher, log: LogPort): RateApp {
  return new RateApp({
    preferences,
    clock: { now: () => Date.now() },
    storeLauncher: createWebStoreLauncher(urlLauncher),
    log,
  });
}
