import { cpSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { build, preview, type PreviewServer } from 'vite';
import { afterAll, expect, test } from 'vitest';
import { keepScreenshot, phoneContext, sharedBrowser, withQuietAds } from './browser';
import { expectAccessible } from './accessibility';
import { demo } from './demo_app';
import { App } from './pages/app';

const browser = sharedBrowser();
const builds = mkdtempSync(join(tmpdir(), 'app-update-'));
afterAll(() => rmSync(builds, { recursive: true, force: true }));

/** The about screen's lazily loaded chunk of a build. */
function aboutChunk(outDir: string): string {
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8')) as Record<
    string,
    { file: string }
  >;
  return manifest['src/about_activity/widgets/about_activity_widget.tsx']!.file;
}

/** The served build as it stands, and a rebuild in which the about screen's chunk differs. */
async function twoVersions() {
  const first = join(builds, 'first');
  cpSync('dist', first, { recursive: true });
  const second = join(builds, 'second');
  await build({
    logLevel: 'warn',
    build: { outDir: second, emptyOutDir: true },
    plugins: [
      {
        name: 'changed-about-chunk',
        transform(code, id) {
          return id.endsWith('about_activity_widget.tsx') ? `${code}\nglobalThis.aboutBuild = 'second';\n` : undefined;
        },
      },
    ],
  });
  return { first, second };
}

function serve(outDir: string, port: number): Promise<PreviewServer> {
  return preview({
    configFile: false,
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port, strictPort: port !== 0 },
  });
}

const entryScript = (page: Page) =>
  page.evaluate(() => document.querySelector<HTMLScriptElement>('script[type="module"]')!.src);
const body = (page: Page, url: string) => page.evaluate(async (address) => (await fetch(address)).text(), url);

async function openAbout(page: Page) {
  const app = new App(page);
  await app.start.open(demo.collections);
  await app.openAbout();
}

test('a new version waits for the user; the page of the old one keeps working, its chunks kept, until it reloads', async () => {
  const { first, second } = await twoVersions();
  const oldChunk = aboutChunk(first);
  expect(aboutChunk(second)).not.toBe(oldChunk);
  const oldChunkCode = readFileSync(join(first, oldChunk), 'utf8');

  let server = await serve(first, 0);
  const baseUrl = server.resolvedUrls!.local[0]!;
  const appUrl = withQuietAds(baseUrl);
  const port = Number(new URL(baseUrl).port);
  const context = await phoneContext(browser(), { serviceWorkers: 'allow' });
  const oldPage = await context.newPage();
  await oldPage.goto(appUrl);
  await oldPage.waitForFunction(() => navigator.serviceWorker.controller !== null);
  const oldEntry = await entryScript(oldPage);

  // The second version is deployed: the first one's chunks are gone from the server, which answers with its page.
  await server.close();
  server = await serve(second, port);
  const oldChunkUrl = new URL(oldChunk, baseUrl).href;
  expect(await (await fetch(oldChunkUrl)).text()).not.toBe(oldChunkCode);

  // Another visit finds the new version; it installs and waits, and says so.
  const newPage = await context.newPage();
  await newPage.goto(appUrl);
  await newPage.getByText('A new version is ready').waitFor({ timeout: 20_000 });
  await newPage.waitForTimeout(500); // the snack bar grows in
  await keepScreenshot(newPage, 'update-prompt');
  await expectAccessible(newPage, 'update-prompt');
  expect(await entryScript(newPage)).toBe(oldEntry);
  expect(await body(oldPage, oldChunkUrl)).toBe(oldChunkCode);

  // Reload takes the new version; the old page, still open, still gets its own chunks and keeps working.
  await Promise.all([newPage.waitForEvent('load'), newPage.getByRole('button', { name: 'Reload' }).click()]);
  await new App(newPage).start.waitFor();
  const newEntry = await entryScript(newPage);
  expect(newEntry).not.toBe(oldEntry);
  await expect(newPage.getByText('A new version is ready').count()).resolves.toBe(0);
  expect(await body(oldPage, oldChunkUrl)).toBe(oldChunkCode);
  await openAbout(oldPage);
  expect(await oldPage.evaluate(() => (globalThis as { aboutBuild?: string }).aboutBuild)).toBeUndefined();

  // Reloaded, the old page runs the new version; its address still names the about screen. A pushed screen's
  // address comes right after the frame that draws it.
  await expect.poll(() => new URL(oldPage.url()).pathname).toBe(demo.about.route);
  await oldPage.reload();
  expect(await entryScript(oldPage)).toBe(newEntry);
  await new App(oldPage).about.waitFor();
  expect(await oldPage.evaluate(() => (globalThis as { aboutBuild?: string }).aboutBuild)).toBe('second');
  await context.close();
  await server.close();
}, 120_000);
