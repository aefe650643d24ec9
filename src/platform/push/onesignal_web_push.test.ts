/*
 * Runs createOneSignalWebPush through the real react-onesignal loader and fakes only the page
 * script that the loader would fetch. A test calls initialize, waits for the loader's script
 * element to appear, then calls scriptLoaded, which runs the queued calls against the fake SDK and
 * so lets init finish. The script element, window.OneSignalDeferred and the loader's own module
 * state are shared by the whole page, so the hooks reset them around each test.
 */
import type { IInitObject, IOneSignalOneSignal, NotificationClickEvent } from 'react-onesignal';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingLog } from '../log';
import { createOneSignalWebPush, selfHostedOneSignal, type OneSignalSdk } from './onesignal_web_push';
import type { TappedNotification } from './push_notifications';
import type { PushCapabilities } from './push_support';

const appId = '3f6b1c2e-8d4a-4f7e-9b21-5c0d7e9a4b63';
const settings = selfHostedOneSignal('/', true);
/**
 * Passes the support check, so a test that keeps this default gets as far as loading the SDK,
 * provided the files count as hosted.
 */
const pushBrowser: PushCapabilities = { pushApi: true, ios: false, standalone: false };

/** OneSignal's page script as the SDK's global sees it, typed against the SDK's own definitions. */
function fakeSdk(permission = true) {
  const inits: IInitObject[] = [];
  const clicks: ((event: NotificationClickEvent) => void)[] = [];
  const requestPermission = vi.fn(async () => permission);
  const sdk: OneSignalSdk = {
    // Records the options and resolves at once, so the adapter counts as started as soon as the
    // queued init call has run.
    init: async (options) => void inits.push(options),
    Notifications: {
      requestPermission,
      addEventListener: (event, listener) => {
        // The SDK's type covers listeners of several events; the check on the name is what makes
        // the cast to a click listener hold.
        if (event === 'click') clicks.push(listener as (event: NotificationClickEvent) => void);
      },
    },
  };
  return { sdk, inits, clicks, requestPermission };
}

/** What the loaded script does: runs the queued calls, then each later one at once. */
function scriptLoaded(sdk: OneSignalSdk) {
  // The loader calls only the slice of the SDK that the adapter uses.
  const global = sdk as unknown as IOneSignalOneSignal;
  const queued = window.OneSignalDeferred ?? [];
  // Swapped in before the old queue is drained, so a call pushed while draining, or later, runs at
  // once instead of landing in an array that nobody reads again.
  window.OneSignalDeferred = Object.assign([], {
    push: (...calls: ((os: IOneSignalOneSignal) => void)[]) => {
      for (const call of calls) call(global);
      return 0;
    },
  });
  for (const call of queued) call(global);
}

const sdkScript = () => document.getElementById('onesignal-sdk') as HTMLScriptElement | null;
/**
 * A zero-delay timer fires after the pending microtasks, so promise chains that wait on nothing
 * else have finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp(capabilities = pushBrowser, hosted = true) {
  const log = new RecordingLog();
  // A fresh loader each time: it remembers whether it has started.
  const loadSdk = vi.fn(async () => (await import('react-onesignal')).default);
  const push = createOneSignalWebPush({ loadSdk, settings: { ...settings, hosted }, capabilities, log });
  return { log, loadSdk, push };
}

beforeEach(() => {
  // Without this the import in setUp would return the cached module, and a loader started by one
  // test would stay started in the next.
  vi.resetModules();
  // Chromium's marker of standard web push, which the loader checks.
  vi.stubGlobal(
    'PushSubscriptionOptions',
    class {
      /**
       * A class getter sits on the prototype, so it can be found without creating an instance.
       */
      get applicationServerKey() {
        return null;
      }
    },
  );
});

afterEach(() => {
  vi.unstubAllGlobals();
  // A leftover element would satisfy the next test's wait for the script before its own loader had
  // added one.
  sdkScript()?.remove();
  // After scriptLoaded this queue runs calls against the finished test's fake SDK, so the next
  // test must not inherit it.
  delete window.OneSignalDeferred;
});

