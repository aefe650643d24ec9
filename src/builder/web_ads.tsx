import { AdReporter } from '../builder_base/services/ad_reporter/ad_reporter';
import { BannerManager } from '../builder_base/services/ads/banner_manager';
import { GdprConsent } from '../builder_base/services/ads/gdpr_consent';
import { GoogleMobileAdsConsent } from '../builder_base/services/ads/google_mobile_ads_consent';
import { initializeAds, type AdsInitServices } from '../builder_base/services/ads/initialize_ads';
import { NativeAdManager } from '../builder_base/services/ads/native_ad_manager';
import type { NavigationController } from '../builder_base/services/navigation_controller';
import type { AppModel } from '../builder_base/models/app_model';
import type { AdmobPort } from '../platform/ads/admob/admob_port';
import { loadNativeShellAds } from '../platform/ads/native_shell/load_native_shell_ads';
import { createSimulatedAds } from '../platform/ads/simulated/create_simulated_ads';
import { SimulatedAdLayer } from '../platform/ads/simulated/simulated_ad_layer';
import { simulatedAdsSettingsFromQuery } from '../platform/ads/simulated/simulated_ads_query';
import { umpOutdateChannel } from '../platform/channel/ump_outdate_channel';
import { WebMethodChannels } from '../platform/channel/web_method_channels';
import type { CrashReporter } from '../platform/crash_reporting/crash_reporter';
import { createWebHmacSha1 } from '../platform/crypto/web_hmac_sha1';
import { createWebAppLifecycle, type VisibilitySource } from '../platform/device/web_app_lifecycle';
import { createWebDeviceInfo } from '../platform/device/web_device_info';
import { fetchHttpClientFactory } from '../platform/http/fetch_http_client';
import type { LogPort } from '../platform/log';
import type { PreferencesStore } from '../platform/storage';
import { webTimers } from '../platform/time/timers';
import type { UsageAnalytics } from '../platform/usage_analytics/usage_analytics';
import type { UmpPort } from '../platform/ads/ump/ump_port';
import { MethodChannelUmpOutdate } from '../ump_outdate/method_channel_ump_outdate';
import { gdprTestDeviceId } from './config';

export interface WebAdsOptions {
  readonly log: LogPort;
  readonly usageAnalytics: UsageAnalytics;
  readonly crashReporter: CrashReporter;
  readonly navigationController: NavigationController;
  readonly preferences: PreferencesStore;
  /** The page address's query, which steers the simulated networks (`?ads=nofill,slow`). */
  readonly search: string;
  readonly userAgent: string;
  /** What the ad reporter talks to the ad-report service with. */
  readonly fetch: typeof fetch;
  readonly subtle: SubtleCrypto;
  /** Page visibility stands for the app's lifecycle. */
  readonly visibility: VisibilitySource;
  /** The page's global object: inside a native shell it carries the shell's bridge. */
  readonly page: object;
}

/**
 * The ads of the web build: simulated networks, since phones' browsers have no edition of their SDKs.
 * Loaded beside the start screen's code rather than in it.
 */
export function createWebAds(options: WebAdsOptions) {
  const { log, usageAnalytics, preferences } = options;
  const channels = new WebMethodChannels();
  const simulated = createSimulatedAds(simulatedAdsSettingsFromQuery(options.search), preferences, channels);
  const bannerManager = new BannerManager({
    audienceNetwork: simulated.audienceNetwork,
    usageAnalytics,
    log,
    timers: webTimers,
    random: Math.random,
  });
  const servicesOver = (admob: AdmobPort, ump: UmpPort): AdsInitServices => ({
    admob,
    audienceNetwork: simulated.audienceNetwork,
    log,
    timers: webTimers,
    usageAnalytics,
    random: Math.random,
    deviceInfo: createWebDeviceInfo({ userAgent: options.userAgent }),
    crashReporter: options.crashReporter,
    navigationController: options.navigationController,
    consent: new GoogleMobileAdsConsent(
      ump,
      new MethodChannelUmpOutdate(channels.channel(umpOutdateChannel.name)),
      new GdprConsent(simulated.gdprDialog, log, gdprTestDeviceId),
    ),
    bannerManager,
    nativeAdManager: new NativeAdManager(),
    createAdReporter: (interstitialManager, model) =>
      new AdReporter(interstitialManager, model, {
        http: fetchHttpClientFactory(options.fetch),
        hmacSha1: createWebHmacSha1(options.subtle),
        timers: webTimers,
        lifecycle: createWebAppLifecycle(options.visibility),
        log,
        random: Math.random,
      }),
  });
  return {
    bannerManager,
    fullScreenAd: simulated.fullScreenAd,
    /** Draws the test ads and consent dialogs over the screens. */
    layer: <SimulatedAdLayer surface={simulated.surface} />,
    initializeAds: async (appModel: AppModel) => {
      // Inside a native shell the real AdMob and consent SDKs serve; a browser gets the simulated ones.
      const native = await loadNativeShellAds(options.page, channels, () => Date.now()).catch(() => null);
      if (native) return initializeAds(appModel, servicesOver(native.admob, native.ump));
      // The page's consent signal answers from the stored choice before any ad is asked for.
      await simulated.consentSignalReady.catch(() => undefined);
      return initializeAds(appModel, servicesOver(simulated.admob, simulated.ump));
    },
  };
}
