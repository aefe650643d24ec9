import type { AdmobPort } from '../../../platform/ads/admob/admob_port';
import type { LogPort } from '../../../platform/log';
import type { Timers } from '../../../platform/time/timers';
import { adMobInterstitialKey } from './ad_type_keys';
import type { BannerListener } from './banner_listener';
import type { InterstitialHost } from './interstitial_host';

/** What a controller needs to prepare its ad network. */
export interface AdSdkServices {
  readonly admob: AdmobPort;
  readonly log: LogPort;
  readonly timers: Timers;
}

/** A configured ad unit. The managers that serve each format attach to its controllers. */
export abstract class AdsInit {
  /** True for controllers served by AdMob. */
  abstract get requiresAdmob(): boolean;

  /** Prepares the controller's ad network; true means no further controller needs to. */
  abstract initSdk(services: AdSdkServices): Promise<boolean>;
}

export abstract class BannerController extends AdsInit {
  abstract get adTypeKey(): string;
  abstract get placementId(): string;
  /** Remembers the manager that receives the controller's events. */
  abstract attach(manager: BannerListener): void;
  abstract get manager(): BannerListener | undefined;
}

// The configuration's own spelling of the format name.
export abstract class InsterstitialController extends AdsInit {
  /** Every interstitial but Facebook's answers to the AdMob key. */
  get adTypeKey(): string {
    return adMobInterstitialKey;
  }

  /** Remembers the manager that receives the controller's events and serves its platform. */
  abstract attach(manager: InterstitialHost): void;

  /** Whether an ad is loaded; an idle controller starts a load first, still answering false. */
  abstract isReady(): boolean;
  abstract load(): void;
  /** Shows the loaded ad; nothing when there is none. */
  abstract show(): void;
}

export abstract class NativeAdController extends AdsInit {}

export abstract class RewardedController extends AdsInit {}
