/*
 * Puts the services around the app into trouble (ads, stored preferences, the ad-report service
 * and push taps) and checks that the app stays usable. Each test takes a context with the crash
 * collector answered locally, installs its fault and then drives the app. Faults that must be
 * there from the start are set before the first visit, while the garbage test needs one visit
 * first to fill the store. Page errors are collected along the way and must come to nothing.
 */
import type { Page, Route } from 'playwright-core';
import { expect, test } from 'vitest';
import { adReportService, baseUrl, keepScreenshot, sharedBrowser, withQuietAds } from './browser';
import { expectUsable, faultPhone, watchFaults } from './faults';
import { demo } from './demo_app';
import { interstitial, moveUntilInterstitial } from './interstitial_moves';
import { App } from './pages/app';

const browser = sharedBrowser();

/**
 * Sets the query's ads value, replacing any already there; a comma joins several switches, as in
 * 'nogdpr,admob-slow'.
 */
const withAds = (ads: string) => {
  const url = new URL(baseUrl);
  url.searchParams.set('ads', ads);
  return url.href;
};

/** When the start screen is drawn, in ms from the start of the page's navigation. */
async function firstScreenAt(page: Page, ads: string): Promise<number> {
  await page.goto(withAds(ads));
  const { label, title } = demo.start;
  // Polled on every animation frame, so the time returned is that of the first frame in which the
  // screen is found. performance.now() counts from the navigation's start, which lets two visits
  // be compared.
  const shownAt = await page.waitForFunction(
    ([label, title]) =>
      // The page arrives with its own drawing of the start screen; the app's screen tree replaces it.
      document.querySelector(`#root:not([inert]) main[aria-label="${label}"][aria-description="${title}"]`) !== null
        ? performance.now()
        : undefined,
    [label, title],
    { polling: 'raf' },
  );
  return (await shownAt.jsonValue()) as number;
}

// The start's own work (loading, consent, crash reporting) varies on a busy machine by this much.
const startJitterMs = 400;

test('an AdMob start of ten seconds holds the first screen for three seconds and a frame, no longer', async () => {
  const context = await faultPhone(browser);
  const page = await context.newPage();
  const faults = watchFaults(page);
  const printed: string[] = [];
  page.on('console', (message) => printed.push(message.text()));
  // The ordinary start is measured first, in the same page, so that subtracting it leaves what the
  // slow SDK adds.
  const usual = await firstScreenAt(page, 'nogdpr');
  const slow = await firstScreenAt(page, 'nogdpr,admob-slow');
  // Released by the three-second cap on the SDK's start, not by its ten seconds.
  expect(printed).toContain(':::Admob initialize timeout:::');
  expect(slow).toBeLessThan(10_000);
  // The allowance is 3000 ms for the cap, about 16.7 ms for a frame and 400 ms of jitter: roughly
  // 3417 ms over the usual start.
  expect(slow - usual).toBeLessThan(3000 + 1000 / 60 + startJitterMs);
  await keepScreenshot(page, 'fault_admob_slow');
  await expectUsable(new App(page));
  expect(faults).toEqual([]);
  await context.close();
});

test('a preferences store that throws on every write, as when its quota is spent, leaves the app usable', async () => {
  const context = await faultPhone(browser);
  // Runs before the page's own scripts, so the first write already throws. Patching the prototype
  // covers localStorage and sessionStorage alike.
  await context.addInitScript(() => {
    Storage.prototype.setItem = () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
  });
  const page = await context.newPage();
  const faults = watchFaults(page);
  const app = await App.visit(page);
  await expectUsable(app);
  await app.dashboard(demo.collections).open(demo.nature);
  await app.dashboard(demo.nature).open(demo.rain);
  await app.player(demo.rain).row('Drizzle - Rain').click();
  // Without an audio element the probe gives undefined, which is not false, so the poll also waits
  // for the element to appear.
  await expect
    .poll(() => page.evaluate(() => document.querySelector('audio')?.paused), { timeout: 10_000 })
    .toBe(false);
  await keepScreenshot(page, 'fault_preferences_quota');
  expect(faults).toEqual([]);
  await context.close();
});

/**
 * From text that does not parse, through valid JSON of the wrong shape, to entries whose kind and
 * value disagree, such as an int holding "seven".
 */
const garbage = [
  'not json {',
  'null',
  '[]',
  '{"kind":"int","value":"seven"}',
  '{"kind":"stringList","value":[1,{}]}',
  '\u0000\uffff',
];

