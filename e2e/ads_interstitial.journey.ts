/*
 * Checks when an interstitial comes up as the user navigates, what closes it and what gets
 * reported about it. `openApp` gives each test its own context, answers the ad-report service from
 * a route and leaves the app on the collections dashboard. The tests move on from there and count
 * the copies of a screen, which tells a move that was made from one still held behind the ad.
 */
import { expect, test } from 'vitest';
import { adReportService, baseUrl, keepScreenshot, listenToPage, phoneContext, sharedBrowser } from './browser';
import { demo } from './demo_app';
import { copies, interstitial, moveOnce, moveUntilInterstitial } from './interstitial_moves';
import { App } from './pages/app';

const browser = sharedBrowser();

const interstitialImpression = '[usage] usage event v3-imp-interstitial-ad {"name":"adMobInterstitial"}';

/** The app with no consent to ask for; both networks fill. The ad-report service answers `answer`. */
async function openApp(answer: object) {
  const context = await phoneContext(browser());
  const reports: string[] = [];
  // Routes are set before the page exists, so no request of the app's start slips past them.
  await context.route(adReportService, (route) => {
    const url = new URL(route.request().url());
    // Other paths get the same answer but leave no entry, so `reports.length` counts event calls
    // alone.
    if (url.pathname === '/v3/event/') reports.push(url.search);
    return route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(answer) });
  });
  await context.route('https://sentry.demo.invalid/**', (route) => route.fulfill({ status: 200, body: '{}' }));
  const page = await context.newPage();
  const { developerLog, problems } = listenToPage(page);
  const url = new URL(baseUrl);
  url.searchParams.set('ads', 'nogdpr');
  const app = await App.visit(page, url.href);
  await app.start.open(demo.collections);
  await app.dashboard(demo.collections).appBar.waitFor();
  return { context, app, developerLog, problems, reports };
}

test('navigating on brings up an interstitial that holds the move; closing it opens the held screen', async () => {
  const { context, app, developerLog, problems, reports } = await openApp({});

  const move = await moveUntilInterstitial(app);
  expect(move).toBeGreaterThanOrEqual(3);
  // Counted while the ad is up, so the held move is not in it yet: closing the ad must give
  // exactly one copy more.
  const held = await copies(app).count();
  // Past the dialog's fade-in, so the picture shows the ad as the user sees it.
  await app.page.waitForTimeout(400);
  await keepScreenshot(app.page, 'ads-interstitial');
  await interstitial(app).getByRole('button', { name: 'Close ad' }).click();

  await expect.poll(() => copies(app).count()).toBe(held + 1);
  expect(await interstitial(app).count()).toBe(0);
  await expect.poll(() => developerLog.filter((line) => line === interstitialImpression).length).toBe(1);
  await expect.poll(() => reports.length).toBe(1);
  // Anchored at both ends: an extra, missing or reordered parameter fails the match.
  expect(reports[0]).toMatch(/^\?_v=3&a=[0-9a-f-]{36}&n=admob&e=i&t=\d{13}&_s=[a-z0-9_-]{27}$/);
  expect(problems).toEqual([]);
  await context.close();
});

test("the phone's back button closes a shown interstitial, never the page below it", async () => {
  const { context, app } = await openApp({});
  const { page } = app;
  await moveUntilInterstitial(app);
  const held = await copies(app).count();

  await page.goBack();

  await expect.poll(() => interstitial(app).count()).toBe(0);
  // The page below stays, and the held move is made.
  await expect.poll(() => copies(app).count()).toBe(held + 1);
  // With the ad gone, back acts on the pages again and undoes the released move, from held + 1 to
  // held.
  await page.goBack();
  await expect.poll(() => copies(app).count()).toBe(held);
  await context.close();
});

test('with the ad-report service answering "isEnabled": false no interstitial shows', async () => {
  const { context, app } = await openApp({ isEnabled: false });

  // Starts at 2 because the dashboard opened by `openApp` is the first copy: 1 + 6 moves make the
  // 7 expected below.
  for (let move = 2; move <= 7; move++) expect(await moveOnce(app)).toBe('moved');

  expect(await copies(app).count()).toBe(7);
  await context.close();
});
