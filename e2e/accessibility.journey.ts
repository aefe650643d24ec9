/*
 * Holds the app's screens and dialogs to accessibility checks: axe, heading and target-size checks
 * through expectAccessible, keyboard focus through focusedName and focusedScreen, and measured
 * contrast for texts over pictures. Each test takes its context from phone(), and those that
 * depend on ads set their behaviour in the page's query through withAds. One page is driven from
 * step to step, so later steps rely on where earlier ones left the screen and the focus. The
 * checks read the page as it stands, which is why a wait for the expected content usually comes
 * before them.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { baseUrl, keepScreenshot, phoneContext, sharedBrowser } from './browser';
import { contrastOverPictures, expectAccessible, focusedName, focusedScreen } from './accessibility';
import { demo } from './demo_app';
import { interstitial, moveUntilInterstitial } from './interstitial_moves';
import { App } from './pages/app';

const browser = sharedBrowser();

/**
 * In milliseconds, the unit of Date.now().
 */
const day = 24 * 60 * 60 * 1000;
const testBanner = 'Test ad Test banner drawn by the app';

/**
 * Sets the ads parameter and keeps the rest of the base address. The comma is escaped in the
 * result: nogdpr,admob-nofill becomes ads=nogdpr%2Cadmob-nofill, which decodes to the same words.
 */
const withAds = (words: string) => {
  const url = new URL(baseUrl);
  url.searchParams.set('ads', words);
  return url.href;
};

/** The crash reporter's collector is answered here: nothing leaves the machine. */
async function phone(): Promise<BrowserContext> {
  const context = await phoneContext(browser());
  await context.route('https://sentry.demo.invalid/**', (route) => route.fulfill({ status: 200, body: '{}' }));
  return context;
}

test('every screen kind, the drawer, the banner and the snack bar pass axe with 48-pixel targets', async () => {
  const context = await phone();
  // One online track is unreachable: tapping it brings the snack bar.
  await context.route('**/online/forest/forest_02.mp3', (route) => route.abort('connectionrefused'));
  // Banners fill; AdMob never does, so no interstitial holds a move.
  const app = await App.open(context, withAds('nogdpr,admob-nofill'));
  const { page, drawer } = app;
  await expectAccessible(page, 'start-dashboard');

  const collections = await app.start.open(demo.collections);
  await collections.appBar.waitFor();
  await expectAccessible(page, 'dashboard-with-app-bar');

  await drawer.openWithButton();
  await expectAccessible(page, 'drawer');
  // Its tiles are buttons in lists, with no heading inside: the configured ones, then About.
  const [tiles, about] = await drawer.root.getByRole('list').all();
  // Both lists come from all(), which does not wait for matches, so the drawer has to be open by
  // then.
  await expect(tiles!.getByRole('listitem').count()).resolves.toBe(10);
  await expect(about!.getByRole('listitem').getByRole('button').allTextContents()).resolves.toEqual(['About']);
  await expect(drawer.root.getByRole('heading').count()).resolves.toBe(0);
  await drawer.tile(demo.nature.title).click();
  const nature = app.dashboard(demo.nature);
  await nature.waitFor();
  await expectAccessible(page, 'dashboard-of-playlists');

  await nature.open(demo.rain);
  const rain = app.player(demo.rain);
  // The tracks are a list to assistive technology, one item per track.
  const trackItems = rain.tracks.getByRole('list').getByRole('listitem');
  // count() takes one reading without retrying, so the first item is awaited before the numbers
  // are compared.
  await trackItems.first().waitFor();
  await expect(trackItems.count()).resolves.toBe((await rain.rows()).length);
  // Waits for the banner, so that axe sees the strip filled.
  await rain.button(testBanner).waitFor();
  await expectAccessible(page, 'player-track-list');
  await rain.row('Soft Rain - Rain').click();
  await expect.poll(() => rain.playingRows()).toEqual(['Soft Rain - Rain']);
  await expectAccessible(page, 'player-playing');

  await app.openAbout();
  await expectAccessible(page, 'about');
  await app.about.termsButton.click();
  await app.webView.content.getByRole('heading').first().waitFor();
  await expectAccessible(page, 'terms-web-view');

  // Three pages lie over the nature dashboard by now: the player, the about screen and the terms
  // page. Going back three times uncovers it again.
  for (let step = 0; step < 3; step++) await page.goBack();
  await nature.open(demo.forestRadio);
  const forest = app.player(demo.forestRadio);
  await forest.row('Woodland Path - Forest').click();
  await expect.poll(() => forest.playingRows()).toEqual(['Woodland Path - Forest']);
  // This is the track whose file the route at the top of the test aborts.
  await forest.row('Robin Song - Birds').click();
  const snackBar = page.getByRole('alert');
  await snackBar.waitFor();
  // Slid in all the way.
  await expect.poll(() => snackBar.evaluate((element: HTMLElement) => element.style.transform)).toBe('none');
  await expectAccessible(page, 'snack-bar');
  await context.close();
});

