/*
 * Keeps one AdMob interstitial ready for its host. load() requests an ad, adLoaded() stores it and
 * attaches its callbacks, and show() uses it up. A dismissal or a failed show is reported to the
 * host and leads to forget(), which disposes the ad and calls load() again, closing the cycle.
 */
import type { InterstitialAd } from '../../../platform/ads/admob/admob_port';
import { AdmobInitializerImpl } from './admob_initializer_impl';
import type { AdSdkServices } from './ads_init';
import { adMobInterstitialKey } from './ad_type_keys';
import type { InterstitialHost } from './interstitial_host';
import { LoadingInterstitial } from './loading_interstitial';

/** An AdMob interstitial unit: loads as soon as it is attached, and again after each show. */
export class AdmobInterstitial extends LoadingInterstitial {
  private ad: InterstitialAd | undefined;

  constructor(readonly adUnitId: string) {
    super();
  }

  get requiresAdmob(): boolean {
    return true;
  }

  /** Starts the AdMob SDK; true, since one start serves every AdMob unit. */
  initSdk(services: AdSdkServices): Promise<boolean> {
    return new AdmobInitializerImpl(services).init();
  }

  load(): void {
    // Without a host from startLoad() nothing is requested.
    const host = this.startLoad();
    if (!host) return;
    const failed = () => {
      this.lastFailureAt = host.services.timers.now();
      this.loaded = false;
      this.loading = false;
    };
    // A failure can arrive through the callback or as a rejected promise; both record the time and
    // clear the flags.
    host.services.admob
      .loadInterstitial(this.adUnitId, {}, { onAdLoaded: (ad) => this.adLoaded(host, ad), onAdFailedToLoad: failed })
      .catch(failed);
  }

  show(): void {
    const ad = this.ad;
    if (!this.loaded || !ad) return;
    // Cleared before showing, so a second call returns at the check above until another ad has
    // loaded.
    this.loaded = false;
    ad.show().catch(() => this.failedToShow(ad));
  }

  private adLoaded(host: InterstitialHost, ad: InterstitialAd): void {
    this.loaded = true;
    this.loading = false;
    this.ad = ad;
    ad.fullScreenContentCallback = {
      onAdDismissedFullScreenContent: () => {
        host.onInterstitialDismissed();
        this.forget(ad);
      },
      onAdFailedToShowFullScreenContent: () => this.failedToShow(ad),
      onAdImpression: () => {
        const { usageAnalytics, log } = host.services;
        usageAnalytics.logUsageEvent('v3-imp-interstitial-ad', { name: adMobInterstitialKey });
        // Not awaited, so showing the ad does not wait for the report.
        void host.adReporter?.reportAdmobImpression();
        const adapter = ad.responseInfo?.mediationAdapterClassName ?? '';
        log.developerLog(`Admob interstitial imp ${ad.toString()} loaded: ${adapter}`);
      },
    };
  }

  private failedToShow(ad: InterstitialAd): void {
    this.forget(ad);
    this.host?.onInterstitialFailedToShow();
  }

  /** Disposes the shown ad and loads the next. */
  private forget(ad: InterstitialAd): void {
    void ad.dispose();
    // Clears the field only if it still holds this ad, so a newer one is kept.
    if (this.ad === ad) this.ad = undefined;
    this.load();
  }
}
