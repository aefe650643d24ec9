import type { BaseActivity } from '../activities/base_activity';
import type {
  BannerController,
  InsterstitialController,
  NativeAdController,
  RewardedController,
} from '../services/ads/ads_init';
import type { AppDrawer } from '../widgets/drawer/app_drawer';
import type { ThemeData } from '../../platform/theme/theme_data';
import type { AdReporterModel } from './ad_reporter_model';
import type { ConsentFormConfig } from './consent_form_config';
import type { EcommerceApiConfig } from './ecommerce_api_config';
import type { RateAppConfig } from './rate_app_config';
import type { SentryConfig } from './sentry_config';

export interface AppModelFields {
  appName: string;
  versionName: string;
  versionCode: number;
  /** The app's package identifier. */
  applicationId: string;
  /** Version of the runtime that produced the app: three dot-separated numbers. */
  builderVersion: string;
  activityList: readonly BaseActivity[];
  globalTheme: ThemeData;
  appDrawer: AppDrawer;
  interstitialAds: readonly InsterstitialController[];
  rewardAds: readonly RewardedController[];
  bannerAds: readonly BannerController[];
  nativeAds: readonly NativeAdController[];
  /** Default minimum interval between two interstitials, in milliseconds. */
  interstitialDelay: number;
  /** Must be the route of an activity in `activityList`. */
  startRoute: string;
  adReporterModel: AdReporterModel;
  flurryAndroidApiKey: string;
  flurryIosApiKey: string;
  rateAppConfig: RateAppConfig;
  oneSignalAppId: string;
  sentryConfig: SentryConfig;
  projectId: string;
  consentFormConfig: ConsentFormConfig;
  ecommerceApiConfig?: EcommerceApiConfig;
}

/** The root configuration record, built once at start and never changed; equal only to itself. */
export interface AppModel extends Readonly<AppModelFields> {}
export class AppModel {
  constructor(fields: AppModelFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }
}
