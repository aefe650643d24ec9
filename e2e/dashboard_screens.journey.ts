/*
 * Walks the demo's dashboards in a phone-sized browser and holds the drawn boxes, scroll offsets,
 * logged moves and fetched font files against exact expectations. The browser is shared, but
 * `openApp` gives each test its own context and page, which the test closes at its end. A test
 * reaches a deeper screen by opening the ones before it, from the start dashboard on. Scroll
 * effects are polled, since the header follows the scroll a moment later, and the boxes that
 * depend on it are read after that.
 */
import { expect, test } from 'vitest';
import { keepScreenshot, listenToPage, phoneContext, sharedBrowser } from './browser';
import { demo } from './demo_app';
import { App } from './pages/app';
import { scrollViewAround } from './pages/scroll_view';

const browser = sharedBrowser();

/**
 * Must equal the viewport width `phoneContext` sets: the expected card boxes are worked out from
 * it.
 */
const phoneWidth = 412;
/**
 * Height of the unscrolled header in CSS pixels; cards start below it.
 */
const headerHeight = 250;

async function openApp() {
  const context = await phoneContext(browser());
  const page = await context.newPage();
  // Listening starts before the visit, so lines logged while the app loads are kept too.
  const { developerLog } = listenToPage(page);
  const app = await App.visit(page);
  return { context, app, developerLog };
}

test('start, menu, album and player, each move through the pipeline; back restores the album where it was left', async () => {
  const { context, app, developerLog } = await openApp();
  const { page, start } = app;
  // The start dashboard: no app bar, one invisible card over the whole width, twice as tall as wide.
  await expect(start.appBar.count()).resolves.toBe(0);
  await expect(start.root.getByRole('button').count()).resolves.toBe(1);
  expect(await start.cardBox(demo.collections)).toEqual({ x: 0, y: 0, width: phoneWidth, height: 2 * phoneWidth });
  await keepScreenshot(page, 'dashboard-start');

  await start.open(demo.collections);
  const menu = app.dashboard(demo.collections);
  // Full width, half as tall as wide, 5 pixels of margin on every side, stacked under the header.
  const cell = phoneWidth / 2;
  expect(await menu.cardBox(demo.nature)).toEqual({
    x: 5,
    y: headerHeight + 5,
    width: phoneWidth - 10,
    height: cell - 10,
  });
  // The second cell starts one cell lower: y is 250 + 206 + 5 = 461, and the height is 206 less
  // both margins, 196.
  expect(await menu.cardBox(demo.calm)).toEqual({
    x: 5,
    y: headerHeight + cell + 5,
    width: phoneWidth - 10,
    height: cell - 10,
  });
  await keepScreenshot(page, 'dashboard-menu-expanded');

  await menu.open(demo.nature);
  const nature = app.dashboard(demo.nature);
  const albums = [demo.rain, demo.ocean, demo.forestRadio];
  const boxes = await Promise.all(albums.map((album) => nature.cardBox(album)));
  expect(boxes).toEqual(
    albums.map((_album, i) => ({ x: 5, y: headerHeight + i * cell + 5, width: phoneWidth - 10, height: cell - 10 })),
  );
  await keepScreenshot(page, 'dashboard-album-expanded');

  const view = await scrollViewAround(nature.appBar);
  await view.evaluate((element) => element.scrollTo(0, 150));
  await expect.poll(async () => (await nature.appBarBox()).height).toBe(headerHeight - 150);
  await keepScreenshot(page, 'dashboard-album-scrolled');
  // Noted before the player covers the album, to be compared once the album is back.
  const offset = await view.evaluate((element) => element.scrollTop);

  await nature.open(demo.forestRadio);
  await expect(nature.isVisible()).resolves.toBe(false);

  // The fourth move: two dashboards and the player were opened before it, so the log below must
  // hold exactly four lines, the last two both naming the player's model.
  await page.goBack();
  await nature.waitFor();
  // Read once, without polling: the offset has to be restored by the time the album shows again.
  expect(await view.evaluate((element) => element.scrollTop)).toBe(offset);
  expect((await nature.appBarBox()).height).toBe(headerHeight - 150);

  // Going back is a move through the pipeline too, named after the activity left.
  await expect
    .poll(() => developerLog.filter((line) => line.includes('usage event v3-navigation')))
    .toEqual([
      '[usage] usage event v3-navigation {"to":"DashboardModel"}',
      '[usage] usage event v3-navigation {"to":"DashboardModel"}',
      '[usage] usage event v3-navigation {"to":"AudioPlayerModel"}',
      '[usage] usage event v3-navigation {"to":"AudioPlayerModel"}',
    ]);
  await context.close();
});

test('the header image shrinks with the header down to the toolbar, then both scroll away; the grid never glows', async () => {
  const { context, app } = await openApp();
  await app.start.open(demo.collections);
  const menu = app.dashboard(demo.collections);
  await menu.appBar.waitFor();
  const view = await scrollViewAround(menu.appBar);
  await expect(view.evaluate((element) => getComputedStyle(element).overscrollBehaviorY)).resolves.toBe('none');

  // Each scrolled pixel takes one off the header until 56 are left, which happens at 250 - 56 =
  // 194.
  for (const [scrolled, height] of [
    [0, 250],
    [100, 150],
    [194, 56],
  ] as const) {
    await view.evaluate((element, top) => element.scrollTo(0, top), scrolled);
    await expect.poll(async () => (await menu.appBarBox()).height).toBe(height);
    const box = await menu.headerPictureBox();
    expect({ y: box.y, height: box.height }).toEqual({ y: 0, height });
    await keepScreenshot(app.page, `dashboard-menu-scrolled-${scrolled}`);
  }

  // Past the collapsed header it goes up with the cards: its bottom stays on the first card's top margin.
  await view.evaluate((element) => element.scrollTo(0, 220));
  // The first 194 of the 220 pixels shrink the header; the other 26 move it up, to y = -26. Its
  // bottom is then at 30 and the first card at 35.
  await expect.poll(async () => (await menu.appBarBox()).y).toBe(-26);
  expect((await menu.cardBox(demo.nature)).y).toBe(56 - 26 + 5);
  await keepScreenshot(app.page, 'dashboard-menu-scrolled-220');

  // The body is at least a screen tall, so the header can always scroll away entirely.
  await view.evaluate((element) => element.scrollTo(0, element.scrollHeight));
  await expect.poll(async () => (await menu.appBarBox()).y + (await menu.appBarBox()).height).toBeLessThanOrEqual(0);
  await context.close();
});

test('the screens fetch the font files of the characters they draw: for the demo’s texts, the Latin ones only', async () => {
  const { context, app } = await openApp();
  const { page, start } = app;
  await start.open(demo.collections);
  await app.dashboard(demo.collections).open(demo.nature);
  await app.dashboard(demo.nature).open(demo.rain);
  await app.player(demo.rain).waitFor();
  const fontFiles = await page.evaluate(async () => {
    // Waits for font loads under way, as a file is listed among the resource entries only once its
    // fetch has ended.
    await document.fonts.ready;
    return performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name).pathname)
      .filter((path) => /\/(lato|roboto)-[^/]*\.woff2$/.test(path));
  });
  // Without this, the next check would also pass if no font file had been matched at all.
  expect(fontFiles.length).toBeGreaterThan(1);
  expect(fontFiles.filter((path) => path.includes('-latin-ext-'))).toEqual([]);
  await context.close();
});