test('every player passes axe, and its texts over its picture keep 4.5:1 against each pixel behind them', async () => {
  const context = await phone();
  const app = await App.open(context);
  const players = [
    [demo.nature, [demo.rain, demo.ocean, demo.forestRadio]],
    [demo.calm, [demo.piano, demo.bells, demo.nightSounds]],
  ] as const;
  await app.start.open(demo.collections);
  // Each inner pass starts and ends on the album's dashboard, and each outer pass on the
  // collections dashboard. The waits after goBack keep that true before the next card is opened.
  for (const [album, tracks] of players) {
    await app.dashboard(demo.collections).open(album);
    for (const activity of tracks) {
      await app.dashboard(album).open(activity);
      const player = app.player(activity);
      await player.tracks.getByRole('listitem').first().waitFor();
      const measured = await contrastOverPictures(app.page);
      // With nothing measured, Math.min gives Infinity; the length check below then fails the
      // test, so an empty measurement cannot pass for good contrast.
      const lowest = Math.min(...measured.map(({ ratio }) => ratio));
      console.log(`contrast ${activity.title}: ${measured.length} texts over pictures, lowest ${lowest.toFixed(2)}:1`);
      // Axe decides the texts it can; the rest, over the picture, are measured.
      await expectAccessible(app.page, `player-${activity.title.toLowerCase().replaceAll(' ', '-')}`);
      expect(measured.length).toBeGreaterThan(0);
      // White text has luminance 1. Over a pixel of luminance 0.18 it reaches 1.05 / 0.23, about
      // 4.57, and passes; over one of 0.20 it reaches 1.05 / 0.25 = 4.2 and is listed here. A
      // single such pixel is enough, as ratio is the lowest over the whole box.
      expect(measured.filter(({ ratio }) => ratio < 4.5)).toEqual([]);
      await app.page.goBack();
      await app.dashboard(album).waitFor();
    }
    await app.page.goBack();
    await app.dashboard(demo.collections).waitFor();
  }
  await context.close();
});

// Each row holds the screenshot name, the words for the ads parameter, the dialog's title and the
// button that must have the focus at first. Neither row sends nogdpr, so there is a consent
// question to answer.
test.each([
  ['consent-form', 'admob-nofill', /Your privacy choices/, 'Consent'],
  ['gdpr-dialog', 'noform,admob-nofill', /Can we keep using your data/, 'Yes, show relevant ads'],
])('the %s takes the focus, passes axe, and answers from the keyboard', async (name, words, title, answer) => {
  const context = await phone();
  const page = await context.newPage();
  await page.goto(withAds(words));
  const dialog = page.getByRole('dialog', { name: title });
  await dialog.waitFor();
  // Axe judges colours and sizes as they are at that moment, so the dialog gets time to come to
  // rest first.
  await page.waitForTimeout(400);
  await expectAccessible(page, name);
  await expect(focusedName(page)).resolves.toBe(answer);
  // Tab stays inside the dialog.
  for (let step = 0; step < 3; step++) {
    await page.keyboard.press('Tab');
    await expect(dialog.evaluate((element) => element.contains(document.activeElement))).resolves.toBe(true);
  }
  // The presses above may have left the focus on another control. Since Tab stays inside the
  // dialog, pressing on comes round to the answer again.
  while ((await focusedName(page)) !== answer) await page.keyboard.press('Tab');
  await page.keyboard.press('Enter');
  await dialog.waitFor({ state: 'detached' });
  // From where the focus was left, Tab reaches the start screen's card.
  await page.keyboard.press('Tab');
  await expect(focusedName(page)).resolves.toBe(demo.collections.title);
  await context.close();
});