describe('OneSignal web push', () => {
  it('keeps its files and its worker scope in a folder of its own under the base path', () => {
    // Only the worker path loses its leading slash: the folder "/app/push/onesignal/" is cut to
    // "app/push/onesignal/" there, while the script and the scope keep it.
    expect(selfHostedOneSignal('/app/', true)).toEqual({
      hosted: true,
      scriptSrc: '/app/push/onesignal/OneSignalSDK.page.js',
      serviceWorkerPath: 'app/push/onesignal/OneSignalSDKWorker.js',
      serviceWorkerScope: '/app/push/onesignal/',
    });
  });

  it('loads the self-hosted SDK script and starts it with the app id and a worker scope of its own', async () => {
    const { push } = setUp();
    const { sdk, inits } = fakeSdk();
    push.initialize(appId);
    // initialize returns nothing to await, and the loader arrives through a dynamic import, so the
    // test has to poll for the element.
    await vi.waitFor(() => expect(sdkScript()).not.toBeNull());
    expect(sdkScript()!.getAttribute('src')).toBe('/push/onesignal/OneSignalSDK.page.js');
    scriptLoaded(sdk);
    await settle();
    expect(inits).toEqual([
      {
        appId,
        scriptSrc: '/push/onesignal/OneSignalSDK.page.js',
        serviceWorkerPath: 'push/onesignal/OneSignalSDKWorker.js',
        serviceWorkerParam: { scope: '/push/onesignal/' },
        notificationClickHandlerMatch: 'origin',
        notificationClickHandlerAction: 'focus',
      },
    ]);
  });

  it('asks for permission once the SDK has started, and answers what the user chose', async () => {
    const { push } = setUp();
    const { sdk, requestPermission } = fakeSdk(false);
    push.initialize(appId);
    const answer = push.requestPermission(true);
    await vi.waitFor(() => expect(sdkScript()).not.toBeNull());
    // The request waits on the start promise, which stays pending until init resolves; the fake
    // must not be reached while the script is still outstanding.
    expect(requestPermission).not.toHaveBeenCalled();
    scriptLoaded(sdk);
    await expect(answer).resolves.toBe(false);
    expect(requestPermission).toHaveBeenCalledOnce();
  });

  it('hands a tapped notification over with its launch URL and additional data', async () => {
    const { push } = setUp();
    const { sdk, clicks } = fakeSdk();
    push.initialize(appId);
    const taps: TappedNotification[] = [];
    push.addClickListener((notification) => void taps.push(notification));
    await vi.waitFor(() => expect(sdkScript()).not.toBeNull());
    scriptLoaded(sdk);
    // The listener is attached in a callback on the start promise, which runs some microtasks
    // after scriptLoaded returns.
    await vi.waitFor(() => expect(clicks).toHaveLength(1));
    const notification = { notificationId: 'n-1', body: 'New sounds', confirmDelivery: false };
    clicks[0]!({
      notification: {
        ...notification,
        launchURL: 'https://example.com/news',
        additionalData: { path: 'zorvaneV3://about' },
      },
      result: { url: 'https://example.com/news' },
    });
    // With neither launchURL nor additionalData present, the adapter leaves both keys out and the
    // listener gets an empty object.
    clicks[0]!({ notification, result: {} });
    expect(taps).toEqual([
      { launchUrl: 'https://example.com/news', additionalData: { path: 'zorvaneV3://about' } },
      {},
    ]);
  });

  it.each([
    [
      'an iPhone tab',
      { pushApi: false, ios: true, standalone: false },
      true,
      'OneSignal init skipped: iOS takes web push only in an app added to the home screen',
    ],
    [
      'a browser without push',
      { pushApi: false, ios: false, standalone: false },
      true,
      'OneSignal init skipped: this browser cannot take push notifications',
    ],
    [
      'a build without the SDK files',
      pushBrowser,
      false,
      'OneSignal init failed: its SDK files are not hosted with this build',
    ],
  ])('in %s says so in the developer log, loads nothing and carries on', async (_, capabilities, hosted, message) => {
    // Each row stops initialize before it replaces the start promise, which then keeps its first
    // value, resolved to undefined. That is why the permission request below answers false instead
    // of hanging.
    const { push, log, loadSdk } = setUp(capabilities, hosted);
    push.initialize(appId);
    const listener = vi.fn();
    push.addClickListener(listener);
    await expect(push.requestPermission(true)).resolves.toBe(false);
    // Comparing the whole list, not just one entry, also fails if the later calls log something of
    // their own.
    expect(log.lines).toEqual([{ output: 'developerLog', message }]);
    expect(loadSdk).not.toHaveBeenCalled();
    expect(sdkScript()).toBeNull();
  });

  it.each([
    [
      'its script cannot be loaded (no network)',
      () => undefined,
      async (): Promise<void> => {
        await vi.waitFor(() => expect(sdkScript()).not.toBeNull());
        // Stands in for a failed download: the loader reacts to the element's error event, and
        // init rejects with the reason listed below.
        sdkScript()!.dispatchEvent(new Event('error'));
      },
      'OneSignal script failed to load.',
    ],
    [
      'the browser lacks standard web push',
      () => vi.stubGlobal('PushSubscriptionOptions', undefined),
      async (): Promise<void> => undefined,
      'This browser does not support Web Push notifications.',
    ],
  ])('fails quietly, once, when %s', async (_, browser, fail, reason) => {
    // Runs after beforeEach has installed the marker and before initialize, so the second row can
    // take the marker away in time for the loader's check.
    browser();
    const { push, log } = setUp();
    push.initialize(appId);
    // Both requests wait on the same start promise, which the caught failure resolves to
    // undefined, so one failure gives two false answers and a single log line.
    const answers = [push.requestPermission(true), push.requestPermission(false)];
    push.addClickListener(vi.fn());
    await fail();
    await expect(Promise.all(answers)).resolves.toEqual([false, false]);
    expect(log.lines.map(({ message, error }) => [message, (error as Error).message])).toEqual([
      ['OneSignal init failed', reason],
    ]);
  });
});
