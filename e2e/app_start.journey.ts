/*
 * Checks how the app opens and how it sits in the browser: the first screen, the way back through
 * pushed pages, the locale and text direction taken from the browser's languages, and the
 * overscroll setting. Each test makes and closes its own phone context, so languages or a viewport
 * set for one do not leak into the next.
 */
import { describe, expect, test } from 'vitest';
import { keepScreenshot, phoneContext, sharedBrowser } from './browser';
import { demo } from './demo_app';
import { App } from './pages/app';
import { scrollViewIn } from './pages/scroll_view';

const browser = sharedBrowser();

test('opens on the start dashboard, though it is not first in the activity list, and back returns through pushed pages', async () => {
  // A phone held sideways, so the album page has to scroll.
  const context = await phoneContext(browser(), { viewport: { width: 640, height: 360 } });
  const app = await App.open(context);
  const { page, start } = app;
  await keepScreenshot(page, 'app-start');

  await app.tapCards(demo.collections, demo.nature);
  const nature = app.dashboard(demo.nature);

  // The page's own scroll view, inside its frame.
  const natureView = await scrollViewIn(nature.root);
  // `scrollHeight` lies beyond the largest possible offset, so the browser stops at the very
  // bottom; the real offset is read back on the next line.
  await natureView.evaluate((view) => view.scrollTo(0, view.scrollHeight));
  const offset = await natureView.evaluate((view) => view.scrollTop);
  expect(offset).toBeGreaterThan(0);

  // The last card is in view at the bottom, so the tap itself scrolls nothing.
  await nature.open(demo.forestRadio);
  await expect(nature.isVisible()).resolves.toBe(false);
  await keepScreenshot(page, 'app-audio-player');

  await page.goBack();
  await nature.waitFor();
  // The offset was checked to be above 0, so a page rebuilt at its top would fail here.
  expect(await natureView.evaluate((view) => view.scrollTop)).toBe(offset);
  // The screens come in the order they were pushed, and the closed player must be gone from them.
  expect(await app.screens()).toEqual([demo.start.title, demo.collections.title, `${demo.nature.title} (shown)`]);
  await keepScreenshot(page, 'app-album-after-back');

  await page.goBack();
  await app.dashboard(demo.collections).waitFor();
  await page.goBack();
  await start.waitFor();
  await context.close();
});

describe('language and direction', () => {
  async function openWithLanguages(languages: string[]) {
    // The list must not be empty: its first entry becomes the context's locale.
    const context = await phoneContext(browser(), { locale: languages[0]! });
    // `locale` takes a single tag, so the whole list is put in through a getter, before the app's
    // own scripts can read it.
    await context.addInitScript((list) => {
      Object.defineProperty(navigator, 'languages', { get: () => list });
    }, languages);
    const { page } = await App.open(context);
    const root = await page.evaluate(() => ({
      dir: document.documentElement.dir,
      lang: document.documentElement.lang,
    }));
    return { page, context, root };
  }

  test('Arabic (Egypt) first gets that locale, laid out right to left', async () => {
    const { page, context, root } = await openWithLanguages(['ar-EG', 'en-US']);
    expect(root).toEqual({ dir: 'rtl', lang: 'ar-EG' });
    await expect(page.locator('.app-root').getAttribute('dir')).resolves.toBe('rtl');
    await keepScreenshot(page, 'app-start-rtl');
    await context.close();
  });

  // Only the first language decides here: `ar-EG` is supported, as the test above shows, yet in
  // second place it does not win over the `en-US` fallback.
  test('French first and Arabic second gets English (US), left to right', async () => {
    const { context, root } = await openWithLanguages(['fr-FR', 'ar-EG']);
    expect(root).toEqual({ dir: 'ltr', lang: 'en-US' });
    await context.close();
  });
});

test('a pull at the top of the page never reaches the browser, so it cannot reload the app', async () => {
  const context = await phoneContext(browser());
  const { page } = await App.open(context);
  // Computed values are read, so the check holds whichever style rule sets them.
  const overscroll = await page.evaluate(() =>
    [document.documentElement, document.body].map((element) => getComputedStyle(element).overscrollBehaviorY),
  );
  expect(overscroll).toEqual(['none', 'none']);
  await context.close();
});
