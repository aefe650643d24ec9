/*
 * Takes a due rating prompt through its three ways out: refused, accepted, and dismissed by going
 * back. Each test gets its own browser context from `phoneWithDuePrompt`, which rewrites the
 * stored earliest date and reloads, then waits for the dialog with `waitForDialog`. After acting
 * on the dialog it checks both the page and the values that `stored` reads back from localStorage.
 * The tests share one browser, and each closes its context at the end.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { configuredDialogBackground, dialogBackground, keepScreenshot, phoneContext, sharedBrowser } from './browser';
import { demo } from './demo_app';
import { App } from './pages/app';

const browser = sharedBrowser();

const day = 24 * 60 * 60 * 1000;
const storeListing = 'https://play.google.com/store/apps/details?id=com.soundgarden.demo';

const rateDialog = (page: Page) => page.getByRole('alertdialog', { name: 'Rate app' });

/** A phone on which the app was first started two days ago: the prompt is due. */
async function phoneWithDuePrompt(): Promise<{ context: BrowserContext; app: App; page: Page }> {
  const context = await phoneContext(browser());
  // Nothing leaves the machine: the store listing is answered here.
  await context.route('https://play.google.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Store listing</title>' }),
  );
  const app = await App.open(context);
  const { page } = app;
  // localStorage belongs to an origin, so the app must be open before the value can be written.
  // The callback runs in the page and cannot see `day`; the date is worked out here and passed in.
  await page.evaluate(
    (minimumDate) => {
      localStorage.setItem('prefs.rateApp_minimumDate', JSON.stringify({ kind: 'int', value: minimumDate }));
    },
    Date.now() - 2 * day,
  );
  // The app starts again with the past date in place. This is its second start, which the launch
  // counts below include.
  await page.reload();
  return { context, app, page };
}

/**
 * A key that is absent parses as null and comes back as undefined, so a missing value fails the
 * expectation rather than the read.
 */
function stored(page: Page) {
  return page.evaluate(() =>
    Object.fromEntries(
      ['minimumDate', 'launches', 'doNotOpenAgain'].map((key) => [
        key,
        (JSON.parse(localStorage.getItem(`prefs.rateApp_${key}`) ?? 'null') as { value: unknown } | null)?.value,
      ]),
    ),
  );
}

/** The first activity screen built once the stored values are known shows the dialog. */
async function waitForDialog({ start, page }: App) {
  await start.waitFor();
  await rateDialog(page).waitFor();
}

test('with the earliest date in the past the first screen shows the dialog, and "NO THANKS" keeps it away after a reload', async () => {
  const { context, app, page } = await phoneWithDuePrompt();
  await waitForDialog(app);
  await expect(rateDialog(page).getByRole('button').allTextContents()).resolves.toEqual([
    'RATE',
    'MAYBE LATER',
    'NO THANKS',
  ]);
  await expect(rateDialog(page).textContent()).resolves.toContain('please rate it with five stars');
  await expect(dialogBackground(rateDialog(page))).resolves.toEqual(configuredDialogBackground);
  await keepScreenshot(page, 'rate-app-dialog');

  await rateDialog(page).getByRole('button', { name: 'NO THANKS' }).click();
  await rateDialog(page).waitFor({ state: 'detached' });
  // Opening the app and the reload in `phoneWithDuePrompt` make two launches; the reload below
  // makes the third.
  await expect(stored(page)).resolves.toMatchObject({ doNotOpenAgain: true, launches: 2 });

  await page.reload();
  await app.start.open(demo.collections);
  // Absence has no event to wait for, so the dialog gets half a second to appear before it is
  // counted.
  await page.waitForTimeout(500);
  await expect(rateDialog(page).count()).resolves.toBe(0);
  await expect(stored(page)).resolves.toMatchObject({ doNotOpenAgain: true, launches: 3 });
  await context.close();
});

test('"RATE" opens the store listing in a new tab that cannot reach the app, and the prompt never returns', async () => {
  const { context, app, page } = await phoneWithDuePrompt();
  await waitForDialog(app);
  // The wait for the new tab starts before the click; begun afterwards, it could miss the event.
  const [listing] = await Promise.all([
    context.waitForEvent('page'),
    rateDialog(page).getByRole('button', { name: 'RATE' }).click(),
  ]);
  await listing.waitForLoadState();
  expect(listing.url()).toBe(storeListing);
  await expect(listing.evaluate(() => window.opener === null)).resolves.toBe(true);
  await expect(stored(page)).resolves.toMatchObject({ doNotOpenAgain: true });
  await expect(rateDialog(page).count()).resolves.toBe(0);
  await context.close();
});

test('going back closes the dialog as "MAYBE LATER": the page stays and the prompt waits a day', async () => {
  const { context, app, page } = await phoneWithDuePrompt();
  await waitForDialog(app);
  // Taken before going back, so the app's own clock reading cannot be earlier and `before + day`
  // is a sound lower bound.
  const before = Date.now();
  await page.goBack();
  await rateDialog(page).waitFor({ state: 'detached' });
  await expect(app.start.isVisible()).resolves.toBe(true);
  const { minimumDate, doNotOpenAgain } = await stored(page);
  expect(doNotOpenAgain).toBe(false);
  expect(minimumDate).toBeGreaterThanOrEqual(before + day);

  await app.start.open(demo.collections);
  await page.waitForTimeout(500);
  await expect(rateDialog(page).count()).resolves.toBe(0);
  await context.close();
});
