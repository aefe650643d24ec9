import { expect, test } from 'vitest';
import { adReportService, baseUrl, keepScreenshot, listenToPage, phoneContext, sharedBrowser } from './browser';
import { copies, interstitial, moveOnce, moveUntilInterstitial } from './interstitial_moves';

const browser = sharedBrowser();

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
