import type { Locator } from 'playwright-core';
import { expect, test } from 'vitest';
import { baseUrl, keepScreenshot, phoneContext, sharedBrowser, listenToPage } from './browser';
import { demo } from './demo_app';
import { App } from './pages/app';
import type { Player } from './pages/player';
import { scrollViewAround } from './pages/scroll_view';

const browser = sharedBrowser();
const impressionLine = '[usage] usage event v3-imp-banner-ad {"name":"facebookBanner"}';

/**
 * The app with the given simulated-network words and no consent to ask for; AdMob never fills, so no
 * interstitial holds a move. The outside services are answered here: nothing leaves the machine.
 */
async function openApp(words: string, viewport = { width: 412, height: 915 }) {
  const context = await phoneContext(browser(), { viewport });
  await context.route('https://sentry.demo.invalid/**', (route) => route.fulfill({ status: 200, body: '{}' }));
  const page = await context.newPage();
  const { developerLog, problems } = listenToPage(page);
  const url = new URL(baseUrl);
  url.searchParams.set('ads', `nogdpr,admob-nofill,${words}`);
  const app = await App.visit(page, url.href);
  return { context, app, page, developerLog, problems };
}

async function openRain(app: App) {
  await app.tapCards(demo.collections, demo.nature, demo.rain);
  const player = app.player(demo.rain);
  await player.row('Soft Rain').waitFor();
  return player;
}

const testBanner = 'Test ad Test banner drawn by the app';

const heightOf = (element: Locator) => element.evaluate((box) => box.getBoundingClientRect().height);

/** The scroll offset of the view holding the player's track list, first set when asked. */
const trackListScroll = async (player: Player, set?: number | 'end') =>
  (await scrollViewAround(player.row('Soft Rain'))).evaluate((view, to) => {
    if (to !== null) view.scrollTop = to === 'end' ? view.scrollHeight : to;
    return view.scrollTop;
  }, set ?? null);

test('a player screen: the strip grows from 0.5 to 50 px when its banner loads, once per load, and keeps the scroll', async () => {
  // "fan-slow": the banner takes 4 s to arrive, time to look at the strip before and to scroll.
  // A shorter phone, so the track list scrolls.
  const { context, app, page, developerLog, problems } = await openApp('fan-slow', { width: 412, height: 700 });
  const player = await openRain(app);
  const strip = player.bannerStrip;

  expect(await heightOf(player.bannerView)).toBe(0.5);
  expect(await heightOf(strip)).toBe(25);
  const scrolled = await trackListScroll(player, 120);
  expect(scrolled).toBe(120);

  await expect.poll(() => heightOf(player.bannerView), { timeout: 8000 }).toBe(50);
  expect(await heightOf(strip)).toBe(74.5);
  expect(await trackListScroll(player)).toBe(scrolled);
  await expect.poll(() => developerLog.filter((line) => line === impressionLine).length).toBe(1);
  await page.waitForTimeout(500);
  expect(developerLog.filter((line) => line === impressionLine)).toHaveLength(1);

  // The strip takes its own room: the last track ends above it.
  await trackListScroll(player, 'end');
  const lastRow = await player.row('Last Drops').boundingBox();
  const stripBox = await strip.boundingBox();
  expect(lastRow!.y + lastRow!.height).toBeLessThanOrEqual(stripBox!.y + 0.5);
  await expect
    .poll(() => strip.getByRole('button', { name: 'Test ad Test banner drawn by the app' }).isVisible())
    .toBe(true);
  await keepScreenshot(page, 'ads-banner-strip');
  expect(problems).toEqual([]);
  await context.close();
});

test('each new strip loads its own banner: a second player screen sends a second impression', async () => {
  const { context, app, page, developerLog } = await openApp('');
  await openRain(app);
  await expect.poll(() => developerLog.filter((line) => line === impressionLine).length).toBe(1);

  await page.goBack();
  await app.dashboard(demo.nature).open(demo.ocean);

  await expect.poll(() => developerLog.filter((line) => line === impressionLine).length).toBe(2);
  await context.close();
});

test('an activity with banners disabled has no strip', async () => {
  const { context, app, page } = await openApp('');
  await app.start.card(demo.collections).waitFor();

  await page.waitForTimeout(500);

  expect(await app.start.bannerStrip.count()).toBe(0);
  await context.close();
});

test('with ?ads=nofill the strip keeps its place, stays empty, and nothing errors', async () => {
  const { context, app, page, developerLog, problems } = await openApp('nofill');
  const player = await openRain(app);

  await page.waitForTimeout(1500);

  expect(await heightOf(player.bannerView)).toBe(0.5);
  expect(await heightOf(player.bannerStrip)).toBe(25);
  expect(await page.getByRole('button', { name: 'Test ad Test banner drawn by the app' }).count()).toBe(0);
  expect(developerLog.filter((line) => line === impressionLine)).toEqual([]);
  expect(problems).toEqual([]);
  await context.close();
});

/** The page's own problems, without the browser's line for the track answering 404. */
const ownProblems = (problems: string[]) => problems.filter((line) => !line.startsWith('Failed to load resource'));

