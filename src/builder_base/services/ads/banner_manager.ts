/*
 * Chooses a banner for a strip and turns the ad network's events into a log line, an impression
 * event and a state change. getBanner filters the shared controller list by the activity's
 * accepted keys, shuffles the rest and returns a view whose listener is bound to the chosen
 * controller and the strip. On a load that listener schedules the strip's change and notifies the
 * controller's manager, which is set only once the controller has been attached.
 */
import type { ComponentType } from 'react';
import {
  standardBannerSize,
  type AudienceNetworkEventValue,
  type AudienceNetworkPort,
  type BannerAdResult,
  type BannerViewProps,
} from '../../../platform/ads/facebook/audience_network_port';
import type { LogPort } from '../../../platform/log';
import type { Timers } from '../../../platform/time/timers';
import type { UsageAnalytics } from '../../../platform/usage_analytics/usage_analytics';
import type { BaseActivityModel } from '../../activities/base_activity_model';
import type { NavigationListener } from '../navigation_listener';
import type { BannerController } from './ads_init';
import { acceptedControllers, facebookBannerKey } from './ad_type_keys';
import type { BannerListener } from './banner_listener';
import type { BannerStateCubit } from './banner_state_cubit';

export interface BannerServices {
  readonly audienceNetwork: AudienceNetworkPort;
  readonly usageAnalytics: UsageAnalytics;
  readonly log: LogPort;
  readonly timers: Timers;
  /** Uniform in [0, 1); a fresh draw for every shuffle. */
  readonly random: () => number;
}

/** A banner view to place in a strip. */
export interface BannerView {
  readonly View: ComponentType<BannerViewProps>;
  readonly props: BannerViewProps;
}

/**
 * Wait in milliseconds between the LOADED event and the strip's change to BannerLoaded.
 */
export const bannerLoadedDelayMs = 100;

/** Holds the configured banner controllers and picks one for each strip; it never holds a move. */
export class BannerManager implements NavigationListener, BannerListener {
  /**
   * Filled from outside by pushing into this same array; while it is empty, getBanner yields
   * nothing.
   */
  readonly controllers: BannerController[] = [];

  constructor(private readonly services: BannerServices) {}

  /** A view for one of the banners the activity accepts, picked afresh on every call; none when it accepts none. */
  getBanner(model: BaseActivityModel, strip: BannerStateCubit): BannerView | undefined {
    if (this.controllers.length === 0 || !model.bannerEnabled) return undefined;
    const accepted = acceptedControllers(this.controllers, model.bannerAdTypes);
    if (accepted.length === 0) return undefined;
    // The list is not empty here, so index 0 exists. A caller that asks again on a rebuild may get
    // another placement.
    const chosen = shuffled(accepted, this.services.random)[0]!;
    return {
      View: this.services.audienceNetwork.BannerView,
      props: {
        placementId: chosen.placementId,
        bannerSize: standardBannerSize,
        keepAlive: true,
        listener: (result, value) => this.onBannerEvent(chosen, strip, result, value),
      },
    };
  }

  /**
   * Takes no notice of which controller loaded: the event carries the same name for any of them.
   */
  onBannerLoaded(): void {
    this.services.usageAnalytics.logUsageEvent('v3-imp-banner-ad', { name: facebookBannerKey });
  }

  beforeNavigate(): boolean {
    return false;
  }

  didNavigate(): void {}

  private onBannerEvent(
    controller: BannerController,
    strip: BannerStateCubit,
    result: BannerAdResult,
    value: AudienceNetworkEventValue,
  ): void {
    this.services.log.debugPrint(`Facebook Banner Ad: ${result} -->  ${JSON.stringify(value)}`);
    if (result !== 'LOADED') return;
    // The timer is never cancelled; a strip closed in the meantime ignores the call. It is set
    // before the manager is notified, so an exception there cannot keep the strip from changing.
    this.services.timers.setTimeout(() => strip.loaded(), bannerLoadedDelayMs);
    controller.manager?.onBannerLoaded(controller);
  }
}

/** Fisher–Yates over a copy. */
export function shuffled<T>(items: readonly T[], random: () => number): T[] {
  const result = [...items];
  for (let i = result.length - 1; i > 0; i--) {
    // j falls in 0 to i, provided the draw stays below 1: with i = 2, a draw of 0.4 gives
    // floor(1.2) = 1. A draw of exactly 1 would point past the items still to be placed.
    const j = Math.floor(random() * (i + 1));
    [result[i], result[j]] = [result[j]!, result[i]!];
  }
  return result;
}
