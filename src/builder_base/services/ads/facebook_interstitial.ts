import type {
  AudienceNetworkEventValue,
  InterstitialAdResult,
} from '../../../platform/ads/facebook/audience_network_port';
import { InsterstitialController } from './ads_init';
import { facebookInterstitialKey } from './ad_type_keys';
import { loadBackOffMs, type InterstitialHost } from './interstitial_host';

/** A Facebook Audience Network interstitial placement: loads when first asked, and again after each close. */
export class FacebookInterstitial extends InsterstitialController {
  loaded = false;
  loading = false;
  /** When the last load failed; 0 when none has. */
  lastFailureAt = 0;
  /** Between `show` and the ad's close or error. */
  private showing = false;
  private host: InterstitialHost | undefined;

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

  attach(manager: InterstitialHost): void {
    this.host = manager;
  }

  isReady(): boolean {
    const ready = this.loaded;
    if (!this.loaded && !this.loading) this.load();
    return ready;
  }

  load(): void {
    const host = this.host;
    if (!host || host.services.timers.now() - this.lastFailureAt < loadBackOffMs) return;
    this.loading = true;
    this.loaded = false;
    host.services.audienceNetwork
      .loadInterstitialAd(this.placementId, (result, value) => this.onEvent(host, result, value))
      .catch(() => this.failed(host));
  }

  show(): void {
    const host = this.host;
    if (!this.loaded || !host) return;
    this.loaded = false;
    this.showing = true;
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
    if (!this.showing) return;
    this.showing = false;
    host.onInterstitialFailedToShow();
  }
}
