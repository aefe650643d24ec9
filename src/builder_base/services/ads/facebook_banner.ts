/*
 * Ties a placement id to the Facebook banner key and remembers the manager that its load events go
 * to.
 */
import { BannerController } from './ads_init';
import { facebookBannerKey } from './ad_type_keys';
import type { BannerListener } from './banner_listener';

/** A Facebook Audience Network banner placement. */
export class FacebookBanner extends BannerController {
  private attachedTo: BannerListener | undefined;

  constructor(readonly placementId: string) {
    super();
  }

  get adTypeKey(): string {
    return facebookBannerKey;
  }

  get requiresAdmob(): boolean {
    return false;
  }

  /**
   * Not reached from initializeAds, which starts SDKs only for controllers that require AdMob.
   */
  initSdk(): Promise<boolean> {
    return Promise.resolve(false);
  }

  /**
   * Until this is called, manager is undefined; a later call replaces the earlier manager.
   */
  attach(manager: BannerListener): void {
    this.attachedTo = manager;
  }

  get manager(): BannerListener | undefined {
    return this.attachedTo;
  }
}
