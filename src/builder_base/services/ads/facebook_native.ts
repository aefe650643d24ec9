import { NativeAdController } from './ads_init';

/** The Facebook Audience Network native controller; no screen of this runtime presents it. */
export class FacebookNative extends NativeAdController {
  get requiresAdmob(): boolean {
    return false;
  }

  initSdk(): Promise<boolean> {
    return Promise.resolve(false);
  }
}
