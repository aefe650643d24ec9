/** Whether a mediation adapter finished starting. */
export type AdapterInitializationState = 'notReady' | 'ready';

/** How one mediation adapter (or the SDK itself) answered the start. */
export interface AdapterStatus {
  readonly state: AdapterInitializationState;
  readonly description: string;
  /** Milliseconds the adapter took to start. */
  readonly latency: number;
}

/** The start's answer: adapter name to status, in the SDK's order. */
export interface InitializationStatus {
  readonly adapterStatuses: ReadonlyMap<string, AdapterStatus>;
}

/** Targeting of one ad request; the default request sets nothing. */
export interface AdRequest {
  readonly keywords?: readonly string[];
  readonly contentUrl?: string;
  readonly nonPersonalizedAds?: boolean;
}

/** The SDK's error code for a request that was answered without an ad. */
export const admobNoFillCode = 3;

/** A request or show failure as the SDK reports it. */
export interface AdError {
  readonly code: number;
  readonly domain: string;
  readonly message: string;
}

/** Which network served the ad. */
export interface ResponseInfo {
  readonly responseId: string | null;
  readonly mediationAdapterClassName: string | null;
}

/** A failed load; "no fill" arrives here too, with `admobNoFillCode`, as an ordinary outcome. */
export interface LoadAdError extends AdError {
  readonly responseInfo: ResponseInfo | null;
}

/** Events of an ad while it covers the screen. */
export interface FullScreenContentCallback<Ad> {
  onAdShowedFullScreenContent?(ad: Ad): void;
  onAdImpression?(ad: Ad): void;
  onAdClicked?(ad: Ad): void;
  /** The user closed the ad. */
  onAdDismissedFullScreenContent?(ad: Ad): void;
  onAdFailedToShowFullScreenContent?(ad: Ad, error: AdError): void;
}

/** A loaded AdMob interstitial; shown at most once, then disposed. */
export interface InterstitialAd {
  readonly adUnitId: string;
  readonly responseInfo: ResponseInfo | null;
  /** Set before `show`; the events of the shown ad go here. */
  fullScreenContentCallback: FullScreenContentCallback<InterstitialAd> | null;
  show(): Promise<void>;
  dispose(): Promise<void>;
  /** The ad's text form, as written to the developer log. */
  toString(): string;
}

/** Where a load request answers: exactly one of the two is called, once. */
export interface InterstitialAdLoadCallback {
  onAdLoaded(ad: InterstitialAd): void;
  onAdFailedToLoad(error: LoadAdError): void;
}

/** The AdMob SDK: start-up and interstitials. */
export interface AdmobPort {
  /** Starts the SDK; answers every adapter's status once they have started. */
  initialize(): Promise<InitializationStatus>;
  /** Requests one interstitial; the answer arrives later through `callback`. */
  loadInterstitial(adUnitId: string, request: AdRequest, callback: InterstitialAdLoadCallback): Promise<void>;
}
