/*
 * Runs the web ads set-up with a mocked native-shell loader and checks that the shell's AdMob and
 * consent ports are the ones started. The options are stubs around real browser storage, crypto
 * and visibility, and the app model is the configured one.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AdmobPort } from '../platform/ads/admob/admob_port';
import type { UmpPort } from '../platform/ads/ump/ump_port';
import { createWebPreferencesStore } from '../platform/storage/web_preferences_store';
import { buildAppModel } from './build_app_model';
import { createWebAds, type WebAdsOptions } from './web_ads';

/**
 * Read when the mocked loader is called, not when it is defined, so a test can fill it in later.
 * Left null, it would send createWebAds down its simulated branch.
 */
const nativeShell = vi.hoisted(() => ({ ads: null as { admob: AdmobPort; ump: UmpPort } | null }));
vi.mock('../platform/ads/native_shell/load_native_shell_ads', () => ({
  loadNativeShellAds: () => Promise.resolve(nativeShell.ads),
}));

function options(): WebAdsOptions {
  const log = { print: vi.fn(), developerLog: vi.fn(), replaceDebugPrint: vi.fn() };
  return {
    log: log as unknown as WebAdsOptions['log'],
    usageAnalytics: { logUsageEvent: vi.fn() },
    crashReporter: { report: vi.fn(() => Promise.resolve()) } as unknown as WebAdsOptions['crashReporter'],
    navigationController: { addListener: vi.fn() } as unknown as WebAdsOptions['navigationController'],
    preferences: createWebPreferencesStore(localStorage),
    search: '?ads=nogdpr',
    userAgent: 'Mozilla/5.0 (Linux; Android 14; Pixel 8) Chrome/126.0 Mobile',
    // Requests made through the ad reporter fail at once, so nothing here depends on a network.
    fetch: () => Promise.reject(new Error('offline')),
    subtle: crypto.subtle,
    visibility: document,
    page: {},
  };
}

describe('createWebAds', () => {
  it('starts the native shell’s AdMob and consent SDKs when the page runs inside one', async () => {
    const admob = {
      initialize: vi.fn(() => Promise.resolve({ adapterStatuses: new Map() })),
      loadInterstitial: vi.fn(() => Promise.resolve()),
    };
    const ump = {
      requestConsentInfoUpdate: vi.fn(),
      isConsentFormAvailable: vi.fn(() => Promise.resolve(false)),
      getConsentStatus: vi.fn(),
      loadConsentForm: vi.fn(),
    };
    // Must be set before initializeAds runs, since that is when the shell is asked for its ports.
    nativeShell.ads = { admob: admob as unknown as AdmobPort, ump: ump as unknown as UmpPort };

    await createWebAds(options()).initializeAds(buildAppModel());

    expect(ump.requestConsentInfoUpdate).toHaveBeenCalledTimes(1);
    expect(admob.initialize).toHaveBeenCalledTimes(1);
    expect(admob.loadInterstitial).toHaveBeenCalled();
  });
});
