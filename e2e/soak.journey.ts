import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { faultPhone, watchFaults } from './faults';
import { keepScreenshot, quietAdsUrl, sharedBrowser } from './browser';
import { installPageCounters, leakFigures, type LeakFigures } from './page_leaks';

// Sound only after a real tap, as on a phone.
const browser = sharedBrowser(['--autoplay-policy=document-user-activation-required']);

/** A player reached from the Nature dashboard, or from the drawer, and a few of its tracks by name and file. */
interface Player {
  readonly title: string;
  readonly folder: string;
  readonly tracks: readonly (readonly [name: string, file: string])[];
}

const rain: Player = {
  title: 'Rain',
  folder: 'audioplayer_1685636678_c10f7db6d5',
  tracks: [
    ['Soft Rain - Rain', 'file_1715954567000.mp3'],
    ['Drizzle - Rain', 'file_1715954567002.mp3'],
    ['file_1715954567012.mp3', 'file_1715954567012.mp3'],
  ],
};
const ocean: Player = {
  title: 'Ocean',
  folder: 'audioplayer_1685636690_7d2e91ab40',
  tracks: [
    ['Gentle Tide - Waves', 'file_1715954568000.mp3'],
    ['Shoreline - Waves', 'file_1715954568002.mp3'],
  ],
};
const piano: Player = {
  title: 'Piano',
  folder: 'audioplayer_1685636714_5a6b7c8d9e',
  tracks: [
    ['First Light - Piano', 'file_1715954569000.mp3'],
    ['Quiet Hours - Piano', 'file_1715954569001.mp3'],
  ],
};

/** The track after Shoreline, which plays when Shoreline is let run to its end. */
const autoAdvanced = ['Coral Bay'];

const ROUNDS = 18;
/** Rounds before the figures are taken as the base: these load code and fonts and play every track once. */
const WARM_UP = 6;

/** The screen on top: covered screens stay mounted underneath. */
const top = (page: Page) => page.locator('[data-route]:not([inert])').last();

const tap = (page: Page, name: string) => top(page).getByRole('button', { name, exact: true }).click();

/**
 * Waits until an element plays `file` of `folder` (or, with `after`, any other file of it: the next track
 * taking over at the end of this one) and has moved past its start.
 */
const playing = (page: Page, folder: string, file: string, after = false) =>
  page.waitForFunction(
    ({ folder, file, after }) =>
      [...document.querySelectorAll('audio')].some((element) => {
        const src = element.currentSrc;
        const sameFile = src.endsWith(`/${file}`);
        return !element.paused && element.currentTime > 0 && src.includes(`/${folder}/`) && sameFile !== after;
      }),
    { folder, file, after },
    { timeout: 15_000 },
  );

/** Taps a track of the player on top and waits for it to play; returns its file. */
async function playOne(page: Page, player: Player, round: number): Promise<string> {
  const [name, file] = player.tracks[round % player.tracks.length]!;
  await top(page).getByRole('button', { name }).waitFor();
  await tap(page, name);
  await playing(page, player.folder, file);
  return file;
}

async function back(page: Page, route: string): Promise<void> {
  await page.goBack();
  await page.locator(`[data-route="${route}"]:not([inert])`).waitFor();
}

const collections = '/dashboard_1685636715_54ea0fbbd1';
const nature = '/dashboard_1685636801_3f9a0c2e71';

/** Two playlists from a dashboard, one from the drawer, the about page; every few rounds a track plays to its end. */
async function round(page: Page, index: number): Promise<void> {
  await tap(page, 'Nature');
  await tap(page, rain.title);
  await playOne(page, rain, index);
  await back(page, nature);
  await tap(page, ocean.title);
  const oceanTrack = await playOne(page, ocean, index);
  if (index % 4 === 3) await playing(page, ocean.folder, oceanTrack, true);
  await back(page, nature);
  await back(page, collections);

  await top(page).getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByRole('navigation', { name: 'Navigation menu' }).getByRole('button', { name: piano.title }).click();
  await playOne(page, piano, index);
  await back(page, collections);

  await top(page).locator('header').getByRole('button', { name: 'About' }).click();
  await page.getByRole('main', { name: 'About page' }).waitFor();
  await back(page, collections);
}

const megabytes = (bytes: number) => `${(bytes / 1048576).toFixed(3)} MB`;

function report(label: string, figures: LeakFigures): void {
  const { heap, objects, ...counts } = figures;
  console.log(`soak ${label}: heap ${megabytes(heap)}, its objects ${megabytes(objects)}; ${JSON.stringify(counts)}`);
}

test(`an accelerated hour: ${ROUNDS} rounds of dashboards, players, playlist switches, the drawer and the about page leave nothing behind`, async () => {
  const context = await faultPhone(browser);
  const page = await context.newPage();
  await page.addInitScript(installPageCounters);
  const faults = watchFaults(page);
  const lateCommands: string[] = [];
  page.on('console', (message) => {
    if (message.text().includes('reached a disposed engine')) lateCommands.push(message.text());
  });
  const cdp = await context.newCDPSession(page);
  await page.goto(quietAdsUrl);
  await tap(page, 'Collections');
  await page.locator(`[data-route="${collections}"]`).waitFor();

  let base: LeakFigures | undefined;
  for (let i = 0; i < ROUNDS; i++) {
    await round(page, i);
    if (i === WARM_UP - 1) {
      base = await leakFigures(page, cdp);
      report(`after ${WARM_UP} rounds`, base);
    }
  }
  const end = await leakFigures(page, cdp);
  report(`after ${ROUNDS} rounds`, end);
  await keepScreenshot(page, 'soak-end');

  expect(faults).toEqual([]);
  expect(lateCommands).toEqual([]);
  // Playback goes on behind the dashboard: one element, in the page and playing.
  expect([end.mediaAlive, end.mediaAttached, end.mediaPlaying]).toEqual([1, 1, 1]);
  expect(end.mediaCreated).toBeGreaterThan(ROUNDS);
  const counts = (figures: LeakFigures) => [
    figures.windowListeners,
    figures.documentListeners,
    figures.subscriptions,
    figures.blobUrls,
  ];
  counts(end).forEach((count, i) => expect(count).toBeLessThanOrEqual(counts(base!)[i]!));
  // One picture file per track title at most, and the fallback picture: rewritten, never added to.
  const titles = [rain, ocean, piano].flatMap((player) => player.tracks.map(([name]) => name.split(' - ')[0]!));
  const pictures = new Set(['music.png', ...[...titles, ...autoAdvanced].map((title) => `image${title}.jpg`)]);
  expect(end.temporaryFiles.filter((file) => !pictures.has(file))).toEqual([]);
  // The objects, not the compiler's output, which grows as the engine compiles more functions hot.
  expect(end.objects / base!.objects).toBeLessThan(1.05);
  await context.close();
}, 120_000);
