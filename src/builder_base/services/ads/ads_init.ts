/** A configured ad unit. The managers that serve each format attach to its controllers. */
export abstract class AdsInit {
  /** True for controllers served by AdMob. */
  abstract get requiresAdmob(): boolean;

  /** Prepares the controller's ad network; true means no further controller needs to. */
  abstract initSdk(): Promise<boolean>;
}

export abstract class BannerController extends AdsInit {}

// The configuration's own spelling of the format name.
export abstract class InsterstitialController extends AdsInit {}

export abstract class NativeAdController extends AdsInit {}

export abstract class RewardedController extends AdsInit {}
