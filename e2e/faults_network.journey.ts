/*
 * Makes online tracks fail in the network layer and checks that the player and the rest of the app
 * go on working. Routes are set on the context before its page opens, so they also catch requests
 * the app makes before any tap. The faults gathered from the page must still be empty at the end
 * of the tests that watch them.
 */
import type { Page, Route } from 'playwright-core';
import { readFileSync } from 'node:fs';
import { expect, test } from 'vitest';
import { keepScreenshot, sharedBrowser } from './browser';
import { demo } from './demo_app';
import { expectUsable, faultPhone, watchFaults } from './faults';
import { App } from './pages/app';

const browser = sharedBrowser();

const track = readFileSync('public/online/forest/forest_02.mp3');

/**
 * Counts elements that are not paused; one still waiting for data counts too.
 */
const playing = (page: Page) =>
  page.evaluate(() => [...document.querySelectorAll('audio')].filter((element) => !element.paused).length);

async function openForestRadio(app: App) {
  await app.tapCards(demo.collections, demo.nature, demo.forestRadio);
  return app.player(demo.forestRadio);
}

/** Back from the player to the start screen. */
async function backToStart(app: App): Promise<void> {
  // Three steps undo the three cards that openForestRadio taps: Forest Radio to Nature, Nature to
  // Collections, Collections to the start.
  for (let step = 0; step < 3; step++) await app.page.goBack();
  await app.start.waitFor();
}

/**
 * Each entry pairs the words for the test's title with the route handler. The last handler neither
 * fulfils nor aborts, so its request stays pending.
 */
const trackFaults: [string, (route: Route) => Promise<void> | void][] = [
  ['404', (route) => route.fulfill({ status: 404, contentType: 'text/plain', body: 'not found' })],
  ['500', (route) => route.fulfill({ status: 500, contentType: 'text/plain', body: 'server error' })],
  [
    'a truncated body',
    (route) => route.fulfill({ status: 200, contentType: 'audio/mpeg', body: track.subarray(0, 700) }),
  ],
  [
    'a wrong content type',
    (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<h1>Welcome</h1>' }),
  ],
  ['an empty body', (route) => route.fulfill({ status: 200, contentType: 'audio/mpeg', body: '' })],
  ['nothing at all', () => undefined],
];

test.each(trackFaults)('an online track answering %s leaves the player usable', async (name, answer) => {
  const context = await faultPhone(browser);
  await context.route('**/online/forest/forest_02.mp3', answer);
  const page = await context.newPage();
  const faults = watchFaults(page);
  const app = await App.visit(page);
  const player = await openForestRadio(app);

  await player.row('Robin Song - Birds').click();
  // A fixed pause, since the faults share no visible sign to wait for; it gives late errors time
  // to reach the list.
  await page.waitForTimeout(1500);
  await keepScreenshot(page, `fault_track_${name.replaceAll(' ', '_')}`);
  // Another row still plays, and only one element plays at a time.
  await player.row('Blackbird - Birds').click();
  await expect.poll(() => playing(page), { timeout: 10_000 }).toBe(1);
  await backToStart(app);
  await expectUsable(app);
  expect(faults).toEqual([]);
  await context.close();
});

test('a tapped online track answering 404 hands the playlist to its first entry: that row is marked, and it is what plays', async () => {
  const context = await faultPhone(browser);
  // Takes the 404 answer by its position, so that entry has to stay first in trackFaults.
  await context.route('**/online/forest/forest_02.mp3', trackFaults[0]![1]);
  const page = await context.newPage();
  const player = await openForestRadio(await App.visit(page));

  await player.row('Robin Song - Birds').click();
  // Reads the marked row, the sounding file and the media session's title in one go, so the poll
  // passes only when all three agree. An element counts as playing once its time has passed zero,
  // and its address is cut to the file name, such as forest_01.mp3.
  const shown = async () => ({
    marked: await player.playingRows(),
    ...(await page.evaluate(() => ({
      playing: [...document.querySelectorAll('audio')]
        .filter((element) => !element.paused && element.currentTime > 0)
        .map((element) => element.currentSrc.slice(element.currentSrc.lastIndexOf('/') + 1)),
      session: navigator.mediaSession.metadata?.title,
    }))),
  });
  await expect
    .poll(shown, { timeout: 10_000 })
    .toEqual({ marked: ['Morning Chorus - Birds'], playing: ['forest_01.mp3'], session: 'Morning Chorus' });
  await context.close();
});

test('with the network gone after the first visit, the app stays usable and a track fails quietly', async () => {
  const context = await faultPhone(browser);
  const page = await context.newPage();
  const faults = watchFaults(page);
  const app = await App.visit(page);
  // The first visit goes as far as the player, so its code is in the page.
  await openForestRadio(app);
  await backToStart(app);
  await context.setOffline(true);

  const player = await openForestRadio(app);
  // Not the first row: its track was preloaded while the network was there, and would play.
  await player.row('Robin Song - Birds').click();
  await page.waitForTimeout(1500);
  await keepScreenshot(page, 'fault_offline_player');
  await backToStart(app);
  await expectUsable(app);
  expect(faults).toEqual([]);
  await context.close();
});
