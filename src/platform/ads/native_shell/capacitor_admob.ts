/*
 * Turns the plug-in's promises and global events into per-ad callbacks. A load first registers the
 * plug-in listeners, then prepares the ad and hands the caller an object that calls back into the
 * adapter when shown. The adapter remembers which ad is on show, and the listeners pass each event
 * to that ad's callbacks. Dismissal, failure or disposal clears that memory, so a show ends with
 * one final callback at most.
 */
import { InterstitialAdPluginEvents, type AdMobError } from '@capacitor-community/admob';
import type {
  AdError,
  AdmobPort,
  AdRequest,
  FullScreenContentCallback,
  InitializationStatus,
  InterstitialAd,
  InterstitialAdLoadCallback,
  ResponseInfo,
} from '../admob/admob_port';
import type { CapacitorAdmobPlugin } from './capacitor_admob_plugin';

const errorDomain = 'com.google.android.gms.ads';

/**
 * Accepts whatever was thrown. A missing or non-numeric code becomes 0, and a missing message
 * becomes the value as text, so a rejection with the plain string 'offline' gives code 0 and
 * message 'offline'.
 */
function adError(error: unknown): AdError {
  const { code, message } = (error ?? {}) as Partial<AdMobError>;
  return { code: typeof code === 'number' ? code : 0, domain: errorDomain, message: message ?? String(error) };
}

/**
 * AdMob inside a native shell, over the Capacitor AdMob plug-in. The plug-in holds one
 * interstitial at a time and reports its full-screen events to plug-in listeners; the
 * shown ad gets them.
 */
export class CapacitorAdmob implements AdmobPort {
  /**
   * The ad that receives plug-in events, or null when none should. Events carry no reference to an
   * ad object, so this field is the only link between them.
   */
  private shown: CapacitorInterstitialAd | null = null;
  /**
   * Kept so that the listeners are registered once however many ads are loaded; a second set would
   * deliver events such as the impression twice.
   */
  private listening: Promise<unknown> | null = null;

  constructor(
    private readonly plugin: CapacitorAdmobPlugin,
    private readonly now: () => number,
  ) {}

  // The plug-in only says that it started; its adapters' statuses stay inside it.
  async initialize(): Promise<InitializationStatus> {
    const start = this.now();
    await this.plugin.initialize();
    const status = { state: 'ready', description: 'Started by the Capacitor AdMob plug-in' } as const;
    return {
      adapterStatuses: new Map([['com.google.android.gms.ads.MobileAds', { ...status, latency: this.now() - start }]]),
    };
  }

  async loadInterstitial(adUnitId: string, request: AdRequest, callback: InterstitialAdLoadCallback): Promise<void> {
    // Listeners must be in place before an ad can exist, or its first events could be missed.
    await this.listen();
    const options =
      request.nonPersonalizedAds === undefined
        ? { adId: adUnitId }
        : { adId: adUnitId, npa: request.nonPersonalizedAds };
    // Not awaited: the returned promise can settle before the load does, and the outcome arrives
    // only through the callback. With both handlers in one `then`, an error thrown by `onAdLoaded`
    // is not reported as a failed load.
    this.plugin.prepareInterstitial(options).then(
      () => callback.onAdLoaded(new CapacitorInterstitialAd(adUnitId, this)),
      (error: unknown) => callback.onAdFailedToLoad({ ...adError(error), responseInfo: null }),
    );
  }

  /** Shows the plug-in's prepared ad on behalf of `ad`. */
  async show(ad: CapacitorInterstitialAd): Promise<void> {
    // Set before the plug-in call, because events may arrive before its promise settles.
    this.shown = ad;
    try {
      await this.plugin.showInterstitial();
    } catch (error) {
      // The plug-in may have reported the failure as an event already.
      if (this.shown === ad) this.finish(ad)?.onAdFailedToShowFullScreenContent?.(ad, adError(error));
    }
  }

  forget(ad: CapacitorInterstitialAd): void {
    if (this.shown === ad) this.shown = null;
  }

  private listen(): Promise<unknown> {
    // Wraps a handler so that it looks up the shown ad when the event arrives, not when the
    // listener is registered, and ignores events while there is none.
    const event = (callback: (ad: CapacitorInterstitialAd) => void) => () => {
      if (this.shown) callback(this.shown);
    };
    this.listening ??= Promise.all([
      this.plugin.addListener(
        InterstitialAdPluginEvents.Showed,
        event((ad) => ad.fullScreenContentCallback?.onAdShowedFullScreenContent?.(ad)),
      ),
      this.plugin.addListener(
        InterstitialAdPluginEvents.AdImpression,
        event((ad) => ad.fullScreenContentCallback?.onAdImpression?.(ad)),
      ),
      this.plugin.addListener(
        InterstitialAdPluginEvents.Dismissed,
        event((ad) => this.finish(ad)?.onAdDismissedFullScreenContent?.(ad)),
      ),
      this.plugin.addListener(InterstitialAdPluginEvents.FailedToShow, (error: AdMobError) => {
        const ad = this.shown;
        if (ad) this.finish(ad)?.onAdFailedToShowFullScreenContent?.(ad, adError(error));
      }),
    ]);
    return this.listening;
  }

  // The ad's show is over: later plug-in events no longer reach it.
  private finish(ad: CapacitorInterstitialAd): FullScreenContentCallback<InterstitialAd> | null {
    // Detaches before the caller runs the callback, so a repeated event, or a show started inside
    // that callback, meets a cleared state.
    this.forget(ad);
    return ad.fullScreenContentCallback;
  }
}

/**
 * A single-use handle for a prepared ad. Its callbacks are read at the time of each event, so they
 * can be set after loading but should be in place before `show`.
 */
class CapacitorInterstitialAd implements InterstitialAd {
  fullScreenContentCallback: FullScreenContentCallback<InterstitialAd> | null = null;
  readonly responseInfo: ResponseInfo | null = null;
  private used = false;

  constructor(
    readonly adUnitId: string,
    private readonly admob: CapacitorAdmob,
  ) {}

  async show(): Promise<void> {
    if (this.used) {
      const error = { code: 1, domain: errorDomain, message: 'The ad has already been shown.' };
      return this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(this, error);
    }
    // Marked before the await, so a second call made while the first is pending is refused too.
    this.used = true;
    await this.admob.show(this);
  }

  async dispose(): Promise<void> {
    // A disposed ad counts as used, so a later `show` reports a failure and never reaches the
    // plug-in.
    this.used = true;
    this.admob.forget(this);
  }

  toString(): string {
    return `CapacitorInterstitialAd(${this.adUnitId})`;
  }
}
