import type { ComponentType } from 'react';

/** Extra data of an event, as the SDK sends it (placement id, error code and message, ...). */
export type AudienceNetworkEventValue = Readonly<Record<string, string | number | boolean | null>>;

/** The SDK's error code for a request that was answered without an ad: an outcome, not a fault. */
export const audienceNetworkNoFillCode = 1001;

export type BannerAdResult = 'ERROR' | 'LOADED' | 'CLICKED' | 'LOGGING_IMPRESSION';

export type InterstitialAdResult = 'DISPLAYED' | 'DISMISSED' | 'ERROR' | 'LOADED' | 'CLICKED' | 'LOGGING_IMPRESSION';

export type NativeAdResult = 'ERROR' | 'LOADED' | 'CLICKED' | 'LOGGING_IMPRESSION' | 'MEDIA_DOWNLOADED';

export interface BannerSize {
  readonly width: number;
  readonly height: number;
}

/** The network's standard banner, in logical pixels. */
export const standardBannerSize: BannerSize = { width: 320, height: 50 };

export interface BannerViewProps {
  readonly placementId: string;
  readonly bannerSize: BannerSize;
  /** The view keeps its ad across scrolling and rebuilds. */
  readonly keepAlive: boolean;
  readonly listener: (result: BannerAdResult, value: AudienceNetworkEventValue) => void;
}

export interface NativeAdViewProps {
  readonly placementId: string;
  readonly width: number;
  readonly height: number;
  readonly listener: (result: NativeAdResult, value: AudienceNetworkEventValue) => void;
}

/**
 * Facebook Audience Network: banner and native views placed in the page, and one
 * interstitial at a time (load, then show). Events arrive later on the same loop.
 */
export interface AudienceNetworkPort {
  /** A banner view that loads its ad when mounted; its height is the caller's to set. */
  readonly BannerView: ComponentType<BannerViewProps>;
  readonly NativeAdView: ComponentType<NativeAdViewProps>;
  /** Requests an interstitial; `listener` gets every later event of that ad. */
  loadInterstitialAd(
    placementId: string,
    listener: (result: InterstitialAdResult, value: AudienceNetworkEventValue) => void,
  ): Promise<boolean>;
  /** Shows the loaded interstitial after `delay` milliseconds; false when none is loaded. */
  showInterstitialAd(delay?: number): Promise<boolean>;
  destroyInterstitialAd(): Promise<boolean>;
}
