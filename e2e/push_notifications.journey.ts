/*
 * Drives the app in a phone-like browser and checks what a tapped push notification does: a deep
 * link opens its activity, a web launch URL opens a tab, and anything else changes nothing. Taps
 * reach the app either through a simulated push object on the window or through a script that
 * stands in for OneSignal's SDK. Each test makes its own context, adds its routes and listeners
 * before the app loads so that nothing at startup is missed, and ends by checking the screen
 * stack, the log or the open pages.
 */
import type { BrowserContext, BrowserContextOptions, Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { baseUrl, keepScreenshot, listenToPage, phoneContext, sharedBrowser, withQuietAds } from './browser';
import { demo } from './demo_app';
import { App } from './pages/app';

const browser = sharedBrowser();

const news = 'https://news.example.com/new-sounds?id=7';

/**
 * Both fields may be set at once. The launch URL then decides: the tap on the news link also
 * carries a path to the about page, yet the app's stack must stay as it was.
 */
interface Tap {
  launchUrl?: string;
  additionalData?: Record<string, unknown>;
}

/** A push deep link to an activity: the app's scheme, then its route. */
const deepLink = (route: string, scheme = 'zorvaneV3') => `${scheme}://${route.slice(1)}`;

/** A phone whose crash reporter's collector is answered here: nothing leaves the machine. */
async function phone(options: BrowserContextOptions = {}): Promise<BrowserContext> {
  const context = await phoneContext(browser(), options);
  // Set on the context before it has a page, so the answer covers the first load, a reload and any
  // tab opened later.
  await context.route('https://sentry.demo.invalid/**', (route) => route.fulfill({ status: 200, body: '{}' }));
  return context;
}

/**
 * Loads the app with simulated push and returns only once a click listener is registered, so a tap
 * sent straight afterwards has someone to hear it. The log listeners are attached before the visit
 * to catch startup lines as well.
 */
async function simulatedPushApp(context: BrowserContext) {
  const page = await context.newPage();
  const log = listenToPage(page);
  const app = await App.visit(page, withQuietAds(`${baseUrl}?push=simulated`));
  await page.waitForFunction(
    () => (window as { simulatedPush?: { hasClickListener: boolean } }).simulatedPush?.hasClickListener,
  );
  return { app, page, ...log };
}

/**
 * The notification is passed as an argument because the function runs in the page and can't see
 * the test's variables. The call resolves only when the promise returned by the page's own tap
 * does.
 */
const tap = (page: Page, notification: Tap) =>
  page.evaluate(
    (notification) =>
      (window as unknown as { simulatedPush: { tap(n: Tap): Promise<void> } }).simulatedPush.tap(notification),
    notification,
  );

test('a tapped notification with a deep link opens its activity through the navigation pipeline', async () => {
  const context = await phone();
  const { app, page, developerLog, problems } = await simulatedPushApp(context);
  await tap(page, { additionalData: { path: deepLink(demo.collections.route, 'zorvanev3') } });
  await app.dashboard(demo.collections).appBar.waitFor();
  expect(await app.screens()).toEqual([demo.start.title, `${demo.collections.title} (shown)`]);
  // Comparing the whole filtered list also proves that the tap was counted once, not twice.
  expect(developerLog.filter((line) => line.includes('v3-navigation'))).toEqual([
    '[usage] usage event v3-navigation {"to":"DashboardModel"}',
  ]);
  await expect.poll(() => new URL(page.url()).pathname).toBe(demo.collections.route);
  await keepScreenshot(page, 'push-deep-link');

  // A deep link in capitals, or to no activity, is ignored.
  await tap(page, { additionalData: { path: deepLink(demo.about.route, 'ZORVANEV3') } });
  await tap(page, { additionalData: { path: deepLink('/audioplayer_0000000000_0000000000') } });
  expect(await app.screens()).toEqual([demo.start.title, `${demo.collections.title} (shown)`]);
  expect(problems).toEqual([]);
  await context.close();
});

test('a tapped notification with an https launch URL opens it in a new tab and leaves the app where it is', async () => {
  const context = await phone();
  // Nothing leaves the machine: the launch URL is answered here.
  await context.route('https://news.example.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>New sounds</title>' }),
  );
  const { app, page } = await simulatedPushApp(context);
  // The wait for the new page starts before the tap; begun afterwards, it could miss a tab that
  // opens at once.
  const [tab] = await Promise.all([
    context.waitForEvent('page'),
    tap(page, { launchUrl: news, additionalData: { path: deepLink(demo.about.route) } }),
  ]);
  await tab.waitForLoadState();
  expect(tab.url()).toBe(news);
  expect(await app.screens()).toEqual([`${demo.start.title} (shown)`]);

  // Launch URLs that are no web addresses are never opened.
  const opened: string[] = [];
  // Attached after the news tab has opened, so the list holds only tabs caused by the taps below.
  context.on('page', (other) => opened.push(other.url()));
  for (const launchUrl of ['javascript:alert(1)', 'data:text/html,<p>hi</p>', 'ftp://example.com/file.mp3']) {
    await tap(page, { launchUrl });
  }
  // A tab that never opens gives no event to wait for, so a late one gets a fixed time to appear
  // before the check.
  await page.waitForTimeout(300);
  expect(opened).toEqual([]);
  // The app's page and the news tab.
  expect(context.pages()).toHaveLength(2);
  await context.close();
});

