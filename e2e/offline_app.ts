import { readdirSync } from 'node:fs';
import type { BrowserContext, Page } from 'playwright-core';
import { expect } from 'vitest';
import { quietAdsUrl } from './browser';

/** Every packaged track of the served build. */
export const packagedTrackCount = readdirSync('dist/downloaded_assets', { recursive: true, encoding: 'utf8' }).filter(
  (path) => path.endsWith('.mp3'),
).length;

/** Opens the app once online and waits until its worker controls the page and holds the packaged tracks. */
export async function visitOnce(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.goto(quietAdsUrl);
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  await expect
    .poll(() => page.evaluate(async () => (await (await caches.open('packaged-tracks')).keys()).length), {
      timeout: 20_000,
    })
    .toBe(packagedTrackCount);
  return page;
}
