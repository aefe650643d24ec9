/*
 * Collects the app's configuration into a new AppModel on each call, mixing plain constants with
 * the results of configuration functions.
 */
import { AppModel } from '../builder_base/models/app_model';
import * as config from './config';

/** Gathers the configuration into the one root record. */
export function buildAppModel(): AppModel {
  // Entries written with parentheses are run here, in this order, and not when the module loads.
  // If one of them throws, no model is returned; the others are constants passed on as they are.
  return new AppModel({
    appName: config.appName,
    versionName: config.versionName,
    versionCode: config.versionCode,
    applicationId: config.applicationId,
    builderVersion: config.builderVersion,
    activityList: config.activityList(),
    globalTheme: config.globalTheme(),
    appDrawer: config.appDrawer(),
    interstitialAds: config.interstitialAds(),
    rewardAds: config.rewardAds(),
    bannerAds: config.bannerAds(),
    nativeAds: config.nativeAds(),
    interstitialDelay: config.interstitialDelay,
    startRoute: config.startRoute,
    adReporterModel: config.adReporterModel(),
    flurryAndroidApiKey: config.flurryAndroidApiKey,
    flurryIosApiKey: config.flurryIosApiKey,
    rateAppConfig: config.rateAppConfig(),
    oneSignalAppId: config.oneSignalAppId,
    sentryConfig: config.sentryConfig(),
    projectId: config.projectId,
    consentFormConfig: config.consentFormConfig(),
  });
}
