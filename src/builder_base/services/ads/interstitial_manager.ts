import type { BaseActivityModel } from '../../activities/base_activity_model';
import type { NavigationListener } from '../navigation_listener';
import type { InsterstitialController } from './ads_init';
import { acceptedControllers } from './ad_type_keys';
import type { InterstitialAdReporter, InterstitialHost, InterstitialServices } from './interstitial_host';

export const defaultInterstitialDelay = 120000;

/**
 * Decides before each move whether an interstitial is due; when it shows one it holds the move
 * and performs it once the ad is gone. It prefers a network other than the one shown last.
 */
export class InterstitialManager implements NavigationListener, InterstitialHost {
  readonly controllers: InsterstitialController[] = [];
  /** Minimum time between the starts of two interstitials, in milliseconds. */
  interstitialDelay = defaultInterstitialDelay;
  pendingNavigation: (() => void) | undefined;
  /** When the last interstitial started; 0 means never. */
  lastShownAt = 0;
  lastShownController: InsterstitialController | undefined;
  /** Completed navigations since start. */
  navigationCount = 0;
  /** Navigations needed before the first interstitial, drawn from 2 to 5 when the controllers are attached. */
  requiredNavigations = 0;
  adReporter: InterstitialAdReporter | undefined;

  constructor(readonly services: InterstitialServices) {}

  attachControllers(): void {
    for (const controller of this.controllers) {
      controller.attach(this);
      if (controller.requiresAdmob) controller.load();
    }
    this.requiredNavigations = 2 + Math.floor(this.services.random() * 4);
  }

  beforeNavigate(model: BaseActivityModel, proceed: () => void): Promise<boolean> {
    return Promise.resolve(this.showIfDue(model, proceed));
  }

  didNavigate(): void {
    this.navigationCount += 1;
  }

  onInterstitialDismissed(): void {
    this.performPending();
  }

  // The move held for an ad that never showed is performed at once, so the tap is not lost.
  onInterstitialFailedToShow(): void {
    this.performPending();
  }

  private performPending(): void {
    const navigation = this.pendingNavigation;
    this.pendingNavigation = undefined;
    navigation?.();
  }

  private showIfDue(model: BaseActivityModel, proceed: () => void): boolean {
    if (this.navigationCount < this.requiredNavigations) return false;
    if (this.controllers.length === 0) return false;
    if (!model.interstitialEnabled || model.interstitialAdTypes.length === 0) return false;
    const candidates = acceptedControllers(this.controllers, model.interstitialAdTypes);
    if (candidates.length === 0) return false;
    this.pendingNavigation = undefined;
    const now = this.services.timers.now();
    if (this.lastShownAt !== 0 && now - this.lastShownAt < this.interstitialDelay) return false;
    let lastShownAllowed = false;
    for (const candidate of candidates) {
      if (!candidate.isReady() || !this.allowed()) continue;
      if (candidate !== this.lastShownController) return this.start(candidate, proceed, now);
      lastShownAllowed = true;
    }
    return lastShownAllowed && this.lastShownController !== undefined
      ? this.start(this.lastShownController, proceed, now)
      : false;
  }

  private allowed(): boolean {
    return this.adReporter?.interstitialsAllowed() ?? true;
  }

  private start(controller: InsterstitialController, proceed: () => void, now: number): true {
    this.pendingNavigation = proceed;
    this.lastShownAt = now;
    this.lastShownController = controller;
    controller.show();
    return true;
  }
}
