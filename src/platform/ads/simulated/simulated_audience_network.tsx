/*
 * Answers load requests after a latency and keeps one current interstitial, whose object identity
 * tells whether a late answer or a delayed show still counts. A load makes a new record current, a
 * show hands its screen to the shared surface, and close or destroy takes it off again. Banners
 * and native ads are separate React components that get the same settings and do not touch the
 * interstitial state.
 */
import type {
  AudienceNetworkEventValue,
  AudienceNetworkPort,
  BannerViewProps,
  InterstitialAdResult,
  NativeAdViewProps,
} from '../facebook/audience_network_port';
import { simulatedAudienceNetworkAnswer } from './simulated_ad_answer';
import type { SimulatedAdSurface, SimulatedInterstitialScreen } from './simulated_ad_surface';
import type { SimulatedNetworkSettings } from './simulated_ads_settings';
import { simulatedDelay } from './simulated_delay';
import { SimulatedBannerView } from './test_banner';
import { SimulatedNativeAdView } from './test_native_ad';

type InterstitialListener = (result: InterstitialAdResult, value: AudienceNetworkEventValue) => void;

interface Interstitial {
  readonly placementId: string;
  readonly listener: InterstitialListener;
  /**
   * True from the answer until the first attempt to show, so it means "ready to show" rather than
   * "was loaded once".
   */
  loaded: boolean;
  screen: SimulatedInterstitialScreen | null;
}

/**
 * A stand-in for Facebook Audience Network, which stopped serving the mobile web: drawn
 * test banners and native ads, and one drawn test interstitial at a time.
 */
export class SimulatedAudienceNetwork implements AudienceNetworkPort {
  readonly BannerView;
  readonly NativeAdView;
  private interstitial: Interstitial | null = null;

  constructor(
    private readonly settings: SimulatedNetworkSettings,
    private readonly surface: SimulatedAdSurface,
  ) {
    // Built once per instance, so the component type stays the same between renders. A new
    // function on each render would make React unmount the ad and load it again.
    this.BannerView = (props: BannerViewProps) => <SimulatedBannerView settings={settings} {...props} />;
    this.NativeAdView = (props: NativeAdViewProps) => <SimulatedNativeAdView settings={settings} {...props} />;
  }

  async loadInterstitialAd(placementId: string, listener: InterstitialListener): Promise<boolean> {
    const interstitial: Interstitial = { placementId, listener, loaded: false, screen: null };
    // Replaces the earlier record before any waiting, which is what lets the check below drop an
    // older answer: after loads A and B, the answer for A finds B here and ends silently.
    this.interstitial = interstitial;
    void simulatedAudienceNetworkAnswer(this.settings, placementId).then((answer) => {
      if (this.interstitial !== interstitial) return;
      if (!answer.filled) return listener('ERROR', answer.error);
      interstitial.loaded = true;
      listener('LOADED', eventValue(interstitial));
    });
    return true;
  }

  async showInterstitialAd(delay = 0): Promise<boolean> {
    const interstitial = this.interstitial;
    if (!interstitial?.loaded) return false;
    // Cleared before the optional wait, so a second call during the delay returns false instead of
    // showing the ad twice. It stays cleared after a refusal, so the ad must be loaded again.
    interstitial.loaded = false;
    if (delay > 0) await simulatedDelay(delay);
    const screen: SimulatedInterstitialScreen = {
      network: 'Simulated Audience Network',
      close: () => this.close(interstitial),
      click: () => interstitial.listener('CLICKED', eventValue(interstitial)),
    };
    // The ad may have been replaced or destroyed during the delay. That is tested first, so a
    // stale ad never reaches the surface; either refusal is reported as an error event and as
    // false.
    if (this.interstitial !== interstitial || !this.surface.showInterstitial(screen)) {
      interstitial.listener('ERROR', { ...eventValue(interstitial), error_code: 2001, error_message: 'Cannot show' });
      return false;
    }
    interstitial.screen = screen;
    interstitial.listener('DISPLAYED', eventValue(interstitial));
    interstitial.listener('LOGGING_IMPRESSION', eventValue(interstitial));
    return true;
  }

  async destroyInterstitialAd(): Promise<boolean> {
    const interstitial = this.interstitial;
    // Clearing the field also cancels a load or a delayed show still under way, as both compare
    // against it. The result is true for an ad that had not finished loading as well.
    this.interstitial = null;
    if (interstitial?.screen) this.surface.removeInterstitial(interstitial.screen);
    return interstitial !== null;
  }

  /**
   * Takes the record as an argument instead of reading the current one, so an ad still on screen
   * after a newer load reports its dismissal to its own listener.
   */
  private close(interstitial: Interstitial): void {
    if (!interstitial.screen) return;
    this.surface.removeInterstitial(interstitial.screen);
    interstitial.screen = null;
    interstitial.listener('DISMISSED', eventValue(interstitial));
  }
}

function eventValue(interstitial: Interstitial): AudienceNetworkEventValue {
  return { placement_id: interstitial.placementId, invalidated: false };
}
