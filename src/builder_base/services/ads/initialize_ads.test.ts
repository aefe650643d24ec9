/*
 * Runs the whole ad start-up against fake SDKs, from creating the managers to attaching the
 * controllers, along with the consent flow it sets off. setUp wires real managers and real consent
 * classes to fakes that record their calls, so the tests can compare both results and order. The
 * clock is faked: tests with a slow SDK start move time while initializeAds is still pending, and
 * consent tests run the remaining timers after it has finished. Each test varies the app model,
 * the API level, the SDK's start time or the consent answers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildAppModel } from '../../../builder/build_app_model';
import { gdprTestDeviceId } from '../../../builder/config';
import type { CrashReportHint } from '../../../platform/crash_reporting/crash_reporter';
import { RecordingLog } from '../../../platform/log';
import { webTimers } from '../../../platform/time/timers';
import { AppModel, type AppModelFields } from '../../models/app_model';
import { NavigationController } from '../navigation_controller';
import type { NavigationListener } from '../navigation_listener';
import { AdmobInterstitial } from './admob_interstitial';
import { BannerController } from './ads_init';
import { BannerManager } from './banner_manager';
import type { FacebookBanner } from './facebook_banner';
import { FacebookInterstitial } from './facebook_interstitial';
import { FacebookNative } from './facebook_native';
import { GdprConsent } from './gdpr_consent';
import { GoogleMobileAdsConsent } from './google_mobile_ads_consent';
import { initializeAds } from './initialize_ads';
import { InterstitialManager } from './interstitial_manager';
import { NativeAdManager } from './native_ad_manager';
import { FakeAdmob, FakeAudienceNetwork, FakeGdprDialog, FakeUmp } from './testing/fake_ad_sdks';

/**
 * One level on each side of the minimum of 20.
 */
const androidUserAgentLevels = { kitKat: 19, lollipop: 21 } as const;

/**
 * Replaces whole fields of the demo configuration: a list given here takes the place of the
 * configured one and is not merged with it.
 */
function appModel(changes: Partial<AppModelFields> = {}): AppModel {
  return new AppModel({ ...buildAppModel(), ...changes });
}

interface Setup {
  /**
   * Null stands for a device without an Android API level. It is also the default, so tests that
   * leave it out pass the level check.
   */
  apiLevel?: number | null;
  admobInitMs?: number;
  ump?: FakeUmp;
}

function setUp({
  apiLevel = null,
  admobInitMs = 0,
  ump = new FakeUmp({ update: 'success', formAvailable: true, status: 'required' }),
}: Setup = {}) {
  // Shared by several fakes, so that one list shows the order in which initializeAds reached them.
  const steps: string[] = [];
  const log = new RecordingLog();
  const reports: { error: unknown; hint: CrashReportHint | undefined }[] = [];
  const crashReporter = {
    captureException: (error: unknown, details?: { hint?: CrashReportHint }) => {
      reports.push({ error, hint: details?.hint });
      return Promise.resolve();
    },
  };
  const usageAnalytics = { logUsageEvent: () => undefined };
  const navigationController = new NavigationController(crashReporter, usageAnalytics);
  const listeners: NavigationListener[] = [];
  // The spy replaces the real registration, so the controller never calls these listeners; the
  // tests see only who was added and in what order.
  vi.spyOn(navigationController, 'addListener').mockImplementation((listener) => void listeners.push(listener));
  const admob = new FakeAdmob(admobInitMs);
  const gdprDialog = new FakeGdprDialog(true);
  const umpOutdate = {
    deleteTCString: () => {
      steps.push('delete TC string');
      return Promise.resolve(true);
    },
  };
  const audienceNetwork = new FakeAudienceNetwork();
  // True randomness does no harm here, since attaching banners draws no numbers and no test asks
  // this manager for a view.
  const bannerManager = new BannerManager({
    audienceNetwork,
    usageAnalytics,
    log,
    timers: webTimers,
    random: Math.random,
  });
  const nativeAdManager = new NativeAdManager();
  const services = {
    admob,
    audienceNetwork,
    log,
    timers: webTimers,
    usageAnalytics,
    random: () => 0.5,
    deviceInfo: {
      androidApiLevel: () => {
        steps.push('read API level');
        return Promise.resolve(apiLevel);
      },
    },
    crashReporter,
    navigationController,
    consent: new GoogleMobileAdsConsent(ump, umpOutdate, new GdprConsent(gdprDialog, log, gdprTestDeviceId)),
    bannerManager,
    nativeAdManager,
    // Records that the reporter was built and with which manager, then returns one that allows
    // interstitials and does nothing on an impression.
    createAdReporter: (manager: InterstitialManager) => {
      steps.push(`reporter for ${manager.constructor.name}`);
      return { interstitialsAllowed: () => true, reportAdmobImpression: () => Promise.resolve() };
    },
  };
  return {
    services,
    steps,
    log,
    reports,
    listeners,
    admob,
    ump,
    gdprDialog,
    bannerManager,
    nativeAdManager,
    audienceNetwork,
  };
}