test('the interstitial takes the focus, passes axe, and its close button works from the keyboard', async () => {
  const context = await phone();
  // Leaves out admob-nofill, so that AdMob can fill and an interstitial can hold a move.
  const app = await App.open(context, withAds('nogdpr'));
  const { page } = app;
  // The inner await yields the opened dashboard, the outer one waits for its app bar.
  await (await app.start.open(demo.collections)).appBar.waitFor();
  await moveUntilInterstitial(app);
  await page.waitForTimeout(400);
  await expectAccessible(page, 'interstitial');
  // Asks only that the focus is somewhere inside the interstitial; the loop below then finds the
  // close button.
  await expect(interstitial(app).evaluate((element) => element.contains(document.activeElement))).resolves.toBe(true);
  while ((await focusedName(page)) !== 'Close ad') await page.keyboard.press('Tab');
  await page.keyboard.press('Enter');
  await interstitial(app).waitFor({ state: 'detached' });
  // The held move is made, and the focus is on the screen it opened.
  await expect.poll(() => focusedScreen(page)).toBe(demo.collections.title);
  await context.close();
});

test('the rate-app dialog takes the focus, passes axe, and gives the focus back to the screen when it closes', async () => {
  const context = await phone();
  const { page } = await App.open(context);
  // The function runs in the page and cannot see this module's constants, so the date is worked
  // out here and passed in. Two days back is 172,800,000 milliseconds before now, so the minimum
  // date has already passed.
  await page.evaluate(
    (minimumDate) =>
      localStorage.setItem('prefs.rateApp_minimumDate', JSON.stringify({ kind: 'int', value: minimumDate })),
    Date.now() - 2 * day,
  );
  // The value was written after the app had started. Local storage survives the reload, so the
  // fresh start finds it.
  await page.reload();
  const dialog = page.getByRole('alertdialog', { name: 'Rate app' });
  await dialog.waitFor();
  await page.waitForTimeout(300);
  await expectAccessible(page, 'rate-app-dialog');
  // The focus is on the dialog element itself, not on a button, which is why the first Tab below
  // lands on RATE.
  await expect(dialog.evaluate((element) => element === document.activeElement)).resolves.toBe(true);

  const names: string[] = [];
  for (let step = 0; step < 3; step++) {
    await page.keyboard.press('Tab');
    names.push(await focusedName(page));
  }
  expect(names).toEqual(['RATE', 'MAYBE LATER', 'NO THANKS']);
  // From NO THANKS, the last of the three, this steps back to MAYBE LATER, which Space then
  // presses.
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Space');
  await dialog.waitFor({ state: 'detached' });
  await expect.poll(() => focusedScreen(page)).toBe(demo.start.title);
  await page.keyboard.press('Tab');
  await expect(focusedName(page)).resolves.toBe(demo.collections.title);
  await context.close();
});

/** Presses Tab (or Shift+Tab) until the named control has the focus; fails past `limit` presses. */
async function tabTo(page: Page, name: string, key = 'Tab', limit = 20): Promise<void> {
  for (let step = 0; step < limit; step++) {
    // The key is pressed before the name is compared, so a control that already has the focus
    // counts only when the focus comes round to it again. A match on the last allowed press still
    // succeeds.
    await page.keyboard.press(key);
    if ((await focusedName(page)) === name) return;
  }
  throw new Error(`${key} never reached ${name}`);
}

