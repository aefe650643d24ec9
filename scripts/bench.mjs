// Benchmark (not a test): builds the demo, serves it with the floor pages beside it, and prints each
// figure as a median over several runs in one invocation, beside its floor and the ratio.
// Phone viewport, Debian's Chromium, CPU slowed 4× through CDP; slow 4G is 150 ms and 1.6 Mbit/s.
// Run: npm run bench
import { build, preview } from 'vite';
import { chromium } from 'playwright-core';
import { findChromium } from '../e2e/find_chromium.mjs';
import { collectGarbage, objectBytes, takeHeapSnapshot } from '../e2e/heap_snapshot.mjs';
import { startScreenBundle } from './start_bundle_size.mjs';
import { floorBundleGzipBytes, floorRoundTripScript } from './bench/floor_bundle.mjs';
import { floorPages } from './bench/floor_pages.mjs';
import { recordPage } from './bench/page_recorder.mjs';
import { lighthouseReport, printScores } from './bench/lighthouse.mjs';
import { measureCoverExtraction } from './bench_cover_extraction.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
// A start on loopback takes a second and moves most between loads: each run loads both pages this often.
const LOOPBACK_LOADS = 3;
// The heap after each of these numbers of round trips: it should level off, not climb.
const ROUND_TRIPS = [50, 100, 200];
// What a user does first: the start card, an album, a player, a packaged track.
const demo = {
  startCard: 'Collections',
  menuRoute: '/dashboard_1685636715_54ea0fbbd1',
  album: 'Nature',
  player: 'Rain',
  playerRoute: '/audioplayer_1685636678_c10f7db6d5',
  track: 'Soft Rain - Rain',
  trackFile: 'downloaded_assets/audioplayer_1685636678_c10f7db6d5/file_1715954567000.mp3',
};
const SLOW_4G = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6e6 / 8) | 0,
  uploadThroughput: (750e3 / 8) | 0,
};
// Between one measured page and the next.
const SETTLE_MS = 500;
// A user looks at a screen a moment before tapping on it.
const LOOK_MS = 2000;
const lighthouseMetrics = [
  'first-contentful-paint',
  'largest-contentful-paint',
  'total-blocking-time',
  'cumulative-layout-shift',
  'speed-index',
];

await build({ logLevel: 'warn' });
const server = await preview({
  preview: { host: '127.0.0.1', port: 0, strictPort: false },
  plugins: [floorPages({ roundTripScript: await floorRoundTripScript() })],
  logLevel: 'warn',
});
const base = server.resolvedUrls.local[0];
// The demo's simulated ad networks kept quiet: no consent form and no ad over the screens measured.
const appUrl = `${base}?ads=nogdpr,nofill`;
const browser = await chromium.launch({
  executablePath: findChromium(),
  headless: true,
  args: ['--disable-gpu', '--no-first-run', '--autoplay-policy=document-user-activation-required'],
});

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const record = (page) => page.evaluate(() => window.benchRecord);

