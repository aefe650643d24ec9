/*
 * Builds the app with one playlist emptied, serves that build and checks the dialog the player
 * then shows. A Vite plugin cuts the tracks out of the configuration source, so the normal build
 * stays untouched. `beforeAll` makes the build, the server and the browser once; the test reads
 * the server's address from `base`, and `afterAll` takes everything down.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { build, preview, type Plugin, type PreviewServer } from 'vite';
import { afterAll, beforeAll, expect, test } from 'vitest';
import {
  configuredDialogBackground,
  dialogBackground,
  keepScreenshot,
  launchBrowser,
  phoneContext,
  withQuietAds,
} from './browser';
import { expectAccessible } from './accessibility';
import { demo } from './demo_app';
import { App } from './pages/app';

// A test configuration: the demo app with the Bells playlist left empty, built and served for this journey.

function emptyPlaylist(route: string): Plugin {
  // Matched as literal text, so the configuration must keep this exact spelling and spacing.
  const opening = 'contentSource: new AudiosListContentSource([';
  return {
    name: 'empty-playlist',
    enforce: 'pre',
    // Runs with `enforce: 'pre'`, so `code` is still the source as written; after other transforms
    // the searched text might no longer be there.
    transform(code, id) {
      if (!id.endsWith('/src/builder/config.ts')) return undefined;
      const model = code.indexOf(`route: '${route}'`);
      const start = code.indexOf(opening, model);
      const end = code.indexOf(']),', start);
      // `indexOf` treats a start of -1 as 0, so with an unknown route the later searches could
      // still hit another playlist. All three results are therefore checked before anything is
      // cut.
      if (model < 0 || start < 0 || end < 0) throw new Error(`No playlist for ${route} in the configuration`);
      // The opening bracket is kept and the text resumes at the closing one: `([a, b]),` becomes
      // `([]),`.
      return code.slice(0, start + opening.length) + code.slice(end);
    },
  };
}

let outDir: string;
let server: PreviewServer | undefined;
let base: string;
let browser: Browser | undefined;

beforeAll(async () => {
  outDir = mkdtempSync(join(tmpdir(), 'empty-playlist-'));
  await build({ logLevel: 'warn', plugins: [emptyPlaylist(demo.bells.route)], build: { outDir, emptyOutDir: true } });
  // Port 0 lets the system pick a free one; the actual address is read from `resolvedUrls`.
  server = await preview({
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: false },
  });
  base = server.resolvedUrls!.local[0]!;
  browser = await launchBrowser();
});

afterAll(async () => {
  // Any of these may be unset when the setup failed halfway. The server is closed before the
  // directory it serves is deleted.
  await browser?.close();
  await server?.close();
  if (outDir) rmSync(outDir, { recursive: true, force: true });
});

/** Counts the progress indicators the screen puts up from now on. */
const countProgress = (page: Page) =>
  page.evaluate(() => {
    const seen = { progress: 0 };
    Object.assign(window, { seen });
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          // An indicator counts whether it is added itself or inside a larger subtree; one added
          // subtree counts once, however many it holds.
          if (
            node instanceof Element &&
            (node.matches('[role="progressbar"]') || node.querySelector('[role="progressbar"]'))
          )
            seen.progress++;
        }
      }
    }).observe(document.body, { subtree: true, childList: true });
  });
const progressShown = (page: Page) =>
  page.evaluate(() => (window as unknown as { seen: { progress: number } }).seen.progress);

test('an empty playlist shows "No audio tracks found", and "Try again" loads it again', async () => {
  const context = await phoneContext(browser!);
  const app = await App.open(context, withQuietAds(base));
  const { page } = app;
  await app.tapCards(demo.collections, demo.calm, demo.bells);

  const dialog = page.getByRole('alertdialog', { name: 'No audio tracks found' });
  await dialog.waitFor();
  expect(await dialog.textContent()).toBe(
    'No audio tracks foundNo audio tracks have been added yet. Please, contact the developer.Try again',
  );
  await expect(dialogBackground(dialog)).resolves.toEqual(configuredDialogBackground);
  await keepScreenshot(page, 'audio-player-empty');
  await expectAccessible(page, 'content-failure-dialog');

  // Counting starts before the tap, since an indicator may come and go between two polls.
  await countProgress(page);
  await dialog.getByRole('button', { name: 'Try again' }).click();
  await expect.poll(() => progressShown(page)).toBe(1);
  await dialog.waitFor();
  // Hidden elements are included, so an indicator left beneath the dialog is found too.
  expect(await app.player(demo.bells).copies.getByRole('progressbar', { includeHidden: true }).count()).toBe(0);
  await context.close();
});
