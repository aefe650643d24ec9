import type {
  AdmobPort,
  FullScreenContentCallback,
  InitializationStatus,
  InterstitialAd,
  InterstitialAdLoadCallback,
} from '../../../../platform/ads/admob/admob_port';
import type {
  AudienceNetworkEventValue,
  AudienceNetworkPort,
  InterstitialAdResult,
} from '../../../../platform/ads/facebook/audience_network_port';
import type { GdprDialogOptions, GdprDialogPort } from '../../../../platform/ads/gdpr/gdpr_dialog_port';
import type { ConsentForm, ConsentStatus, UmpPort } from '../../../../platform/ads/ump/ump_port';
import { RecordingLog } from '../../../../platform/log';
import { webTimers } from '../../../../platform/time/timers';
import { BannerManager } from '../banner_manager';
import type { InterstitialHost, InterstitialServices } from '../interstitial_host';

/** An AdMob interstitial whose full-screen events the test fires. */
export class FakeInterstitialAd implements InterstitialAd {
  /**
   * Set by the code under test. While it is null, or lacks a handler, the event methods below do
   * nothing.
   */
  fullScreenContentCallback: FullScreenContentCallback<InterstitialAd> | null = null;
  shown = 0;
  disposed = false;
  /**
   * The adapter name ends up in the developer log line that the controller tests compare in full.
   */
  readonly responseInfo = { responseId: 'r1', mediationAdapterClassName: 'com.google.ads.mediation.TestAdapter' };

  constructor(readonly adUnitId: string) {}

  /**
   * Counts the call and fires no event, so a test decides whether the ad is then seen, closed or
   * refused.
   */
  show(): Promise<void> {
    this.shown += 1;
    return Promise.resolve();
  }

  dispose(): Promise<void> {
    this.disposed = true;
    return Promise.resolve();
  }

  /**
   * The controller's log line contains this text, so changing the format breaks the expected
   * message.
   */
  toString(): string {
    return `InterstitialAd(${this.adUnitId})`;
  }

  dismiss(): void {
    this.fullScreenContentCallback?.onAdDismissedFullScreenContent?.(this);
  }

  impression(): void {
    this.fullScreenContentCallback?.onAdImpression?.(this);
  }

  /**
   * Passes the ad along with the error, as the other events do, so the handler can dispose of the
   * ad it was given.
   */
  failToShow(): void {
    this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(this, {
      code: 0,
      domain: 'test',
      message: 'not shown',
    });
  }
}

/** AdMob whose start takes `initMs` and whose loads wait for the test to answer them. */
export class FakeAdmob implements AdmobPort {
  initCalls = 0;
  /**
   * Loads stay listed after they are answered, so the length counts every request made and the
   * last entry is the one fill and failLoad answer.
   */
  readonly loads: { adUnitId: string; callback: InterstitialAdLoadCallback }[] = [];

  constructor(
    private readonly initMs = 0,
    private readonly adapters: InitializationStatus['adapterStatuses'] = new Map([
      ['com.google.android.gms.ads.MobileAds', { state: 'ready', description: 'Ready', latency: 12 }],
    ]),
  ) {}

  initialize(): Promise<InitializationStatus> {
    this.initCalls += 1;
    const status = { adapterStatuses: this.adapters };
    // Without a delay no timer is involved, so start-up completes under fake timers without
    // advancing them.
    if (this.initMs === 0) return Promise.resolve(status);
    return new Promise((resolve) => setTimeout(() => resolve(status), this.initMs));
  }

  loadInterstitial(adUnitId: string, _request: unknown, callback: InterstitialAdLoadCallback): Promise<void> {
    this.loads.push({ adUnitId, callback });
    // Resolves when the request is accepted; whether an ad came is told through the callback
    // alone.
    return Promise.resolve();
  }

  /** Answers the latest load with an ad. */
  fill(): FakeInterstitialAd {
    // A load must have been requested first, otherwise this is undefined and the next line throws.
    // Calling fill again without a new load answers the same callback with another ad.
    const load = this.loads.at(-1)!;
    const ad = new FakeInterstitialAd(load.adUnitId);
    load.callback.onAdLoaded(ad);
    return ad;
  }

  failLoad(): void {
    this.loads.at(-1)!.callback.onAdFailedToLoad({ code: 3, domain: 'test', message: 'No fill', responseInfo: null });
  }
}

/** Audience Network whose interstitial events the test fires. */
export class FakeAudienceNetwork implements AudienceNetworkPort {
  readonly BannerView = () => null;
  readonly NativeAdView = () => null;
  readonly loads: string[] = [];
  shows = 0;
  /**
   * Set to false before a show to make the network refuse it; shows counts the refused call as
   * well.
   */
  showAnswer = true;
  /**
   * One listener at a time: a new load replaces it, so events go to whoever loaded last.
   */
  private listener: ((result: InterstitialAdResult, value: AudienceNetworkEventValue) => void) | undefined;

