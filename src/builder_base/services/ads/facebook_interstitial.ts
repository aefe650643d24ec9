/*
 * Loads and shows one interstitial placement and reports the outcome to its host. An event from
 * the ad network marks the ad loaded, show uses that mark up, and a dismissal starts the next
 * load. The showing flag separates a failed show, which the host hears about, from a failed load,
 * which only records its time.
 */
import type {
  AudienceNetworkEventValue,
  InterstitialAdResult,
} from '../../../platform/ads/facebook/audience_network_port';
import { facebookInterstitialKey } from './ad_type_keys';
import type { InterstitialHost } from './interstitial_host';
import { LoadingInterstitial } from './loading_interstitial';

/** A Facebook Audience Network interstitial placement: loads when first asked, and again after each close. */
export class FacebookInterstitial extends LoadingInterstitial {
  /** Between `show` and the ad's close or error. */
  private showing = false;

  constructor(readonly placementId: string) {
    super();
  }

  override get adTypeKey(): string {
    return facebookInterstitialKey;
  }

  get requiresAdmob(): boolean {
    return false;
  }

  initSdk(): Promise<boolean> {
    return Promise.resolve(false);
  }

  load(): void {
    // Without a host from startLoad no request is made.
    const host = this.startLoad();
    if (!host) return;
    host.services.audienceNetwork
      .loadInterstitialAd(this.placementId, (result, value) => this.onEvent(host, result, value))
      .catch(() => this.failed(host));
  }

  show(): void {
    const host = this.host;
    if (!this.loaded || !host) return;
    // Cleared before the request, so a second call does nothing until another LOADED event
    // arrives.
    this.loaded = false;
    this.showing = true;
    // A rejected show counts as false, and both end in failed().
    void host.services.audienceNetwork
      .showInterstitialAd(0)
      .catch(() => false)
      .then((shown) => shown || this.failed(host));
  }

  private onEvent(host: InterstitialHost, result: InterstitialAdResult, value: AudienceNetworkEventValue): void {
    host.services.log.developerLog(`Facebook Interstitial Ad: ${result} -->  ${JSON.stringify(value)}`);
    this.loading = false;
    switch (result) {
      case 'DISMISSED':
        this.showing = false;
        // The host hears of the close before the next load begins.
        host.onInterstitialDismissed();
        this.load();
        break;
      case 'ERROR':
        this.failed(host);
        break;
      case 'LOADED':
        this.loaded = true;
        break;
      default:
        break;
    }
  }

  /** A failed load, or a show that did not happen. */
  private failed(host: InterstitialHost): void {
    this.loading = false;
    this.lastFailureAt = host.services.timers.now();
    // An ERROR event and a false show result may both arrive for one show; the first clears the
    // flag, so the host is told once.
    if (!this.showing) return;
    this.showing = false;
    host.onInterstitialFailedToShow();
  }
}
