import { expect, test } from 'vitest';
import { baseUrl, phoneContext, quietAdsUrl, sharedBrowser } from './browser';

const browser = sharedBrowser();

test('served on a port of its own, the demo plays its online playlist and opens its terms page from there', async () => {
  expect(new URL(baseUrl).port).not.toBe('4173');
  const context = await phoneContext(browser());
  const page = await context.newPage();
  await page.goto(quietAdsUrl);
  await page.getByRole('button', { name: 'Collections' }).click();
  await page.getByRole('button', { name: 'Nature' }).click();
  await page.getByRole('button', { name: 'Forest Radio' }).click();
  await page.getByRole('button', { name: 'Morning Chorus - Birds' }).click();

  const playing = () => page.evaluate(() => document.querySelector('audio')?.currentTime ?? 0);
  await expect.poll(playing, { timeout: 10_000 }).toBeGreaterThan(0);
  const source = await page.evaluate(() => document.querySelector('audio')?.currentSrc);
  expect(source).toBe(new URL('online/forest/forest_01.mp3', baseUrl).href);

  await page.locator('header').getByRole('button', { name: 'About' }).click();
  await page.getByRole('button', { name: 'Terms & Conditions' }).click();
  await page.frameLocator('iframe[title="Web page"]').getByRole('heading', { name: 'Terms & Conditions' }).waitFor();
  await context.close();
});