  loadInterstitialAd(
    placementId: string,
    listener: (result: InterstitialAdResult, value: AudienceNetworkEventValue) => void,
  ): Promise<boolean> {
    this.loads.push(placementId);
    this.listener = listener;
    return Promise.resolve(true);
  }

  /**
   * The refusal is a resolved false, not a rejection, so the caller has to look at the answer.
   */
  showInterstitialAd(): Promise<boolean> {
    this.shows += 1;
    return Promise.resolve(this.showAnswer);
  }

  destroyInterstitialAd(): Promise<boolean> {
    return Promise.resolve(true);
  }

  fire(result: InterstitialAdResult): void {
    // Before the first load there is no listener and the event is dropped. Afterwards it carries
    // the placement of the latest load, which is the one the listener belongs to.
    this.listener?.(result, { placement_id: this.loads.at(-1) ?? '' });
  }
}

/** UMP whose update succeeds or fails and whose form, when available, records whether it was shown. */
export class FakeUmp implements UmpPort {
  /**
   * Steps are noted in the order they are called, so a test can check the sequence of the consent
   * flow as well as its outcome.
   */
  readonly calls: string[] = [];
  formShown = false;

  constructor(
    private readonly answers: { update: 'success' | 'failure'; formAvailable: boolean; status: ConsentStatus },
  ) {}

  requestConsentInfoUpdate(_params: unknown, onSuccess: () => void, onFailure: (error: never) => void): void {
    this.calls.push('update');
    // Answers on a later timer turn, so the caller cannot rely on the result being there when the
    // request returns. Under fake timers the test must advance them.
    setTimeout(() =>
      this.answers.update === 'success' ? onSuccess() : onFailure({ errorCode: 1, message: 'offline' } as never),
    );
  }

  isConsentFormAvailable(): Promise<boolean> {
    this.calls.push('form available?');
    return Promise.resolve(this.answers.formAvailable);
  }

  getConsentStatus(): Promise<ConsentStatus> {
    this.calls.push('status?');
    return Promise.resolve(this.answers.status);
  }

  loadConsentForm(onLoaded: (form: ConsentForm) => void): void {
    this.calls.push('load form');
    const form: ConsentForm = {
      show: (onDismissed) => {
        this.formShown = true;
        // The form counts as dismissed without error as soon as it is shown, so the flow goes on
        // with no further action by the test.
        onDismissed(null);
      },
    };
    setTimeout(() => onLoaded(form));
  }
}

/**
 * Records the options of each dialog and gives the same prepared answer every time; an Error as
 * the answer makes the dialog fail.
 */
export class FakeGdprDialog implements GdprDialogPort {
  readonly shown: GdprDialogOptions[] = [];

  constructor(private readonly answer: boolean | Error = true) {}

  showDialog(options: GdprDialogOptions): Promise<boolean> {
    this.shown.push(options);
    // The options are recorded before this, so a failing dialog still counts as shown.
    return this.answer instanceof Error ? Promise.reject(this.answer) : Promise.resolve(this.answer);
  }

  getConsentStatus(): Promise<'OBTAINED'> {
    // Fixed, whatever answer the dialog was given.
    return Promise.resolve('OBTAINED');
  }
}

/** Interstitial services over the fakes, with a recording log and analytics. */
export function fakeInterstitialServices(random = () => 0) {
  const events: { name: string; parameters: Readonly<Record<string, string>> }[] = [];
  // Using satisfies checks the shape but keeps the fakes' own types, so tests can still call fill,
  // fire and messages on the result.
  const services = {
    admob: new FakeAdmob(),
    audienceNetwork: new FakeAudienceNetwork(),
    log: new RecordingLog(),
    timers: webTimers,
    usageAnalytics: {
      logUsageEvent: (name: string, parameters: Readonly<Record<string, string>>) => events.push({ name, parameters }),
    },
    random,
  } satisfies InterstitialServices;
  return { services, events };
}

/** A manager stand-in that records what its controllers tell it. */
export function recordingHost(services: InterstitialServices) {
  const told: string[] = [];
  const impressions: number[] = [];
  const host: InterstitialHost = {
    services,
    adReporter: {
      interstitialsAllowed: () => true,
      reportAdmobImpression: () => {
        // Stores the time of the report, read from the same timers as the controllers use, so a
        // test can check both that it came and when.
        impressions.push(services.timers.now());
        return Promise.resolve();
      },
    },
    // Outcomes are kept in order and without removing repeats, so a controller that reports one
    // twice fails the comparison.
    onInterstitialDismissed: () => told.push('dismissed'),
    onInterstitialFailedToShow: () => told.push('failed to show'),
  };
  return { host, told, impressions };
}

/** A banner manager with no banners: every strip stays empty. */
export function emptyBannerManager(): BannerManager {
  // No controllers are added, so its services exist to satisfy the constructor.
  return new BannerManager({
    audienceNetwork: new FakeAudienceNetwork(),
    usageAnalytics: { logUsageEvent: () => undefined },
    log: new RecordingLog(),
    timers: webTimers,
    random: Math.random,
  });
}