beforeEach(() => {
  // A fixed starting time keeps anything that reads the clock repeatable, and the SDK time-out can
  // be reached without waiting.
  vi.useFakeTimers({ now: new Date('2026-12-21T00:00:00Z') });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('initializeAds', () => {
  it('with the demo configuration hands every unit to its manager, interstitial manager first', async () => {
    const setup = setUp();
    const model = appModel();

    const managers = await initializeAds(model, setup.services);

    // The reporter comes before the API level is read, so it also exists on devices that get no
    // ads. Consent comes last of the three because it is requested only after the level has
    // passed.
    expect(setup.steps).toEqual(['reporter for InterstitialManager', 'read API level', 'delete TC string']);
    expect(setup.admob.initCalls).toBe(1);
    // Interstitials are registered before banners, whatever order the model lists them in.
    expect(setup.listeners).toEqual([managers!.interstitialManager, setup.bannerManager]);
    expect(managers!.interstitialManager.controllers).toEqual(model.interstitialAds);
    // This value is copied from the model by initializeAds, which does not set requiredNavigations
    // itself.
    expect(managers!.interstitialManager.interstitialDelay).toBe(120000);
    expect(managers!.interstitialManager.requiredNavigations).toBe(4);
    expect(setup.bannerManager.controllers).toEqual(model.bannerAds);
    expect((model.bannerAds[0] as FacebookBanner).manager).toBe(setup.bannerManager);
    expect(setup.nativeAdManager.controllers).toHaveLength(1);
    expect(setup.nativeAdManager.controllers[0]).toBeInstanceOf(FacebookNative);
    expect(managers!.rewardedManager.controllers).toEqual([]);
    // The AdMob unit loads at once; the Facebook one waits to be asked.
    expect(setup.admob.loads.map((load) => load.adUnitId)).toEqual([
      (model.interstitialAds[0] as AdmobInterstitial).adUnitId,
    ]);
    expect(setup.audienceNetwork.loads).toEqual([]);
  });

  it.each([
    ['Android 4.4 (API 19)', androidUserAgentLevels.kitKat, false],
    ['Android 5.0 (API 21)', androidUserAgentLevels.lollipop, true],
    ['a browser that is not Android', null, true],
  ])(
    'on %s attaches units only from API level 20 up, and always constructs the reporter',
    async (_, apiLevel, attached) => {
      const setup = setUp({ apiLevel });

      await initializeAds(appModel(), setup.services);

      // Holds for the refused level too: 19 is below 20, so initializeAds returns there, but the
      // reporter has been built by then.
      expect(setup.steps[0]).toBe('reporter for InterstitialManager');
      expect(setup.listeners.length > 0).toBe(attached);
      expect(setup.bannerManager.controllers.length > 0).toBe(attached);
      expect(setup.nativeAdManager.controllers.length > 0).toBe(attached);
      // The early return comes before consent and the SDK start, so a refused device triggers
      // neither.
      expect(setup.admob.initCalls).toBe(attached ? 1 : 0);
      expect(setup.ump.calls.length > 0).toBe(attached);
    },
  );

  // Only the interstitials need replacing, because the configured native and banner units do not
  // require AdMob.
  it('without an AdMob unit asks for no consent, shows no GDPR dialog and starts no SDK', async () => {
    const setup = setUp();

    await initializeAds(
      appModel({ interstitialAds: [new FacebookInterstitial('111111111111111_222222222222222')] }),
      setup.services,
    );
    // Lets late callbacks run, so the empty lists below also rule out consent work that would
    // begin after initializeAds has returned.
    await vi.runAllTimersAsync();

    expect(setup.steps).not.toContain('delete TC string');
    expect(setup.ump.calls).toEqual([]);
    expect(setup.gdprDialog.shown).toEqual([]);
    expect(setup.admob.initCalls).toBe(0);
    expect(setup.listeners).toHaveLength(2);
  });

  it('starts the AdMob SDK once however many AdMob units there are', async () => {
    const setup = setUp();
    // Both units require AdMob. The first one's initSdk answers true, which ends the loop before
    // the second is asked.
    const units = [new AdmobInterstitial('ca-app-pub-1/1'), new AdmobInterstitial('ca-app-pub-1/2')];

    await initializeAds(appModel({ interstitialAds: units }), setup.services);

    expect(setup.admob.initCalls).toBe(1);
    expect(setup.steps.filter((step) => step === 'delete TC string')).toHaveLength(1);
  });

  it('goes on after 3 seconds of a 10-second SDK start, with the time-out line', async () => {
    const setup = setUp({ admobInitMs: 10000 });
    let done = false;

    // Not awaited, because the promise stays pending until the test itself moves the clock.
    void initializeAds(appModel(), setup.services).then(() => (done = true));
    // One millisecond short of the limit. initializeAds has no timer of its own; it waits for as
    // long as the unit's initSdk does.
    await vi.advanceTimersByTimeAsync(2999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);

    expect(done).toBe(true);
    expect(setup.log.messages('print')).toContain(':::Admob initialize timeout:::');
    // The SDK start is still running at this point, so there are no adapters to print.
    expect(setup.log.messages('print').some((line) => line.startsWith(':::Admob adapters:::'))).toBe(false);
  });

  it('a failing SDK start prints the time-out line and attaches the units all the same', async () => {
    const setup = setUp();
    // Replaces the method on the fake before start-up, so the rejection reaches the unit's own
    // initSdk.
    setup.admob.initialize = () => Promise.reject(new Error('SDK missing'));

    await initializeAds(appModel(), setup.services);

    expect(setup.log.messages('print')).toEqual([':::Admob initialize timeout:::']);
    expect(setup.listeners).toHaveLength(2);
    // The failure is dealt with before it reaches the catch in initializeAds; otherwise there
    // would be a crash report and no listeners.
    expect(setup.reports).toEqual([]);
  });

  it('prints every adapter of an SDK start in time', async () => {
    const setup = setUp({ admobInitMs: 200 });

    const started = initializeAds(appModel(), setup.services);
    // 200 ms is well inside the 3-second limit, so the adapter line appears and the time-out line
    // does not.
    await vi.advanceTimersByTimeAsync(200);
    await started;

    expect(setup.log.messages('print')).toEqual([':::Admob adapters:::com.google.android.gms.ads.MobileAds::Ready']);
  });

  // Each row gives a title, the platform's answers, the expected calls in order, whether the form
  // is shown, and how many GDPR dialogs appear. The status is read only after the form has loaded,
  // so even obtained consent goes through the load. Only obtained and notRequired keep the form
  // hidden; unknown is treated like required.
  it.each([
    [
      'a form available and consent obtained loads the form without showing it',
      { formAvailable: true, status: 'obtained' },
      ['update', 'form available?', 'load form', 'status?'],
      false,
      0,
    ],
    [
      'a form available and consent not required loads it without showing it',
      { formAvailable: true, status: 'notRequired' },
      ['update', 'form available?', 'load form', 'status?'],
      false,
      0,
    ],
    [
      'a form available and consent required shows it',
      { formAvailable: true, status: 'required' },
      ['update', 'form available?', 'load form', 'status?'],
      true,
      0,
    ],
    [
      'a form available and consent unknown shows it',
      { formAvailable: true, status: 'unknown' },
      ['update', 'form available?', 'load form', 'status?'],
      true,
      0,
    ],
    [
      'no form falls back to the GDPR dialog',
      { formAvailable: false, status: 'required' },
      ['update', 'form available?'],
      false,
      1,
    ],
  ] as const)('consent: %s', async (_, answers, calls, formShown, gdprDialogs) => {
    const ump = new FakeUmp({ update: 'success', ...answers });
    const setup = setUp({ ump });

    await initializeAds(appModel(), setup.services);
    // requestConsent finishes once the update has been issued, so the form and dialog steps may
    // still be pending when initializeAds returns.
    await vi.runAllTimersAsync();

    expect(ump.calls).toEqual(calls);
    expect(ump.formShown).toBe(formShown);
    // Builds as many expected entries as the row asks for: an empty list for 0, one dialog with
    // the test flag off for 1.
    expect(setup.gdprDialog.shown).toEqual(
      Array.from({ length: gdprDialogs }, () => ({ isForTest: false, testDeviceId: gdprTestDeviceId })),
    );
    if (gdprDialogs > 0) expect(setup.log.messages('print')).toContain('GDPR dialog value is true');
  });

  it('a failed consent update shows nothing and leaves ads attached', async () => {
    const ump = new FakeUmp({ update: 'failure', formAvailable: true, status: 'required' });
    const setup = setUp({ ump });

    await initializeAds(appModel(), setup.services);
    await vi.runAllTimersAsync();

    // The failure callback does nothing, so the flow ends before form availability is asked, and
    // the GDPR dialog is not used as a fallback either.
    expect(ump.calls).toEqual(['update']);
    expect(setup.gdprDialog.shown).toEqual([]);
    expect(setup.listeners).toHaveLength(2);
  });

  it('an exception while attaching banners leaves natives and interstitials attached and sends one report', async () => {
    // Passes the earlier steps, since it requires no AdMob, and throws only when it is handed its
    // manager, the last step of start-up.
    class BrokenBanner extends BannerController {
      readonly adTypeKey = 'facebookBanner';
      readonly placementId = '0_0';
      readonly manager = undefined;
      readonly requiresAdmob = false;
      initSdk = () => Promise.resolve(false);
      attach(): void {
        throw new Error('banner view unavailable');
      }
    }
    const setup = setUp();

    const finished = initializeAds(appModel({ bannerAds: [new BrokenBanner()] }), setup.services);

    // The error is caught inside, so the promise resolves; undefined in place of the managers is
    // the only sign the caller gets.
    await expect(finished).resolves.toBeUndefined();
    expect(setup.nativeAdManager.controllers).toHaveLength(1);
    // Natives and interstitials are handed over before banners, so both are already in place when
    // the banner throws. The manager has to be taken from the listeners because the result no
    // longer carries it.
    expect(setup.listeners[0]).toBeInstanceOf(InterstitialManager);
    expect((setup.listeners[0] as InterstitialManager).controllers).toHaveLength(2);
    // The fake reporter keeps only the error and the hint, so the stack trace sent along with them
    // does not appear here.
    expect(setup.reports).toEqual([
      {
        error: new Error('banner view unavailable'),
        hint: { 'Exception in ads initialization: ': 'banner view unavailable' },
      },
    ]);
    expect(setup.log.messages('debugPrint')).toEqual(['banner view unavailable']);
  });
});