const edges = (element: Locator) =>
  element.evaluate((box) => {
    const { top, bottom } = box.getBoundingClientRect();
    return { top, bottom };
  });

async function openForestRadio(app: App) {
  await app.page.route('**/online/forest/forest_02.mp3', (route) =>
    route.fulfill({ status: 404, contentType: 'text/plain', body: 'not found' }),
  );
  await app.tapCards(demo.collections, demo.nature, demo.forestRadio);
  return app.player(demo.forestRadio);
}

/** Taps the track answering 404; its error snack bar slides in all the way and is kept on show. */
async function failTrack(player: Player) {
  await player.row('Robin Song - Birds').click();
  const snackBar = player.errorSnackBar;
  await snackBar.waitFor();
  await expect.poll(() => snackBar.evaluate((element: HTMLElement) => element.style.transform)).toBe('none');
  // The pointer resting on it holds it.
  await snackBar.hover();
  return snackBar;
}

test('the error snack bar sits on the strip, and moves up with it when the banner arrives', async () => {
  // "fan-slow": the banner arrives 4 s after the strip asks. The page's clock stops once the player is
  // open and moves only as told, so the snack bar is on show before the banner, however busy the machine.
  const { context, app, page, problems } = await openApp('fan-slow');
  await page.clock.install();
  const player = await openForestRadio(app);
  // A moment ahead: the page's clock runs on while the call travels, and a pause in its past is refused.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 250);
  await player.row('Robin Song - Birds').click();
  const snackBar = player.errorSnackBar;
  for (let step = 0; step < 20 && !(await snackBar.isVisible()); step++) await page.clock.runFor(100);
  await expect.poll(() => snackBar.evaluate((element: HTMLElement) => element.style.transform)).toBe('none');
  expect(await heightOf(player.bannerView)).toBe(0.5);
  expect((await edges(snackBar)).bottom).toBe((await edges(player.bannerStrip)).top);
  await keepScreenshot(page, 'snack-bar-on-empty-strip');

  // The pointer resting on it holds it while the clock runs again.
  await snackBar.hover();
  await page.clock.resume();
  await expect.poll(() => heightOf(player.bannerView), { timeout: 8000 }).toBe(50);
  expect(await heightOf(player.bannerStrip)).toBe(74.5);
  expect((await edges(snackBar)).bottom).toBe((await edges(player.bannerStrip)).top);
  await keepScreenshot(page, 'snack-bar-on-banner');
  expect(ownProblems(problems)).toEqual([]);
  await context.close();
});

test('sliding in and out, the error snack bar never passes over the loaded banner', async () => {
  const { context, app, page, problems } = await openApp('');
  const player = await openForestRadio(app);
  await player.button(testBanner).waitFor();
  const { x, y, width, height } = (await player.bannerStrip.boundingBox())!;
  // From the first whole pixel row of the strip: a clip is widened to whole pixels, and the row it would
  // begin with is shared with the snack bar above.
  const top = Math.ceil(y);
  const shootStrip = () => page.screenshot({ clip: { x, y: top, width, height: y + height - top } });
  const strip = await shootStrip();
  // Ten times slower, so the slide can be caught on its way.
  const devTools = await context.newCDPSession(page);
  await devTools.send('Animation.enable');
  await devTools.send('Animation.setPlaybackRate', { playbackRate: 0.1 });
  const stripWhileSliding = async () => {
    const shots: Buffer[] = [];
    for (let shot = 0; shot < 5; shot++) shots.push(await shootStrip());
    return shots;
  };

  await player.row('Robin Song - Birds').click();
  await player.errorSnackBar.waitFor();
  const slidingIn = await stripWhileSliding();
  await keepScreenshot(page, 'snack-bar-sliding-in');
  await expect
    .poll(() => player.errorSnackBar.evaluate((element: HTMLElement) => element.style.transform))
    .toBe('none');
  // Dismissed by the Escape key: it slides out.
  await page.keyboard.press('Escape');
  const slidingOut = await stripWhileSliding();
  for (const shot of [...slidingIn, ...slidingOut]) expect(shot.equals(strip)).toBe(true);
  expect(ownProblems(problems)).toEqual([]);
  await context.close();
});

test('with the bottom inset of a phone, the strip keeps it and the snack bar stays on the strip', async () => {
  const { context, app, page } = await openApp('');
  const devTools = await context.newCDPSession(page);
  await devTools.send('Emulation.setSafeAreaInsetsOverride', { insets: { bottom: 34, left: 12, right: 12 } });
  const player = await openForestRadio(app);
  await player.button(testBanner).waitFor();
  expect(await heightOf(player.bannerStrip)).toBe(74.5 + 34);
  const snackBar = await failTrack(player);
  expect((await edges(snackBar)).bottom).toBe((await edges(player.bannerStrip)).top);
  // Its message keeps clear of the side insets; the strip below has taken the bottom one.
  expect(
    await snackBar.evaluate((element) => {
      const { paddingLeft, paddingRight, paddingBottom } = getComputedStyle(element);
      return [paddingLeft, paddingRight, paddingBottom];
    }),
  ).toEqual(['28px', '28px', '6px']);
  await keepScreenshot(page, 'snack-bar-with-insets');
  await context.close();
});
