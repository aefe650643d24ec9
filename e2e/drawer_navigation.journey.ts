/*
 * Drives the drawer of the demo app in a phone-sized browser context and checks what opening,
 * choosing a tile and going back do to the screens. Most journeys begin with a shared helper that
 * goes from the start screen to the collections dashboard; the swipe journey stays on the start
 * screen. Each test opens its own context and closes it at the end, so no navigation history
 * passes from one to the next. The last test instead compares the icons drawn with the contents of
 * the downloaded font.
 */
import { expect, test } from 'vitest';
import { mappedCodePoints } from '../scripts/fonts/mapped_code_points';
import { keepScreenshot, phoneContext, sharedBrowser } from './browser';
import { demo } from './demo_app';
import { App } from './pages/app';

const browser = sharedBrowser();

async function openCollections() {
  const context = await phoneContext(browser());
  const app = await App.open(context);
  await app.start.open(demo.collections);
  const collections = app.dashboard(demo.collections);
  // The dashboard's app bar may arrive just after its page.
  await collections.appBar.waitFor();
  return { context, app, collections };
}

test('the drawer opens from its button; a tile closes it and opens its page; back returns', async () => {
  const { context, app, collections } = await openCollections();
  const { page, drawer } = app;
  await keepScreenshot(page, 'frame-with-drawer');

  await drawer.openWithButton();
  await expect(drawer.tile(demo.rain.title).isVisible()).resolves.toBe(true);
  await keepScreenshot(page, 'drawer-open');

  await drawer.tile(demo.rain.title).click();
  const rain = app.player(demo.rain);
  await rain.waitFor();
  // A count of zero means the drawer has left the DOM, not merely been hidden. The count is read
  // once without retrying, so the wait for the player has to come first.
  await expect(drawer.root.count()).resolves.toBe(0);
  await keepScreenshot(page, 'frame-without-drawer');

  await page.goBack();
  await collections.waitFor();
  await expect(rain.copies.count()).resolves.toBe(0);
  await expect(drawer.root.count()).resolves.toBe(0);
  await context.close();
});

test('an edge swipe opens the drawer of a screen without an app bar, and the back button closes it first', async () => {
  const context = await phoneContext(browser());
  const { page, drawer, start } = await App.open(context);
  await drawer.swipeOpen();
  await keepScreenshot(page, 'drawer-open-by-swipe');

  // With the drawer open, going back must use up that step on the drawer alone, leaving the start
  // screen in place.
  await page.goBack();
  await drawer.root.waitFor({ state: 'hidden' });
  await expect(start.isVisible()).resolves.toBe(true);
  await context.close();
});

test('About opens from the drawer and from the app bar, and the about screen has no about action', async () => {
  const { context, app, collections } = await openCollections();
  const { page, drawer, about } = app;
  await drawer.openWithButton();
  await drawer.tile(demo.about.title).click();
  await about.waitFor();
  await expect(about.appBarButtons()).resolves.toEqual(['Back']);
  await expect(about.button('About').count()).resolves.toBe(0);
  await keepScreenshot(page, 'frame-about');

  await page.goBack();
  await collections.waitFor();
  await app.openAbout();
  await about.button('Back').click();
  await collections.waitFor();
  await context.close();
});

test('a tile for the screen shown opens a second copy of it', async () => {
  const { context, app, collections } = await openCollections();
  const { page, drawer } = app;
  await drawer.openWithButton();
  await drawer.tile(demo.collections.title).click();
  // The stack goes from one copy to two here, then back to one. Waiting for the screen to be
  // visible would prove nothing, since the first copy already matches, so the count is polled.
  await expect.poll(() => collections.copies.count()).toBe(2);
  await expect(drawer.root.count()).resolves.toBe(0);

  await page.goBack();
  await expect.poll(() => collections.copies.count()).toBe(1);
  await expect(collections.isVisible()).resolves.toBe(true);
  await context.close();
});

test('the drawer draws its icons from a font that holds them and little else', async () => {
  const { context, app } = await openCollections();
  const { page, drawer } = app;
  await drawer.openWithButton();
  const drawn = await drawer.root
    .locator('span[aria-hidden="true"]')
    .evaluateAll((spans) =>
      spans
        .filter((span) => getComputedStyle(span).fontFamily.includes('Font Awesome'))
        .map((span) => span.textContent.codePointAt(0)),
    );
  // The font's built name may carry a suffix, as in `/fa-solid-900-abc.woff2`, so its address is
  // taken from the page's own resource entries, once font loading has settled.
  const fontAddress = await page.evaluate(async () => {
    await document.fonts.ready;
    return performance
      .getEntriesByType('resource')
      .map((entry) => entry.name)
      .find((name) => /\/fa-solid-900[^/]*\.woff2$/.test(name));
  });
  const font = await (await context.request.get(fontAddress!)).body();

  // An empty list would satisfy the `arrayContaining` check below, so at least six icons must have
  // been found first.
  expect(drawn.length).toBeGreaterThan(5);
  expect(await mappedCodePoints(font)).toEqual(expect.arrayContaining(drawn));
  // The whole font is 78 KB.
  expect(font.byteLength).toBeLessThan(4096);
  await context.close();
});
