import type { BannerController } from './ads_init';

/** Receives the events of attached banner controllers. */
export interface BannerListener {
  onBannerLoaded(controller: BannerController): void;
}
