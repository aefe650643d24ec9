import type { Page, Route } from 'playwright-core';
import { readFileSync } from 'node:fs';
import { expect, test } from 'vitest';
import { keepScreenshot, quietAdsUrl, sharedBrowser } from './browser';
import { expectUsable, faultPhone, watchFaults } from './faults';

const browser = sharedBrowser();

const track = readFileSync('public/online/forest/forest_02.mp3');

const playing = (page: Page) =>
  page.evaluate(() => [...document.querySelectorAll('audio')].filter((element) => !element.paused).length);

async function openForestRadio(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Collections' }).click();
  await page.getByRole('button', { name: 'Nature' }).click();
  await page.getByRole('button', { name: 'Forest Radio' }).click();
  await page.getByRole('main', { name: 'Audio player page' }).waitFor();
}

/** Back from the player to the start screen. */
async function backToStart(page: Page): Promise<void> {
  for (let step = 0; step < 3; step++) await page.goBack();
  await page.getByRole('button', { name: 'Collections' }).waitFor();
}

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
  await page.goto(quietAdsUrl);
  await openForestRadio(page);

  await page.getByRole('button', { name: 'Robin Song - Birds' }).click();
  await page.waitForTimeout(1500);
  await keepScreenshot(page, `fault_track_${name.replaceAll(' ', '_')}`);
  // Another row still plays, and only one element plays at a time.
  await page.getByRole('button', { name: 'Blackbird - Birds' }).click();
  await expect.poll(() => playing(page), { timeout: 10_000 }).toBe(1);
  await backToStart(page);
  await expectUsable(page);
  expect(faults).toEqual([]);
  await context.close();
});

test('with the network gone after the first visit, the app stays usable and a track fails quietly', async () => {
  const context = await faultPhone(browser);
  const page = await context.newPage();
  const faults = watchFaults(page);
  await page.goto(quietAdsUrl);
  // The first visit goes as far as the player, so its code is in the page.
  await openForestRadio(page);
  await backToStart(page);
  await context.setOffline(true);

  await openForestRadio(page);
  await page.getByRole('button', { name: 'Morning Chorus - Birds' }).click();
  await page.waitForTimeout(1500);
  await keepScreenshot(page, 'fault_offline_player');
  await backToStart(page);
  await expectUsable(page);
  expect(faults).toEqual([]);
  await context.close();
});
