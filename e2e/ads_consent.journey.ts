import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { baseUrl, keepScreenshot, phoneContext, sharedBrowser } from './browser';
import { demo } from './demo_app';
import { App } from './pages/app';

const browser = sharedBrowser();

/** What `__tcfapi` answers an ad tag asking for the consent data. */
const askedTcString = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<string>((resolve, reject) =>
        (
          window as unknown as {
            __tcfapi: (
              command: string,
              version: number,
              callback: (data: { tcString: string }, ok: boolean) => void,
            ) => void;
          }
        ).__tcfapi('getTCData', 2, (data, ok) => (ok ? resolve(data.tcString) : reject(new Error('getTCData failed')))),
      ),
  );

test('the consent form comes over the first screen where consent is needed, and its answer holds after a reload', async () => {
  const context = await phoneContext(browser());
  await context.route('https://sentry.demo.invalid/**', (route) => route.fulfill({ status: 200, body: '{}' }));
  const page = await context.newPage();
  const app = new App(page);
  const url = new URL(baseUrl);
  // AdMob never fills: no interstitial comes in the way.
  url.searchParams.set('ads', 'admob-nofill');
  await page.goto(url.href);

  const form = page.getByRole('dialog', { name: /Your privacy choices/ });
  await form.waitFor();
  // The first screen is there beneath the form (which hides it from assistive technology meanwhile).
  await app.start.copies.waitFor();
  expect(await askedTcString(page)).toBe('');
  await keepScreenshot(page, 'ads-consent-form');
  await form.getByRole('button', { name: 'Consent', exact: true }).click();
  await form.waitFor({ state: 'detached' });
  const answered = await askedTcString(page);
  expect(answered).not.toBe('');

  await page.reload();
  await app.start.card(demo.collections).waitFor();
  // Long enough for the consent steps (update, form load, status) to have run.
  await page.waitForTimeout(1500);

  expect(await form.count()).toBe(0);
  expect(await askedTcString(page)).toBe(answered);
  await app.start.open(demo.collections);
  await context.close();
});