test('the keyboard alone reaches and works every control, and the focus follows the screens and the drawer', async () => {
  const context = await phone();
  const app = await App.open(context);
  const { page, drawer } = app;

  await page.keyboard.press('Tab');
  await expect(focusedName(page)).resolves.toBe(demo.collections.title);
  await page.keyboard.press('Enter');
  await app.dashboard(demo.collections).appBar.waitFor();
  await expect.poll(() => focusedScreen(page)).toBe(demo.collections.title);
  const order: string[] = [];
  // Records four stops in a row, so that the order is checked as well as the reach.
  for (let step = 0; step < 4; step++) {
    await page.keyboard.press('Tab');
    order.push(await focusedName(page));
  }
  expect(order).toEqual(['Open navigation menu', 'About', demo.nature.title, demo.calm.title]);

  // The drawer takes the focus, keeps it while open, and gives it back to its button when closed.
  for (let step = 0; step < 3; step++) await page.keyboard.press('Shift+Tab');
  // Three steps back from the last card pass the first card and About and end on the menu button,
  // which Enter presses.
  await page.keyboard.press('Enter');
  await drawer.root.waitFor();
  await page.waitForTimeout(400);
  await tabTo(page, demo.start.title);
  await expect(drawer.root.evaluate((element) => element.contains(document.activeElement))).resolves.toBe(true);
  await keepScreenshot(page, 'accessibility-drawer-keyboard');
  await page.keyboard.press('Escape');
  // The hidden state is met whether the drawer is removed from the page or merely made invisible.
  await drawer.root.waitFor({ state: 'hidden' });
  await expect(focusedName(page)).resolves.toBe('Open navigation menu');

  // A drawer tile opens its screen with Space; the screen takes the focus.
  await page.keyboard.press('Enter');
  await drawer.root.waitFor();
  await page.waitForTimeout(400);
  await tabTo(page, demo.rain.title);
  await page.keyboard.press('Space');
  const rain = app.player(demo.rain);
  await rain.row('Soft Rain - Rain').waitFor();
  await expect.poll(() => focusedScreen(page)).toBe(demo.rain.title);

  // Tracks play from the keyboard, Space and Enter alike; the playing row is the current one.
  await tabTo(page, 'Soft Rain - Rain');
  await page.keyboard.press('Space');
  await expect.poll(() => rain.playingRows()).toEqual(['Soft Rain - Rain']);
  // Moves from Soft Rain to the next row, Heavy Rain, which Enter then plays in its place.
  await page.keyboard.press('Tab');
  await page.keyboard.press('Enter');
  await expect.poll(() => rain.playingRows()).toEqual(['Heavy Rain - Rain']);
  await keepScreenshot(page, 'accessibility-track-by-keyboard');
  // The focus is still on the playing row, so the same key now stops it and no row is left
  // playing.
  await page.keyboard.press('Enter');
  await expect.poll(() => rain.playingRows()).toEqual([]);

  // Back from the keyboard; the screen below gets the focus again.
  await tabTo(page, 'Back', 'Shift+Tab');
  await page.keyboard.press('Enter');
  // The player was opened from the drawer over the collections dashboard, so that is the screen
  // below it.
  await expect.poll(() => focusedScreen(page)).toBe(demo.collections.title);

  // The about screen's store button and terms link are reached too; Enter opens the terms page.
  await tabTo(page, 'About');
  await page.keyboard.press('Enter');
  await app.about.waitFor();
  await tabTo(page, "DEVELOPER'S PAGE (AD)");
  // Searching on from the store button also shows that the terms link can be reached from there
  // with Tab.
  await tabTo(page, 'Terms & Conditions');
  await page.keyboard.press('Enter');
  await app.webView.frame.waitFor();
  await context.close();
});
