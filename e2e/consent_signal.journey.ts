/*
 * Checks that a stored consent answer runs out. A first context, its clock set fourteen months
 * back, gives consent; its storage is then loaded into a second context on today's clock, where
 * the form must come up again. The answer read in the first context is kept to compare with the
 * one given in the second.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { baseUrl, keepScreenshot, phoneContext, sharedBrowser } from './browser';

const browser = sharedBrowser();

/**
 * A flat 30 days, so 14 of them reach 420 days back.
 */
const month = 30 * 24 * 60 * 60 * 1000;

interface TcData {
  readonly tcString: string;
  readonly eventStatus: string;
  readonly purpose: { readonly consents: Readonly<Record<string, boolean>> };
}

/** What `__tcfapi` answers an ad tag asking for the consent data. */
const askTcData = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<TcData>((resolve, reject) =>
        (
          window as unknown as {
            __tcfapi: (command: string, version: number, callback: (data: TcData, ok: boolean) => void) => void;
          }
        ).__tcfapi('getTCData', 2, (data, ok) => (ok ? resolve(data) : reject(new Error('getTCData failed')))),
      ),
  );

const consentForm = (page: Page) => page.getByRole('dialog', { name: /Your privacy choices/ });

async function openApp(context: BrowserContext): Promise<Page> {
  await context.route('https://sentry.demo.invalid/**', (route) => route.fulfill({ status: 200, body: '{}' }));
  const page = await context.newPage();
  const url = new URL(baseUrl);
  // AdMob never fills: no interstitial comes in the way.
  url.searchParams.set('ads', 'admob-nofill');
  await page.goto(url.href);
  return page;
}

test('an answer given fourteen months ago is deleted at start: the page answers none and the form comes again', async () => {
  const then = await phoneContext(browser());
  // The clock is set before the page is opened, so the app already sees the old date when the
  // answer is given.
  await then.clock.setFixedTime(Date.now() - 14 * month);
  const earlier = await openApp(then);
  await consentForm(earlier).getByRole('button', { name: 'Consent', exact: true }).click();
  await consentForm(earlier).waitFor({ state: 'detached' });
  const answered = await askTcData(earlier);
  expect(answered.purpose.consents['1']).toBe(true);
  // Taken before the context closes, because its storage goes with it.
  const storageState = await then.storageState();
  await then.close();

  // No clock is set here: the saved answer is judged at the real date.
  const now = await phoneContext(browser(), { storageState });
  const page = await openApp(now);
  await consentForm(page).waitFor();
  const asked = await askTcData(page);
  expect(asked.tcString).toBe('');
  expect(asked.eventStatus).toBe('cmpuishown');
  await keepScreenshot(page, 'consent-asked-again');

  await consentForm(page).getByRole('button', { name: 'Do not consent' }).click();
  await consentForm(page).waitFor({ state: 'detached' });
  const renewed = await askTcData(page);
  expect(renewed.tcString).not.toBe('');
  expect(renewed.tcString).not.toBe(answered.tcString);
  // A refused purpose may be missing from the record altogether, so a missing entry counts as not
  // consented.
  expect(renewed.purpose.consents['1'] ?? false).toBe(false);
  await now.close();
});
