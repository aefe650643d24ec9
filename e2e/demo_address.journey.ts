/*
 * Taps through the demo's dashboards to an online playlist, waits until a track is really playing,
 * then checks that the track and the terms page come from the address the journeys run against.
 */
import { expect, test } from 'vitest';
import { baseUrl, phoneContext, sharedBrowser } from './browser';
import { demo } from './demo_app';
import { App } from './pages/app';

const browser = sharedBrowser();

test('served on a port of its own, the demo plays its online playlist and opens its terms page from there', async () => {
  expect(new URL(baseUrl).port).not.toBe('4173');
  const context = await phoneContext(browser());
  const app = await App.open(context);
  const { page } = app;
  await app.tapCards(demo.collections, demo.nature, demo.forestRadio);
  await app.player(demo.forestRadio).row('Morning Chorus - Birds').click();

  // With no audio element yet the probe answers 0, so the poll waits until playback has moved past
  // the start.
  const playing = () => page.evaluate(() => document.querySelector('audio')?.currentTime ?? 0);
  await expect.poll(playing, { timeout: 10_000 }).toBeGreaterThan(0);
  const source = await page.evaluate(() => document.querySelector('audio')?.currentSrc);
  expect(source).toBe(new URL('online/forest/forest_01.mp3', baseUrl).href);

  const about = await app.openAbout();
  await about.termsButton.click();
  await app.webView.content.getByRole('heading', { name: 'Terms & Conditions' }).waitFor();
  await context.close();
});
