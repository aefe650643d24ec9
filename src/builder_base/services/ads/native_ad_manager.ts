import type { NativeAdController } from './ads_init';

/** Holds the configured native controllers in order; nothing reads them in this runtime. */
export class NativeAdManager {
  readonly controllers: NativeAdController[] = [];
}
