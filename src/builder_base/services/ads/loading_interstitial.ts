import { InsterstitialController } from './ads_init';
import { loadBackOffMs, type InterstitialHost } from './interstitial_host';

/** What both networks' interstitials share: idle, loading or loaded, with a pause after a failed load. */
export abstract class LoadingInterstitial extends InsterstitialController {
  loaded = false;
  loading = false;
  /** When the last load failed; 0 when none has. */
  lastFailureAt = 0;
  protected host: InterstitialHost | undefined;

  attach(manager: InterstitialHost): void {
    this.host = manager;
  }

  isReady(): boolean {
    const ready = this.loaded;
    if (!this.loaded && !this.loading) this.load();
    return ready;
  }

  /** Marks a load as started and yields the host, or nothing while the last failure is too recent. */
  protected startLoad(): InterstitialHost | undefined {
    const host = this.host;
    if (!host || host.services.timers.now() - this.lastFailureAt < loadBackOffMs) return undefined;
    this.loading = true;
    this.loaded = false;
    return host;
  }
}