test.each(garbage)('a preferences store holding %j in every key leaves the app usable', async (value) => {
  const context = await faultPhone(browser);
  const page = await context.newPage();
  const faults = watchFaults(page);
  await App.visit(page, withAds('nogdpr'));
  // Leaves the app time to write its preferences, as only keys that exist are overwritten below.
  await page.waitForTimeout(500);
  const keys = await page.evaluate((value) => {
    const stored = Object.keys(localStorage);
    for (const key of stored) localStorage.setItem(key, value);
    return stored;
  }, value);
  // Guards against an empty pass: with no stored keys, nothing would have been spoilt.
  expect(keys.length).toBeGreaterThan(0);
  await expectUsable(await App.visit(page));
  expect(faults).toEqual([]);
  await context.close();
});

/**
 * The redirect points at the request's own address, so following it leads back to the same answer;
 * 'never' leaves the request open.
 */
const reportFaults: [string, (route: Route) => Promise<void> | void][] = [
  ['garbage', (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '\u0000{"ok": tru' })],
  ['500', (route) => route.fulfill({ status: 500, contentType: 'text/plain', body: 'down' })],
  ['a redirect loop', (route) => route.fulfill({ status: 302, headers: { location: route.request().url() } })],
  ['never', () => undefined],
];

test.each(reportFaults)('an ad-report service answering %s never disturbs the ads or the app', async (_, answer) => {
  const context = await faultPhone(browser);
  const asked: string[] = [];
  await context.route(adReportService, (route) => {
    asked.push(route.request().url());
    return answer(route);
  });
  const page = await context.newPage();
  const faults = watchFaults(page);
  const app = await App.visit(page, withAds('nogdpr'));
  await app.start.open(demo.collections);
  await moveUntilInterstitial(app);
  await interstitial(app).getByRole('button', { name: 'Close ad' }).click();
  // Proves that the service was asked at all; otherwise its faulty answer would have tested
  // nothing.
  await expect.poll(() => asked.length).toBeGreaterThan(0);
  await expect.poll(() => interstitial(app).count()).toBe(0);
  await app.drawer.openWithButton();
  await app.drawer.tile(demo.about.title).click();
  await app.about.waitFor();
  expect(faults).toEqual([]);
  await context.close();
});

interface SimulatedPush {
  hasClickListener: boolean;
  tap(notification: unknown): Promise<void>;
}

/**
 * The last entry passes no notification at all. The prototype key is built with JSON.parse because
 * there __proto__ becomes an ordinary own key, whereas in an object literal it would set the
 * prototype.
 */
const hostileTaps: [string, unknown][] = [
  ['no additional data', { additionalData: null }],
  ['a number for a path', { additionalData: { path: 42 } }],
  ['an object for a path', { additionalData: { path: { toString: 'x' } } }],
  ['a path that climbs', { additionalData: { path: 'zorvaneV3://../../about' } }],
  ['a script address', { additionalData: { path: 'javascript:alert(1)' } }],
  ['a huge path', { additionalData: { path: `zorvaneV3://${'a'.repeat(200_000)}` } }],
  ['a prototype key', JSON.parse('{"additionalData":{"__proto__":{"path":"zorvaneV3://about"}}}')],
  ['a number for a launch address', { launchUrl: 7, additionalData: {} }],
  ['a string for the data', { additionalData: 'path' }],
  ['nothing', undefined],
];

test.each(hostileTaps)('a push tap carrying %s is ignored and the app stays usable', async (_, notification) => {
  const context = await faultPhone(browser);
  const page = await context.newPage();
  const opened: string[] = [];
  // Attached after the test's own page exists, so the list holds only pages opened later, such as
  // pop-ups.
  context.on('page', (other) => opened.push(other.url()));
  const faults = watchFaults(page);
  const app = await App.visit(page, withQuietAds(`${baseUrl}?push=simulated`));
  // A tap sent before the app has registered its click listener would not exercise the handling
  // under test.
  await page.waitForFunction(
    () => (window as unknown as { simulatedPush?: SimulatedPush }).simulatedPush?.hasClickListener,
  );
  // A rejected tap is swallowed here, so the verdict rests on what the page shows and on the
  // collected faults.
  await page.evaluate(
    (notification) =>
      (window as unknown as { simulatedPush: SimulatedPush }).simulatedPush.tap(notification).catch(() => undefined),
    notification,
  );
  await page.waitForTimeout(300);
  // Nothing opened: neither a screen nor a pop-up over the start screen.
  expect(await app.screens()).toEqual([`${demo.start.title} (shown)`]);
  await expect(page.getByRole('dialog').or(page.getByRole('alertdialog')).count()).resolves.toBe(0);
  expect(opened).toEqual([]);
  await expectUsable(app);
  expect(faults).toEqual([]);
  await context.close();
});
