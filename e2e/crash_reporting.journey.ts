/*
 * Checks which uncaught errors reach the crash collector, and when the SDK's code is loaded. The
 * collector is a route that unpacks each posted envelope into a shared list of events, which the
 * tests poll. One test holds the SDK's script back while errors happen, then lets it through; the
 * other lets it load normally and compares its start with the first paint.
 */
import type { Request } from 'playwright-core';
import { expect, test } from 'vitest';
import { keepScreenshot, phoneContext, sharedBrowser } from './browser';
import { App } from './pages/app';

const browser = sharedBrowser();

interface SentEvent {
  release?: string;
  user?: { id?: string };
  tags?: Record<string, string>;
  exception?: { values?: { value?: string; mechanism?: { handled?: boolean } }[] };
}

/** The error events of one envelope the SDK posted. */
function eventsOf(request: Request): SentEvent[] {
  const lines = (request.postData() ?? '').split('\n');
  const events: SentEvent[] = [];
  for (let i = 1; i + 1 < lines.length; i += 2) {
    if ((JSON.parse(lines[i]!) as { type?: string }).type === 'event')
      events.push(JSON.parse(lines[i + 1]!) as SentEvent);
  }
  return events;
}

/** A phone context whose crash-report collector is answered here and keeps the events it was sent. */
async function contextWithCollector() {
  const context = await phoneContext(browser());
  // Every roll falls inside the one-in-ten sample, so each error is sent.
  await context.addInitScript(() => (Math.random = () => 0.01));
  const sent: SentEvent[] = [];
  await context.route('https://sentry.demo.invalid/**', async (route) => {
    sent.push(...eventsOf(route.request()));
    await route.fulfill({ status: 200, body: '{}' });
  });
  return { context, sent };
}

test('errors raised before the crash reporter SDK arrives reach the collector once it has', async () => {
  const { context, sent } = await contextWithCollector();
  // Hold the SDK's code back until the errors have happened.
  let release: () => void = () => undefined;
  // A promise runs its executor at once, so release is the real resolver from here on.
  const released = new Promise<void>((resolve) => (release = resolve));
  let requested: () => void = () => undefined;
  const sdkRequested = new Promise<void>((resolve) => (requested = resolve));
  await context.route(/\/assets\/sentry_sdk-[^/]+\.js$/, async (route) => {
    // Signalled before the wait, so the test can tell that the script was asked for while its code
    // is still held.
    requested();
    await released;
    await route.continue();
  });

  const { page } = await App.open(context);
  await sdkRequested;
  await page.evaluate(() => {
    // Thrown from a timer, the error is uncaught in the page; thrown directly, it would only
    // reject this evaluate call.
    setTimeout(() => {
      throw new Error('thrown before the SDK');
    });
    void Promise.reject(new Error('rejected before the SDK'));
  });
  await page.waitForTimeout(100);
  await keepScreenshot(page, 'crash_reporting_sdk_held_back');
  expect(sent).toEqual([]);

  release();
  await expect.poll(() => sent.length, { timeout: 10_000 }).toBe(2);

  // Sorted, because the order in which the two events arrive is not part of the check.
  expect(sent.map((event) => event.exception?.values?.[0]?.value).sort()).toEqual([
    'rejected before the SDK',
    'thrown before the SDK',
  ]);
  for (const event of sent) {
    expect(event.exception?.values?.[0]?.mechanism?.handled).toBe(false);
    expect(event.release).toBe('com.soundgarden.demo+1.0.1+1004@3.4.2');
    expect(event.user?.id).toBe('204731');
    expect(event.tags).toMatchObject({
      builderVersion: '3.4.2',
      appId: 'com.soundgarden.demo',
      appVersion: '1.0.1',
      versionCode: '1004',
    });
  }
  await context.close();
});

test('the SDK is fetched only after the first contentful paint, and then reports on its own', async () => {
  const { context, sent } = await contextWithCollector();
  const { page } = await App.open(context);

  // Asked again until both entries exist, since either may be missing at first. Both start times
  // count from the same page origin, so they can be compared directly.
  const timing = await page.waitForFunction(() => {
    const sdk = performance.getEntriesByType('resource').find((entry) => entry.name.includes('/sentry_sdk-'));
    const paint = performance.getEntriesByName('first-contentful-paint')[0];
    return sdk && paint && { sdk: sdk.startTime, paint: paint.startTime };
  });
  const { sdk, paint } = (await timing.jsonValue()) as { sdk: number; paint: number };
  expect(sdk).toBeGreaterThanOrEqual(paint);

  // Once the SDK is in, its own handlers report, and each error only once.
  await expect.poll(() => page.evaluate(() => '__SENTRY__' in window)).toBe(true);
  await page.evaluate(() => {
    setTimeout(() => {
      throw new Error('thrown after the SDK');
    });
  });
  await expect.poll(() => sent.length).toBe(1);
  // The poll passes as soon as one event is in; this pause gives a duplicate time to show up.
  await page.waitForTimeout(300);
  expect(sent.map((event) => event.exception?.values?.[0]?.value)).toEqual(['thrown after the SDK']);
  await context.close();
});
