/*
 * Checks the order in which start-up runs its steps, and what it leaves behind when Firebase fails
 * or succeeds. A helper builds fake services that append to one shared list of steps, so calls
 * made through different ports can be compared as a single sequence. Each test runs the real
 * start-up function on them, then waits one timer turn, because the screens are started by a
 * promise chain that start-up does not wait for. The tests then read the steps, the log, the usage
 * events or the navigation listeners.
 */
import { describe, expect, it } from 'vitest';
import { Analytics } from '../builder_base/services/firebase/analytics';
import { NavigationController } from '../builder_base/services/navigation_controller';
import type { CrashReporting } from '../platform/crash_reporting/crash_reporting';
import type { FirebaseCore } from '../platform/firebase/firebase_core';
import { RecordingLog } from '../platform/log';
import { createWebPreferencesStore } from '../platform/storage/web_preferences_store';
import { UsageAnalyticsAgent } from '../platform/usage_analytics/usage_analytics_agent';
import { buildAppModel } from './build_app_model';
import { main, type StartUpServices } from './start_up';

/**
 * Records the moment debug printing is replaced as a step, then lets the recording log do the
 * replacement, so both the order and the effect can be checked.
 */
class StepLog extends RecordingLog {
  constructor(private readonly steps: string[]) {
    super();
  }
  override replaceDebugPrint(hook: (message: string) => void): void {
    this.steps.push('silence debug print');
    super.replaceDebugPrint(hook);
  }
}

/**
 * By default the ads finish at once; a test that passes its own promise decides when the screens
 * may start. The Firebase port is a parameter because its outcome is what the tests vary.
 */
function startUp(firebase: FirebaseCore, adsFinished: Promise<unknown> = Promise.resolve()) {
  const steps: string[] = [];
  const log = new StepLog(steps);
  const crashReporting: CrashReporting = {
    // The app is run inside this call and awaited, with a step on either side. Whatever start-up
    // does synchronously while running the app must therefore land between the two.
    start: async (options, runApp) => {
      steps.push(`crash reporting ${options.release} at ${options.sampleRate}`);
      await runApp();
      steps.push('crash reporting started');
    },
    // Only the tag names are recorded, so the expected step shows which tags are sent and in what
    // order, not their values.
    configureScope: (userId, tags) => steps.push(`scope ${userId} ${Object.keys(tags).join(',')}`),
    captureException: async () => undefined,
    navigatorObserver: () => ({ didPush: () => undefined, didPop: () => undefined }),
  };
  const usageAnalytics = new UsageAnalyticsAgent((event) => void steps.push(`usage ${event.name}`));
  const navigationController = new NavigationController(crashReporting, usageAnalytics);
  const services: StartUpServices = {
    log,
    crashReporting,
    firebase: {
      // The step is recorded before the call is passed on, so it appears even when Firebase then
      // rejects.
      initializeDefaultApp: (options) => {
        steps.push('firebase');
        return firebase.initializeDefaultApp(options);
      },
    },
    firebaseOptions: undefined,
    preferences: createWebPreferencesStore(localStorage),
    navigationController,
    usageAnalytics,
    buildAppModel: () => {
      steps.push('build app model');
      return buildAppModel();
    },
    // The two steps mark the start and the end of the wait; anything recorded between them ran
    // without waiting for the ads.
    initializeAds: async () => {
      steps.push('ads initialisation');
      await adsFinished;
      steps.push('ads initialised');
    },
    startScreenTree: () => {
      // Printed after start-up has replaced the hook, so this message must not reach the recorded
      // log.
      log.debugPrint('printed while the screens start');
      steps.push('start screen tree');
    },
  };
  return { steps, log, services, usageAnalytics, navigationController };
}

const failingFirebase: FirebaseCore = {
  initializeDefaultApp: () => Promise.reject(new Error('Need to provide options')),
};
const workingFirebase: FirebaseCore = {
  initializeDefaultApp: async () => ({ kind: 'firebase-analytics', sdkHandle: {} }),
};

