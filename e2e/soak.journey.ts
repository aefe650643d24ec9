import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { keepScreenshot, sharedBrowser } from './browser';
import { demo, type DemoActivity } from './demo_app';
import { faultPhone, watchFaults } from './faults';
import { installPageCounters, leakFigures, type LeakFigures } from './page_leaks';
import { App } from './pages/app';
import type { Screen } from './pages/screen';

// Sound only after a real tap, as on a phone.
const browser = sharedBrowser(['--autoplay-policy=document-user-activation-required']);

/** A player reached from the Nature dashboard, or from the drawer, and a few of its tracks by row and file. */
interface Playlist {
  readonly activity: DemoActivity;
  readonly folder: string;
  readonly tracks: readonly (readonly [name: string, file: string])[];
}

const rain: Playlist = {
  activity: demo.rain,
  folder: 'audioplayer_1685636678_c10f7db6d5',
  tracks: [
    ['Soft Rain - Rain', 'file_1715954567000.mp3'],
    ['Drizzle - Rain', 'file_1715954567002.mp3'],
    ['file_1715954567012.mp3', 'file_1715954567012.mp3'],
  ],
};
// An online playlist, its tracks fetched from the network (the served build answers them).
const forestRadio: Playlist = {
  activity: demo.forestRadio,
  folder: 'forest',
  tracks: [
    ['Morning Chorus - Birds', 'forest_01.mp3'],
    ['Robin Song - Birds', 'forest_02.mp3'],
  ],
};
const ocean: Playlist = {
  activity: demo.ocean,
  folder: 'audioplayer_1685636690_7d2e91ab40',
  tracks: [
    ['Gentle Tide - Waves', 'file_1715954568000.mp3'],
    ['Shoreline - Waves', 'file_1715954568002.mp3'],
  ],
};
const piano: Playlist = {
  activity: demo.piano,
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

/** Taps a track of the player on show and waits for it to play; returns its file. */
async function playOne(app: App, playlist: Playlist, round: number): Promise<string> {
  const [row, file] = playlist.tracks[round % playlist.tracks.length]!;
  await app.player(playlist.activity).row(row).click();
  await playing(app.page, playlist.folder, file);
  return file;
}

async function back(to: Screen): Promise<void> {
  await to.page.goBack();
  await to.waitFor();
}

/** Two playlists from a dashboard, one from the drawer, the about page; every few rounds a track plays to its end. */
async function round(app: App, index: number): Promise<void> {
  const collections = app.dashboard(demo.collections);
  const nature = app.dashboard(demo.nature);
  await collections.open(demo.nature);
  // Rain and the online Forest Radio take turns, each going through its own tracks.
  const first = index % 2 === 0 ? rain : forestRadio;
  await nature.open(first.activity);
  await playOne(app, first, Math.floor(index / 2));
  await back(nature);
  await nature.open(ocean.activity);
  const oceanTrack = await playOne(app, ocean, index);
  if (index % 4 === 3) await playing(app.page, ocean.folder, oceanTrack, true);
  await back(nature);
  await back(collections);

  await app.drawer.openWithButton();
  await app.drawer.tile(piano.activity.title).click();
  await app.player(piano.activity).waitFor();
  await playOne(app, piano, index);
  await back(collections);

  await app.openAbout();
  await back(collections);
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
  const app = await App.visit(page);
  await app.start.open(demo.collections);

  let base: LeakFigures | undefined;
  for (let i = 0; i < ROUNDS; i++) {
    await round(app, i);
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
  // Each lookup finds something to count: one that found nothing would hide any growth.
  expect(Math.min(base!.windowListeners, base!.documentListeners, base!.subscriptions)).toBeGreaterThan(0);
  counts(end).forEach((count, i) => expect(count).toBeLessThanOrEqual(counts(base!)[i]!));
  // One picture file per track title at most, and the fallback picture: rewritten, never added to.
  const titles = [rain, forestRadio, ocean, piano].flatMap((playlist) =>
    playlist.tracks.map(([row]) => row.split(' - ')[0]!),
  );
  const pictures = new Set(['music.png', ...[...titles, ...autoAdvanced].map((title) => `image${title}.jpg`)]);
  expect(end.temporaryFiles.filter((file) => !pictures.has(file))).toEqual([]);
  // The objects, not the compiler's output, which grows as the engine compiles more functions hot.
  expect(end.objects / base!.objects).toBeLessThan(1.05);
  await context.close();
}, 120_000);
