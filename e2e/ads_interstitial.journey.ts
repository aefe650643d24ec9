import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { adReportService, baseUrl, keepScreenshot, listenToPage, phoneContext, sharedBrowser } from './browser';

const browser = sharedBrowser();

const collectionsRoute = '/dashboard_1685636715_54ea0fbbd1';
const interstitialImpression = '[usage] usage event v3-imp-interstitial-ad {"name":"adMobInterstitial"}';

/** The app with no consent to ask for; both networks fill. The ad-report service answers `answer`. */
async function openApp(answer: object) {
  const context = await phoneContext(browser());
  const reports: string[] = [];
  await context.route(adReportService, (route) => {
    const url = new URL(route.request().url());
    if (url.pathname === '/v3/event/') reports.push(url.search);
    return route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(answer) });
  });
  await context.route('https://sentry.demo.invalid/**', (route) => route.fulfill({ status: 200, body: '{}' }));
  const page = await context.newPage();
  const { developerLog, problems } = listenToPage(page);
  const url = new URL(baseUrl);
  url.searchParams.set('ads', 'nogdpr');
  await page.goto(url.href);
  await page.getByRole('button', { name: 'Collections' }).click();
  await copies(page).first().locator('header').waitFor();
  return { context, page, developerLog, problems, reports };
}

const copies = (page: Page) => page.locator(`[data-route="${collectionsRoute}"]`);
const interstitial = (page: Page) => page.getByRole('dialog', { name: 'Test interstitial' });

/**
 * Opens one more copy of the collections screen from the drawer, a move through the navigation
 * pipeline; "ad" when an interstitial came up instead and holds the move.
 */
async function moveOnce(page: Page): Promise<'moved' | 'ad'> {
  const before = await copies(page).count();
  await page.getByRole('button', { name: 'Open navigation menu' }).last().click();
  await page.getByRole('navigation', { name: 'Navigation menu' }).getByRole('button', { name: 'Collections' }).click();
  await expect
    .poll(async () => (await interstitial(page).isVisible()) || (await copies(page).count()) > before)
    .toBe(true);
  return (await interstitial(page).isVisible()) ? 'ad' : 'moved';
}

/** Moves until an interstitial holds a move; it must come within the required count of 2 to 5. */
async function moveUntilInterstitial(page: Page): Promise<number> {
  for (let move = 2; move <= 6; move++) {
    if ((await moveOnce(page)) === 'ad') return move;
  }
  throw new Error('no interstitial within six moves');
}

test('navigating on brings up an interstitial that holds the move; closing it opens the held screen', async () => {
  const { context, page, developerLog, problems, reports } = await openApp({});

  const move = await moveUntilInterstitial(page);
  expect(move).toBeGreaterThanOrEqual(3);
  const held = await copies(page).count();
  // Past the dialog's fade-in, so the picture shows the ad as the user sees it.
  await page.waitForTimeout(400);
  await keepScreenshot(page, 'ads-interstitial');
  await interstitial(page).getByRole('button', { name: 'Close ad' }).click();

  await expect.poll(() => copies(page).count()).toBe(held + 1);
  expect(await interstitial(page).count()).toBe(0);
  await expect.poll(() => developerLog.filter((line) => line === interstitialImpression).length).toBe(1);
  await expect.poll(() => reports.length).toBe(1);
  expect(reports[0]).toMatch(/^\?_v=3&a=[0-9a-f-]{36}&n=admob&e=i&t=\d{13}&_s=[a-z0-9_-]{27}$/);
  expect(problems).toEqual([]);
  await context.close();
});

test("the phone's back button closes a shown interstitial, never the page below it", async () => {
  const { context, page } = await openApp({});
  await moveUntilInterstitial(page);
  const held = await copies(page).count();

  await page.goBack();

  await expect.poll(() => interstitial(page).count()).toBe(0);
  // The page below stays, and the held move is made.
  await expect.poll(() => copies(page).count()).toBe(held + 1);
  await page.goBack();
  await expect.poll(() => copies(page).count()).toBe(held);
  await context.close();
});

test('with the ad-report service answering "isEnabled": false no interstitial shows', async () => {
  const { context, page } = await openApp({ isEnabled: false });

  for (let move = 2; move <= 7; move++) expect(await moveOnce(page)).toBe('moved');

  expect(await copies(page).count()).toBe(7);
  await context.close();
});