describe('start-up', () => {
  it('runs its steps in order, the app inside crash reporting, the screens only once the ads are set up', async () => {
    // The promise's executor runs synchronously, so by the end of the next statement this holds
    // the resolver; the empty function only gives the variable a value until then.
    let adsDone: () => void = () => undefined;
    const adsFinished = new Promise<void>((resolve) => (adsDone = resolve));
    const { steps, log, services, usageAnalytics } = startUp(failingFirebase, adsFinished);
    log.debugPrint('before start-up');

    await main(services);
    // Gives any pending promise work a full turn, so the list below shows that the screens really
    // are held back and not merely late.
    await new Promise((resolve) => setTimeout(resolve, 0));

    // Crash reporting finishes starting and gets its scope while the ads are still pending,
    // because running the app returns without waiting for them.
    expect(steps).toEqual([
      'build app model',
      'silence debug print',
      'crash reporting com.soundgarden.demo+1.0.1+1004@3.4.2 at 0.1',
      'ads initialisation',
      'crash reporting started',
      'scope 204731 builderVersion,appId,appVersion,versionCode',
    ]);
    adsDone();
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The first six steps were checked above, so only the new ones are compared. Firebase is
    // called before the screen tree, but its failure does not hold the tree back.
    expect(steps.slice(6)).toEqual(['ads initialised', 'firebase', 'start screen tree', 'usage v3-app-launch']);
    // The message printed before start-up is kept, while the one printed as the screen tree starts
    // is dropped.
    expect(log.messages('debugPrint')).toEqual(['before start-up']);
    expect(usageAnalytics.events[0]?.parameters).toEqual({
      builderVersion: '3.4.2',
      packageName: 'com.soundgarden.demo',
      projectId: '4815162',
    });
    expect(usageAnalytics.settings).toEqual({
      androidApiKey: 'Q7RZ4K2M9XW3TB6HJN5D',
      iosApiKey: 'H2V8C4NP6YQ3LK9TZM7B',
      reportLocation: false,
      countBackgroundTime: false,
      dataSaleOptOut: true,
    });
  });

  it('writes the two lines when Firebase fails, and navigation goes on without its listener', async () => {
    const { log, services, navigationController, usageAnalytics } = startUp(failingFirebase);
    await main(services);
    await new Promise((resolve) => setTimeout(resolve, 0));

    // The developer log is a separate channel that start-up does not silence, so the failure still
    // shows there.
    expect(log.messages('developerLog')).toEqual(['Firebase init(analytics) failed', 'Need to provide options']);
    const moved: string[] = [];
    await navigationController.navigate(services.buildAppModel().activityList[0]!.model, () => moved.push('pushed'));
    expect(moved).toEqual(['pushed']);
    // Usage events come from their own agent, so both the launch and the move are recorded
    // although Firebase failed.
    expect(usageAnalytics.events.map((event) => event.name)).toEqual(['v3-app-launch', 'v3-navigation']);
  });

  it('registers the analytics listener once Firebase has started, enabled unless the preference says no', async () => {
    // Written in the form the preferences store keeps, a prefixed key with a typed JSON value, and
    // before start-up runs, since the listener reads it while loading.
    localStorage.setItem('prefs.FIREBASE_ANALYTICS_ENABLED', JSON.stringify({ kind: 'bool', value: false }));
    const { services, navigationController } = startUp(workingFirebase);
    const added: unknown[] = [];
    // The original method is bound and saved before it is replaced, so the replacement can note
    // the listener and still register it without calling itself.
    const addListener = navigationController.addListener.bind(navigationController);
    navigationController.addListener = (listener) => {
      added.push(listener);
      addListener(listener);
    };
    await main(services);
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(added).toHaveLength(1);
    const analytics = added[0] as Analytics;
    expect(analytics).toBeInstanceOf(Analytics);
    // The preference is loaded asynchronously; checking the flag before this settles could see the
    // value from before the load.
    await analytics.loaded;
    expect(analytics.enabled).toBe(false);
    expect(analytics.beforeNavigate()).toBe(false);
  });
});
