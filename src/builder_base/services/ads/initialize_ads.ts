/*
 * Brings up advertising for the app in one pass and returns the managers it creates. The order
 * matters: the reporter is built first, then the API level is checked, then consent and the SDK
 * start follow, and only after that do controllers reach their managers. The banner and native
 * managers come in through the services and are filled in place, while the interstitial and
 * rewarded managers are new on each call. Calling it twice would push the same controllers into
 * the shared managers again.
 */
import type { CrashReporter } from '../../../platform/crash_reporting/crash_reporter';
import type { DeviceInfo } from '../../../platform/device/device_info';
import type { AdReporterModel } from '../../models/ad_reporter_model';
import type { AppModel } from '../../models/app_model';
import type { NavigationController } from '../navigation_controller';
import type { AdSdkServices, AdsInit } from './ads_init';
import type { BannerManager } from './banner_manager';
import { errorText } from './error_text';
import type { GoogleMobileAdsConsent } from './google_mobile_ads_consent';
import type { InterstitialAdReporter, InterstitialServices } from './interstitial_host';
import { InterstitialManager } from './interstitial_manager';
import type { NativeAdManager } from './native_ad_manager';
import { RewardedManager } from './rewarded_manager';

/** Devices below this Android API level get no ads. */
export const minimumAndroidApiLevel = 20;

export interface AdsInitServices extends AdSdkServices, InterstitialServices {
  readonly deviceInfo: DeviceInfo;
  readonly crashReporter: CrashReporter;
  readonly navigationController: NavigationController;
  readonly consent: GoogleMobileAdsConsent;
  readonly bannerManager: BannerManager;
  readonly nativeAdManager: NativeAdManager;
  /** Constructs the process-wide ad reporter; it may ping at once. */
  createAdReporter(
    interstitialManager: InterstitialManager,
    model: AdReporterModel,
  ): InterstitialAdReporter | undefined;
}

/** The managers the initialisation creates itself. */
export interface AdManagers {
  readonly interstitialManager: InterstitialManager;
  readonly rewardedManager: RewardedManager;
}

/**
 * Creates the ad managers and the reporter, asks for consent when an AdMob unit is configured,
 * starts the AdMob SDK and hands every controller to its manager. Never fails: an error is reported
 * and whatever was attached before it stays attached.
 */
export async function initializeAds(appModel: AppModel, services: AdsInitServices): Promise<AdManagers | undefined> {
  try {
    const interstitialManager = new InterstitialManager(services);
    const rewardedManager = new RewardedManager([]);
    // The reporter takes the manager and the manager needs the reporter, so the manager is built
    // first and this field is filled in afterwards.
    interstitialManager.adReporter = services.createAdReporter(interstitialManager, appModel.adReporterModel);
    const managers = { interstitialManager, rewardedManager };

    const apiLevel = await services.deviceInfo.androidApiLevel();
    // Null means there is no Android level to compare, and start-up goes on. A level of 19 returns
    // managers with no controllers; 20 passes.
    if (apiLevel !== null && apiLevel < minimumAndroidApiLevel) return managers;

    const { nativeAds, bannerAds, interstitialAds, rewardAds } = appModel;
    // Rewarded units are not in this list, so they play no part in the consent request or the SDK
    // start.
    const controllers: readonly AdsInit[] = [...nativeAds, ...bannerAds, ...interstitialAds];
    // Awaited so that the stored consent string is deleted and the update issued before the SDK
    // starts; the user's answer is not waited for.
    if (controllers.some((controller) => controller.requiresAdmob)) await services.consent.requestConsent();
    for (const controller of controllers) {
      // Stops at the first controller that answers true; after a false the next AdMob controller
      // gets its turn.
      if (controller.requiresAdmob && (await controller.initSdk(services))) break;
    }

    if (nativeAds.length > 0) services.nativeAdManager.controllers.push(...nativeAds);
    if (interstitialAds.length > 0) {
      interstitialManager.controllers.push(...interstitialAds);
      services.navigationController.addListener(interstitialManager);
      // Set before attachControllers, because attaching can start loads at once.
      interstitialManager.interstitialDelay = appModel.interstitialDelay;
      interstitialManager.attachControllers();
    }
    if (rewardAds.length > 0) rewardedManager.controllers.push(...rewardAds);
    // With no banners configured the manager is not registered as a navigation listener either.
    if (bannerAds.length > 0) {
      const { bannerManager } = services;
      bannerManager.controllers.push(...bannerAds);
      services.navigationController.addListener(bannerManager);
      for (const banner of bannerAds) banner.attach(bannerManager);
    }
    return managers;
  } catch (error) {
    const text = errorText(error);
    services.log.debugPrint(text);
    // Not awaited, and a rejected report is dropped, so crash reporting can neither delay the
    // return nor make this function fail.
    void services.crashReporter
      .captureException(error, {
        ...(error instanceof Error && error.stack !== undefined ? { stackTrace: error.stack } : {}),
        hint: { 'Exception in ads initialization: ': text },
      })
      .catch(() => undefined);
    // Returned even if some controllers are already attached; those stay registered and keep
    // working without the caller holding their managers.
    return undefined;
  }
}
