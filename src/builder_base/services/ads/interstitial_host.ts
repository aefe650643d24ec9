import type { AdmobPort } from '../../../platform/ads/admob/admob_port';
import type { AudienceNetworkPort } from '../../../platform/ads/facebook/audience_network_port';
import type { LogPort } from '../../../platform/log';
import type { Timers } from '../../../platform/time/timers';
import type { UsageAnalytics } from '../../../platform/usage_analytics/usage_analytics';

/** What the interstitial manager and its controllers use from the platform. */
export interface InterstitialServices {
  readonly admob: AdmobPort;
  readonly audienceNetwork: AudienceNetworkPort;
  readonly log: LogPort;
  readonly timers: Timers;
  readonly usageAnalytics: UsageAnalytics;
  /** Uniform in [0, 1). */
  readonly random: () => number;
}

/** The ad reporter as interstitials see it. */
export interface InterstitialAdReporter {
  /** False while the service has switched interstitials off. */
  interstitialsAllowed(): boolean;
  reportAdmobImpression(): Promise<void>;
}

/** The manager as its controllers see it: their platform, the reporter and the two outcomes of a show. */
export interface InterstitialHost {
  readonly services: InterstitialServices;
  readonly adReporter: InterstitialAdReporter | undefined;
  /** The user closed the ad. */
  onInterstitialDismissed(): void;
  /** The ad the manager asked for could not be shown. */
  onInterstitialFailedToShow(): void;
}

/** A failed load holds new loads back this long. */
export const loadBackOffMs = 30000;
