/*
 * Waits out a configured latency and then answers from fixed settings: a start that resolves or
 * throws, and a load that reports through exactly one of its two callbacks. A filled load creates
 * a single-use ad that shares the surface with its siblings, and the surface decides whether it
 * may appear. The ad hands the surface a screen object whose close and click lead back into the
 * ad's own callbacks.
 */
import {
  admobNoFillCode,
  type AdError,
  type AdmobPort,
  type AdRequest,
  type FullScreenContentCallback,
  type InitializationStatus,
  type InterstitialAd,
  type InterstitialAdLoadCallback,
  type LoadAdError,
  type ResponseInfo,
} from '../admob/admob_port';
import type { SimulatedAdSurface, SimulatedInterstitialScreen } from './simulated_ad_surface';
import type { SimulatedAdmobSettings } from './simulated_ads_settings';
import { simulatedDelay } from './simulated_delay';

const errorDomain = 'com.google.android.gms.ads';
const adapterClassName = 'SimulatedAdMobAdapter';
const networkError: LoadAdError = { code: 2, domain: errorDomain, message: 'Network error.', responseInfo: null };
const noFill: LoadAdError = { code: admobNoFillCode, domain: errorDomain, message: 'No fill.', responseInfo: null };
const alreadyShown: AdError = { code: 1, domain: errorDomain, message: 'The ad has already been shown.' };
const coveredByAnother: AdError = { code: 0, domain: errorDomain, message: 'Another full-screen ad is showing.' };

/**
 * A stand-in for the AdMob SDK, which has no web edition: it answers after the set
 * latency with a drawn test interstitial, "no fill" or a network error.
 */
export class SimulatedAdmob implements AdmobPort {
  /**
   * Counts filled loads only and is raised before use, so the first ad's response id is
   * "simulated-1" and a load without fill leaves no gap.
   */
  private served = 0;

  constructor(
    private readonly settings: SimulatedAdmobSettings,
    private readonly surface: SimulatedAdSurface,
  ) {}

  async initialize(): Promise<InitializationStatus> {
    await simulatedDelay(this.settings.initLatencyMs);
    if (this.settings.failure) throw new Error('Simulated AdMob could not start');
    const ready = { state: 'ready', latency: this.settings.initLatencyMs } as const;
    return {
      adapterStatuses: new Map([
        ['com.google.android.gms.ads.MobileAds', { ...ready, description: 'Simulated SDK ready' }],
        [adapterClassName, { ...ready, description: 'Simulated test ads ready' }],
      ]),
    };
  }

  async loadInterstitial(adUnitId: string, _request: AdRequest, callback: InterstitialAdLoadCallback): Promise<void> {
    // Not awaited: the returned promise settles at once, and the outcome arrives only through the
    // callback. Failure is tested before fill, so with both failure and fill set the answer is the
    // network error.
    void simulatedDelay(this.settings.latencyMs).then(() => {
      if (this.settings.failure) callback.onAdFailedToLoad(networkError);
      else if (!this.settings.fill) callback.onAdFailedToLoad(noFill);
      else callback.onAdLoaded(new SimulatedInterstitialAd(adUnitId, `simulated-${++this.served}`, this.surface));
    });
  }
}

class SimulatedInterstitialAd implements InterstitialAd {
  fullScreenContentCallback: FullScreenContentCallback<InterstitialAd> | null = null;
  readonly responseInfo: ResponseInfo;
  private used = false;
  private screen: SimulatedInterstitialScreen | null = null;

  constructor(
    readonly adUnitId: string,
    responseId: string,
    private readonly surface: SimulatedAdSurface,
  ) {
    this.responseInfo = { responseId, mediationAdapterClassName: adapterClassName };
  }

  async show(): Promise<void> {
    // Yields once before the callback is read, so one assigned right after the call to show, in
    // the same synchronous run, is still used.
    await Promise.resolve();
    const callback = this.fullScreenContentCallback;
    if (this.used) return callback?.onAdFailedToShowFullScreenContent?.(this, alreadyShown);
    const screen = {
      network: 'Simulated AdMob',
      close: () => this.close(),
      // Looks the callback up at the moment of the click, so one replaced while the ad is showing
      // receives it.
      click: () => this.fullScreenContentCallback?.onAdClicked?.(this),
    };
    if (!this.surface.showInterstitial(screen)) {
      return callback?.onAdFailedToShowFullScreenContent?.(this, coveredByAnother);
    }
    // Set only once the surface has accepted the screen: an ad refused because another covers it
    // can be shown later. The screen is stored before the callbacks run, so a close from inside
    // one of them finds it.
    this.used = true;
    this.screen = screen;
    callback?.onAdShowedFullScreenContent?.(this);
    callback?.onAdImpression?.(this);
  }

  /**
   * Also uses up an ad that was never shown, so a later show answers "already shown".
   */
  async dispose(): Promise<void> {
    if (this.screen) this.surface.removeInterstitial(this.screen);
    this.screen = null;
    this.used = true;
  }

  toString(): string {
    return `SimulatedInterstitialAd(${this.responseInfo.responseId})`;
  }

  private close(): void {
    // A null screen means not shown, closed or disposed, so a repeated close reports no second
    // dismissal.
    if (!this.screen) return;
    this.surface.removeInterstitial(this.screen);
    this.screen = null;
    this.fullScreenContentCallback?.onAdDismissedFullScreenContent?.(this);
  }
}
