/*
 * Drives the app in a real browser to check that going back restores the list page as it was left.
 * One browser is launched for the file, and the test opens its own context in it. The scroll
 * offset and the history state are recorded first; the browser's back and the in-app back button
 * are then both measured against them, so the steps must run in this order.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { baseUrl, keepScreenshot, launchBrowser, phoneContext } from './browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

test('the back button returns to the list page at the offset it was scrolled to', async () => {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  await page.goto(baseUrl);
  const list = page.getByTestId('demo-list');
  await list.waitFor();
  const startState = JSON.stringify(await page.evaluate(() => window.history.state));
  await list.evaluate((element) => element.scrollTo(0, 1500));
  // The offset is read back, not taken as 1500, since the browser caps a scroll at the end of the
  // content.
  const offset = await list.evaluate((element) => element.scrollTop);
  expect(offset).toBeGreaterThan(1000);

  await page.getByRole('button', { name: 'Open details' }).click();
  await page.getByRole('heading', { name: 'Details' }).waitFor();
  expect(await list.isVisible()).toBe(false);
  await keepScreenshot(page, 'navigator-details');

  await page.goBack();
  await page.getByRole('heading', { name: 'Details' }).waitFor({ state: 'detached' });
  await list.waitFor({ state: 'visible' });
  expect(await list.evaluate((element) => element.scrollTop)).toBe(offset);
  await keepScreenshot(page, 'navigator-list-after-back');

  // The in-app back button pops the same way and takes its history entry along, so the browser ends up
  // on the entry the app started on and one more back leaves the app.
  await page.getByRole('button', { name: 'Open details' }).click();
  await page.getByRole('button', { name: 'Back' }).click();
  await list.waitFor({ state: 'visible' });
  expect(await list.evaluate((element) => element.scrollTop)).toBe(offset);
  // The history moves asynchronously, so this waits instead of comparing once.
  await page.waitForFunction((state) => JSON.stringify(window.history.state) === state, startState);
  await page.goBack();
  expect(page.url()).toBe('about:blank');
  await context.close();
});