test('without its SDK files the push SDK does not start: one line in the developer log, no request, no error', async () => {
  const context = await phone();
  const page = await context.newPage();
  const { developerLog, problems } = listenToPage(page);
  const pushRequests: string[] = [];
  page.on('request', (request) => {
    if (/onesignal/i.test(request.url())) pushRequests.push(request.url());
  });
  const app = await App.visit(page);
  await expect
    .poll(() => developerLog.filter((line) => line.startsWith('OneSignal')))
    .toEqual(['OneSignal init failed: its SDK files are not hosted with this build']);
  await app.start.open(demo.collections);
  // A pushed screen's address comes right after the frame that draws it.
  await expect.poll(() => new URL(page.url()).pathname).toBe(demo.collections.route);
  // The address is now that of the dashboard, so the app must start there directly. The listeners
  // stay on the page through the reload, and the two checks at the end cover both loads.
  await page.reload();
  await app.dashboard(demo.collections).waitFor();
  expect(pushRequests).toEqual([]);
  expect(problems).toEqual([]);
  await context.close();
});

/**
 * Stands in for OneSignal's page script: it starts as the real one does, from the queue react-onesignal
 * fills, registers the push worker where it is told, and lets the test tap a notification.
 */
const sdkStandIn = `
  const clicks = [];
  const sdk = {
    async init(options) {
      window.oneSignalInit = options;
      await navigator.serviceWorker.register('/' + options.serviceWorkerPath, options.serviceWorkerParam);
    },
    Notifications: {
      async requestPermission() { window.permissionRequests = (window.permissionRequests ?? 0) + 1; return false; },
      addEventListener(event, listener) { if (event === 'click') clicks.push(listener); },
    },
  };
  window.tapOneSignal = (notification) => clicks.forEach((listener) => listener({ notification, result: {} }));
  const queued = window.OneSignalDeferred ?? [];
  window.OneSignalDeferred = { push: (call) => call(sdk) };
  queued.forEach((call) => call(sdk));
`;
/**
 * Skips the waiting phase, so a new worker need not wait for an older one in its scope to let go.
 */
const workerScript = `self.addEventListener('install', () => self.skipWaiting());`;

test("OneSignal's SDK starts with its worker in a scope of its own, beside a worker for the whole app, and its taps open activities", async () => {
  // The test inspects real registrations, so the context has to let service workers register.
  const context = await phone({ serviceWorkers: 'allow' });
  await context.route('**/push/onesignal/OneSignalSDK.page.js', (route) =>
    route.fulfill({ contentType: 'text/javascript', body: sdkStandIn }),
  );
  await context.route('**/push/onesignal/OneSignalSDKWorker.js', (route) =>
    route.fulfill({ contentType: 'text/javascript', body: workerScript }),
  );
  const page = await context.newPage();
  const { developerLog, problems } = listenToPage(page);
  const app = await App.visit(page, withQuietAds(`${baseUrl}?push=onesignal`));
  await page.waitForFunction(() => (window as { permissionRequests?: number }).permissionRequests === 1);

  const init = await page.evaluate(() => (window as { oneSignalInit?: unknown }).oneSignalInit);
  expect(init).toMatchObject({
    appId: '3f6b1c2e-8d4a-4f7e-9b21-5c0d7e9a4b63',
    serviceWorkerPath: 'push/onesignal/OneSignalSDKWorker.js',
    serviceWorkerParam: { scope: '/push/onesignal/' },
  });
  const origin = new URL(baseUrl).origin;
  // Registration runs on its own time, hence the polling. A worker's script is read from whichever
  // stage it has reached, and the two registrations may come in either order.
  await expect
    .poll(() =>
      page.evaluate(async () =>
        (await navigator.serviceWorker.getRegistrations()).map((registration) => ({
          scope: registration.scope,
          script: (registration.active ?? registration.installing ?? registration.waiting)?.scriptURL,
        })),
      ),
    )
    .toEqual(
      expect.arrayContaining([
        { scope: `${origin}/`, script: `${origin}/sw.js` },
        { scope: `${origin}/push/onesignal/`, script: `${origin}/push/onesignal/OneSignalSDKWorker.js` },
      ]),
    );
  // The match above would accept extra registrations; the count rules them out.
  expect((await page.evaluate(() => navigator.serviceWorker.getRegistrations())).length).toBe(2);

  await page.evaluate(
    (path) =>
      (window as unknown as { tapOneSignal(n: unknown): void }).tapOneSignal({
        notificationId: 'n-1',
        body: 'New sounds',
        additionalData: { path },
      }),
    deepLink(demo.collections.route),
  );
  await app.dashboard(demo.collections).waitFor();
  expect(developerLog.filter((line) => line.startsWith('OneSignal'))).toEqual([]);
  expect(problems).toEqual([]);
  await context.close();
});
