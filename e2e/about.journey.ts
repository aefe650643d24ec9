/*
 * Drives the about screen and the terms page it opens, each test in a browser context of its own.
 * A test registers its routes on the context first, then lets openAbout walk from the start screen
 * to the about screen, and closes the context at the end. Tests that open the terms page decide
 * through a route on termsUrl how it answers: at once, late, with a changing text, or not at all.
 */
import type { BrowserContext } from 'playwright-core';
import { expect, test } from 'vitest';
import { baseUrl, keepScreenshot, phoneContext, sharedBrowser } from './browser';
import { demo, listing } from './demo_app';
import { App } from './pages/app';

const browser = sharedBrowser();

/**
 * Without wildcards, the routes match this exact address and no other.
 */
const termsUrl = new URL('terms.html', baseUrl).href;

/**
 * Callers register their routes before this call, so that they are in place when the app makes its
 * first requests.
 */
async function openAbout(context: BrowserContext): Promise<App> {
  const app = await App.open(context);
  await app.start.open(demo.collections);
  await app.openAbout();
  return app;
}

async function serveTerms(context: BrowserContext): Promise<void> {
  await context.route(termsUrl, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<h1>Terms served by the test</h1>' }),
  );
}

async function expectErrorPage({ page, webView }: App, screenshot: string): Promise<void> {
  await webView.errorPage.waitFor();
  // count() does not retry, so the spinner has to be gone by the time the error page is visible.
  await expect(webView.spinner.count()).resolves.toBe(0);
  await keepScreenshot(page, screenshot);
}

test('the about screen shows the version line, and its store button opens the store in a new tab', async () => {
  const context = await phoneContext(browser());
  // Set on the context rather than the page, so that it also answers for the tab the store button
  // opens.
  await context.route('https://play.google.com/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<p>store</p>' }),
  );
  const { page, about } = await openAbout(context);
  await expect(about.versionLine.isVisible()).resolves.toBe(true);
  await expect(about.root.getByRole('heading', { name: listing.appName }).isVisible()).resolves.toBe(true);
  await expect(about.root.getByRole('heading', { name: listing.publisher }).isVisible()).resolves.toBe(true);
  await expect(about.appBar.getByRole('button', { name: 'About' }).count()).resolves.toBe(0);

  // The store button about a third of the way down, the terms link near the bottom.
  const viewport = page.viewportSize()!;
  // With a viewport 800 pixels high, the store button's top must lie between 200 and 400, and the
  // terms link's bottom edge below 680.
  const store = await about.storeButton.boundingBox();
  const terms = await about.termsButton.boundingBox();
  expect(store!.y / viewport.height).toBeGreaterThan(0.25);
  expect(store!.y / viewport.height).toBeLessThan(0.5);
  expect((terms!.y + terms!.height) / viewport.height).toBeGreaterThan(0.85);
  await keepScreenshot(page, 'about');

  // The wait starts before the click; a tab opened before anyone listens would be missed.
  const [storeTab] = await Promise.all([context.waitForEvent('page'), about.storeButton.click()]);
  await storeTab.waitForLoadState();
  expect(storeTab.url()).toBe(listing.storeUrl);
  // A null opener means the store page holds no handle on the app's window.
  await expect(storeTab.evaluate(() => window.opener === null)).resolves.toBe(true);
  await context.close();
});

test('the terms page shows its spinner, then the page; back returns to the about screen', async () => {
  const context = await phoneContext(browser());
  // The promise's executor runs at once, so release is already the real resolve when the route is
  // registered; the empty function only gives it a first value.
  let release: () => void = () => undefined;
  const answered = new Promise<void>((resolve) => (release = resolve));
  await context.route(termsUrl, async (route) => {
    // The answer is held until the test calls release, which keeps the loading state on screen for
    // as long as the checks need.
    await answered;
    await route.fulfill({ status: 200, contentType: 'text/html', body: '<h1>Terms served by the test</h1>' });
  });
  const { page, about, webView } = await openAbout(context);
  await about.termsButton.click();
  await webView.spinner.waitFor();
  await expect(webView.heading.isVisible()).resolves.toBe(true);
  release();
  await webView.content.getByRole('heading', { name: 'Terms served by the test' }).waitFor();
  await webView.spinner.waitFor({ state: 'detached' });
  await keepScreenshot(page, 'terms');

  await page.goBack();
  await about.versionLine.waitFor();
  await context.close();
});

test('with the terms address unreachable the error page shows', async () => {
  const context = await phoneContext(browser());
  // Fails the request at the network level, so no HTTP status or body reaches the web view.
  await context.route(termsUrl, (route) => route.abort('addressunreachable'));
  const app = await openAbout(context);
  await app.about.termsButton.click();
  await expectErrorPage(app, 'terms-error');
  await context.close();
});

test('on a short screen the about screen keeps its scroll offset while the terms page opens and closes', async () => {
  const context = await phoneContext(browser(), { viewport: { width: 390, height: 360 } });
  await serveTerms(context);
  const { page, about, webView } = await openAbout(context);
  // Wheel events go to whatever lies under the pointer, so it must rest on the about screen first.
  await about.root.hover();
  await page.mouse.wheel(0, 67);
  // The wheel call returns without waiting for the scrolling, hence the poll.
  await expect.poll(() => about.scrollOffset()).toBeGreaterThan(0);
  const offset = await about.scrollOffset();
  await keepScreenshot(page, 'about-scrolled');

  await about.termsButton.click();
  await webView.content.getByRole('heading', { name: 'Terms served by the test' }).waitFor();
  await page.goBack();
  await about.versionLine.waitFor();
  expect(await about.scrollOffset()).toBe(offset);
  await context.close();
});

test('with the network off the terms page shows our own error page', async () => {
  const context = await phoneContext(browser());
  await serveTerms(context);
  const app = await openAbout(context);
  const { page, about, webView } = app;
  // Once online, so the page's code is loaded before the network goes.
  await about.termsButton.click();
  await webView.content.getByRole('heading').waitFor();
  await page.goBack();

  await context.setOffline(true);
  await about.termsButton.click();
  await expectErrorPage(app, 'terms-offline');
  await context.close();
});

test('a pull on the terms page reloads it in the web view', async () => {
  const context = await phoneContext(browser());
  // Numbers the answers, so that a reload shows as a changed heading.
  let served = 0;
  await context.route(termsUrl, (route) => {
    served += 1;
    return route.fulfill({ status: 200, contentType: 'text/html', body: `<h1>Terms, answer ${served}</h1>` });
  });
  const { page, about, webView } = await openAbout(context);
  await about.termsButton.click();
  const heading = webView.content.getByRole('heading');
  await heading.waitFor();
  const first = await heading.textContent();
  await webView.frame.hover();
  // A negative delta scrolls up; at the top of the page this is the pull.
  await page.mouse.wheel(0, -300);
  await expect.poll(() => heading.textContent()).not.toBe(first);
  await context.close();
});