/** A fresh phone (empty cache), CPU slowed 4×, on loopback or slow 4G; the recorder keeps what it sees. */
async function phonePage({ slow = false, recorded = true } = {}) {
  // The browser may still be tearing down the page measured before: each page starts on a quiet browser.
  await new Promise((settled) => setTimeout(settled, SETTLE_MS));
  const context = await browser.newContext({
    // The emulated network slows the page's own requests, not its worker's: a worker precaching over
    // loopback would answer later requests as if the network were fast. On a real slow first visit its
    // precache is far from done by the first taps, so slow runs go without it.
    serviceWorkers: slow ? 'block' : 'allow',
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  if (recorded) await page.addInitScript(recordPage);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  if (slow) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
  }
  return { page, cdp, close: () => context.close() };
}

/** The start background's paint, by the app's own mark, and the first contentful paint. */
async function loadFigures(page) {
  await page.waitForFunction(
    () => window.benchRecord.elements.some((entry) => entry.identifier === 'start-background'),
    null,
    {
      timeout: 60_000,
    },
  );
  const { firstContentfulPaint, elements, largestPaints } = await record(page);
  // The first: the page's own drawing of the start screen, before the app replaces it.
  const background = elements.find((entry) => entry.identifier === 'start-background');
  return { firstContentfulPaint, background: background.time, largestPaints };
}

/** A real tap, then how long until the screen on `route` first paints, and until all it draws has painted. */
async function cardTap(page, name, route) {
  await page.waitForTimeout(LOOK_MS);
  await page.getByRole('button', { name, exact: true }).click();
  await page.waitForFunction((route) => window.benchRecord.elements.some((entry) => entry.route === route), route, {
    timeout: 60_000,
  });
  await page.waitForTimeout(1500);
  const { taps, elements } = await record(page);
  const arrivals = await fontArrivals(page);
  const tap = taps.at(-1);
  const shown = elements.filter((entry) => entry.route === route && entry.time > tap);
  const times = shown.map((entry) => entry.time);
  // A text whose font files were not all in by its first paint was painted in a fallback font first.
  const fallback = shown.filter((entry) => entry.fonts.some((file) => !(arrivals[file] <= entry.time)));
  const texts = shown.filter((entry) => entry.fonts.length > 0);
  return {
    first: Math.min(...times) - tap,
    last: Math.max(...times) - tap,
    texts: texts.length,
    fallback: fallback.length,
  };
}

/** When each font file the page fetched had fully arrived, by its address. */
function fontArrivals(page) {
  return page.evaluate(() =>
    Object.fromEntries(
      performance
        .getEntriesByType('resource')
        .filter((entry) => /\.(woff2?|ttf|otf)$/.test(new URL(entry.name).pathname))
        .map((entry) => [entry.name, entry.responseEnd]),
    ),
  );
}

async function tapToPlaying(page, tapOn, file) {
  await tapOn.click();
  await page.waitForFunction((file) => window.benchRecord.playing.some((event) => event.src.endsWith(file)), file, {
    timeout: 30_000,
  });
  const { taps, playing } = await record(page);
  return playing.find((event) => event.src.endsWith(file)).time - taps.at(-1);
}

async function openPlayer(page) {
  await page.getByRole('button', { name: demo.startCard, exact: true }).click();
  await page.getByRole('button', { name: demo.album, exact: true }).click();
  await page.getByRole('button', { name: demo.player, exact: true }).click();
  await page.getByRole('button', { name: demo.track }).waitFor();
}

async function startBackgroundPath() {
  const { page, close } = await phonePage();
  await page.goto(appUrl);
  await loadFigures(page);
  const path = await page.evaluate(
    () => new URL(document.querySelector('img[elementtiming="start-background"]').currentSrc).pathname,
  );
  await close();
  return path.replace(/^\//, '');
}

/** The heap after the first of `roundTrip`, begun where `start` leaves the page, and after `ROUND_TRIPS`. */
async function heapAfterRoundTrips(start, roundTrip) {
  // Without the recorder, whose growing record would be counted as the app's.
  const { page, cdp, close } = await phonePage({ recorded: false });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await start(page);
  // Used bytes, and those of the objects alone: the compiler's output grows as more functions grow hot.
  const heap = async () => {
    await collectGarbage(cdp);
    const used = (await cdp.send('Runtime.getHeapUsage')).usedSize;
    return { used, objects: objectBytes(await takeHeapSnapshot(cdp)) };
  };
  await roundTrip(page);
  const afterFirst = await heap();
  const after = new Map();
  let done = 1;
  for (const count of ROUND_TRIPS) {
    for (; done < count; done++) await roundTrip(page);
    after.set(count, await heap());
  }
  await close();
  return { afterFirst, after };
}

const appRoundTrips = () =>
  heapAfterRoundTrips(
    async (page) => {
      await page.goto(appUrl);
      await page.getByRole('button', { name: demo.startCard, exact: true }).click();
      await page.getByRole('button', { name: demo.album, exact: true }).click();
    },
    async (page) => {
      await page.getByRole('button', { name: demo.player, exact: true }).click();
      await page.getByRole('button', { name: demo.track }).waitFor();
      await page.goBack();
      await page.locator(`[data-route="${demo.playerRoute}"]`).waitFor({ state: 'detached' });
    },
  );

// The same trips on the stack alone: how much of the growth any page of React DOM and MUI shows.
const stackRoundTrips = () =>
  heapAfterRoundTrips(
    (page) => page.goto(`${base}bench-floor/round-trip`),
    async (page) => {
      await page.getByRole('button', { name: 'Open' }).click();
      await page.getByRole('button', { name: 'Back' }).click();
      await page.getByRole('button', { name: 'Open' }).waitFor();
    },
  );

const rows = [];
const row = (figure, app, floor, unit, target = '') => rows.push({ figure, app, floor, unit, target });

try {
  const background = await startBackgroundPath();
  const floor = (name, params) => `${base}bench-floor/${name}?${new URLSearchParams(params)}`;
  const samples = {};
  const add = (key, value) => (samples[key] ??= []).push(value);
  let largestPaints = 0;

  for (let run = 0; run < RUNS; run++) {
    for (const slow of [...Array(LOOPBACK_LOADS).fill(false), true]) {
      const net = slow ? 'slow4g' : 'loopback';
      const app = await phonePage({ slow });
      await app.page.goto(appUrl);
      const load = await loadFigures(app.page);
      add(`app background ${net}`, load.background);
      add(`app fcp ${net}`, load.firstContentfulPaint);
      largestPaints += load.largestPaints;
      if (slow) {
        const menu = await cardTap(app.page, demo.startCard, demo.menuRoute);
        add('app menu first', menu.first);
        add('app menu last', menu.last);
        add('app menu fallback', menu.fallback);
        add('app menu texts', menu.texts);
        await app.page.getByRole('button', { name: demo.album, exact: true }).click();
        const player = await cardTap(app.page, demo.player, demo.playerRoute);
        add('app player first', player.first);
        add('app player last', player.last);
        add('app player fallback', player.fallback);
        add('app player texts', player.texts);
      }
      await app.close();

      const bare = await phonePage({ slow });
      await bare.page.goto(floor('static', { image: background }));
      const floorLoad = await loadFigures(bare.page);
      add(`floor background ${net}`, floorLoad.background);
      add(`floor fcp ${net}`, floorLoad.firstContentfulPaint);
      if (slow) {
        await bare.page.goto(floor('screen', { image: background }));
        await bare.page.waitForFunction(() => document.getElementById('next').complete);
        const shown = await cardTap(bare.page, 'Open', null);
        add('floor screen', shown.first);
      }
      await bare.close();
    }

    const player = await phonePage();
    await player.page.goto(appUrl);
    await openPlayer(player.page);
    await player.page.waitForTimeout(LOOK_MS);
    add(
      'app playing',
      await tapToPlaying(player.page, player.page.getByRole('button', { name: demo.track }), demo.trackFile),
    );
    await player.close();

    const audio = await phonePage();
    await audio.page.goto(floor('audio', { track: demo.trackFile }));
    await audio.page.waitForFunction(() => document.getElementById('track').readyState >= 4);
    add('floor playing', await tapToPlaying(audio.page, audio.page.locator('#play'), demo.trackFile));
    await audio.close();
    process.stdout.write(`run ${run + 1} of ${RUNS} done\n`);
  }

  const m = (key) => median(samples[key]);
  row(
    'start background painted, 4× CPU',
    m('app background loopback'),
    m('floor background loopback'),
    'ms',
    '≤ 1.15×',
  );
  row('start background painted, 4× CPU + slow 4G', m('app background slow4g'), m('floor background slow4g'), 'ms');
  row('first contentful paint, 4× CPU', m('app fcp loopback'), m('floor fcp loopback'), 'ms');
  row('first contentful paint, 4× CPU + slow 4G', m('app fcp slow4g'), m('floor fcp slow4g'), 'ms');
  row('tap on a packaged track → playing, 4× CPU', m('app playing'), m('floor playing'), 'ms', '≤ 2×');
  row('card tap → menu first painted, 4× CPU + slow 4G', m('app menu first'), m('floor screen'), 'ms', '≤ 100 ms');
  row('card tap → menu fully painted, 4× CPU + slow 4G', m('app menu last'), m('floor screen'), 'ms');
  row('card tap → player first painted, 4× CPU + slow 4G', m('app player first'), m('floor screen'), 'ms', '≤ 100 ms');
  row('card tap → player fully painted, 4× CPU + slow 4G', m('app player last'), m('floor screen'), 'ms');
  for (const screen of ['menu', 'player'])
    row(
      `card tap → ${screen}: texts first painted in a fallback font (of ${m(`app ${screen} texts`)})`,
      m(`app ${screen} fallback`),
      0,
      'texts',
      '0',
    );

  const cover = await measureCoverExtraction(30);
  for (const [label, figures] of [
    ['demo track', cover.demo],
    ['8 MB file', cover.phoneSized],
  ]) {
    row(`cover extraction, ${label}: UI thread longest hold`, figures.blocked[0], figures.idle[0], 'ms');
    row(`cover extraction, ${label}: worker parse`, figures.workerParse[0], figures.inline[0], 'ms');
  }

  const { gzipBytes } = startScreenBundle();
  row(
    'start screen JavaScript and CSS, gzip',
    gzipBytes / 1024,
    (await floorBundleGzipBytes()) / 1024,
    'KB',
    '≤ 130 KB',
  );

  const heap = await appRoundTrips();
  const stack = await stackRoundTrips();
  const megabytes = (bytes) => bytes / 1048576;
  for (const [count, figures] of heap.after) {
    const target = count === ROUND_TRIPS[0] ? '≤ 1.05×' : '';
    const trips = `${count} dashboard ↔ player round trips`;
    row(`JS heap after ${trips}`, megabytes(figures.used), megabytes(heap.afterFirst.used), 'MB', target);
    row(
      `  its objects, compiled code left out`,
      megabytes(figures.objects),
      megabytes(heap.afterFirst.objects),
      'MB',
      target,
    );
    row(
      `  React DOM and MUI alone, ${count} round trips to a player-like screen`,
      megabytes(stack.after.get(count).used),
      megabytes(stack.afterFirst.used),
      'MB',
    );
  }

  console.log(
    `\nMedians of ${RUNS} runs (starts on loopback: of ${RUNS * LOOPBACK_LOADS} loads; cover extraction: of ` +
      `${cover.runs}), Chromium ${browser.version()}, 390×844 phone`,
  );
  console.log('floors: a static page with only the start background; a bare page whose button plays one preloaded');
  console.log('<audio>; a bare page whose tap shows an image it holds; the probe with nothing to do; the same parse');
  console.log('on the UI thread; React DOM with MUI and Emotion alone; the heap after the first round trip (for');
  console.log("the stack's own page, after its own first round trip).");
  console.log(
    'A text counts as painted in a fallback font when a file of its final font arrived after its first paint.\n',
  );
  const width = Math.max(...rows.map((r) => r.figure.length));
  const cell = (value, unit) => `${value.toFixed(unit === 'texts' ? 0 : value < 10 ? 3 : 1)} ${unit}`.padStart(11);
  console.log(
    `${'figure'.padEnd(width)}  ${'app'.padStart(11)}  ${'floor'.padStart(11)}  ${'ratio'.padStart(7)}  target`,
  );
  for (const r of rows) {
    const ratio = (r.floor === 0 ? '—' : `${(r.app / r.floor).toFixed(2)}×`).padStart(7);
    console.log(`${r.figure.padEnd(width)}  ${cell(r.app, r.unit)}  ${cell(r.floor, r.unit)}  ${ratio}  ${r.target}`);
  }
  console.log(
    '\nLighthouse 12.2.3 on the start screen, performance in its mobile setting (simulated slow 4G, 4× CPU):',
  );
  if (largestPaints === 0)
    console.log(
      "  Chromium finds no largest-contentful-paint candidate on the demo's start screen: its one image covers the\n" +
        '  whole viewport, which Chromium takes for a background, and its one text is transparent. Without one,\n' +
        '  Lighthouse cannot score performance.',
    );
  try {
    const report = await lighthouseReport(appUrl, ['performance']);
    printScores(report);
    for (const id of lighthouseMetrics) {
      const { title, displayValue, errorMessage } = report.audits[id];
      console.log(`  ${title}: ${displayValue ?? `not measured (${errorMessage})`}`);
    }
  } catch (error) {
    console.log(`  not run: ${error.message}`);
  }
} finally {
  await browser.close();
  await server.close();
}
