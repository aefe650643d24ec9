// Benchmark (not a test): what the first visit spends on the app's service worker. Prints the precache size,
// the time from the worker's registration to its activation (its install: the whole precache fetched and
// stored), and beside it the floor: the same files fetched plainly by a page without a worker. Then the
// packaged tracks the worker fetches in the background once the first screen is idle.
// Run after a build: node scripts/bench_offline_install.mjs
import { readdirSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { preview } from 'vite';
import { findChromium } from '../e2e/find_chromium.mjs';

const RUNS = 5;
const packagedTrackCount = readdirSync('dist/downloaded_assets', { recursive: true, encoding: 'utf8' }).filter((path) =>
  path.endsWith('.mp3'),
).length;
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const server = await preview({
  configFile: false,
  logLevel: 'warn',
  preview: { host: '127.0.0.1', port: 0, strictPort: false },
});
const baseUrl = server.resolvedUrls.local[0];
const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-gpu'] });

// The registration's call and its worker's activation, as the page sees them.
function recordInstall() {
  const register = ServiceWorkerContainer.prototype.register;
  ServiceWorkerContainer.prototype.register = async function (...args) {
    const startedAt = performance.now();
    const registration = await register.apply(this, args);
    const worker = registration.installing ?? registration.waiting ?? registration.active;
    window.workerInstall = new Promise((resolve) => {
      const done = () => worker.state === 'activated' && resolve(performance.now() - startedAt);
      worker.addEventListener('statechange', done);
      done();
    });
    return registration;
  };
}

async function cacheContents(page, name) {
  return page.evaluate(async (prefix) => {
    const names = (await caches.keys()).filter((cache) => cache.startsWith(prefix));
    let bytes = 0;
    const urls = [];
    for (const cacheName of names) {
      const cache = await caches.open(cacheName);
      for (const request of await cache.keys()) {
        bytes += (await (await cache.match(request)).blob()).size;
        urls.push(request.url);
      }
    }
    return { urls, bytes };
  }, name);
}

try {
  const installs = [];
  const trackFills = [];
  let precache;
  let tracks;
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext();
    const page = await context.newPage();
    await page.addInitScript(recordInstall);
    const startedAt = Date.now();
    await page.goto(baseUrl);
    installs.push(await page.waitForFunction(() => window.workerInstall).then((handle) => handle.jsonValue()));
    precache = await cacheContents(page, 'workbox-precache');
    const trackCount = () => page.evaluate(async () => (await (await caches.open('packaged-tracks')).keys()).length);
    const deadline = Date.now() + 60_000;
    while ((await trackCount()) < packagedTrackCount) {
      if (Date.now() > deadline) throw new Error('The packaged tracks were not all cached within a minute');
      await page.waitForTimeout(100);
    }
    trackFills.push(Date.now() - startedAt);
    tracks = await cacheContents(page, 'packaged-tracks');
    await context.close();
  }

  // The floor: the same files, fetched plainly and all at once by a page with no worker.
  const floors = [];
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext({ serviceWorkers: 'block' });
    const page = await context.newPage();
    await page.goto(new URL('robots.txt', baseUrl).href);
    floors.push(
      await page.evaluate(async (urls) => {
        const startedAt = performance.now();
        await Promise.all(urls.map(async (url) => (await fetch(url, { cache: 'no-store' })).arrayBuffer()));
        return performance.now() - startedAt;
      }, precache.urls),
    );
    await context.close();
  }

  const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
  const install = median(installs);
  const floor = median(floors);
  console.log(`precache: ${precache.urls.length} files, ${kb(precache.bytes)}`);
  console.log(
    `first visit, worker install (registration to activation): median ${install.toFixed(0)} ms of ${RUNS}; ` +
      `floor (the same files fetched plainly): ${floor.toFixed(0)} ms; ${(install / floor).toFixed(1)}× the floor`,
  );
  console.log(
    `packaged tracks: ${tracks.urls.length} files, ${kb(tracks.bytes)}, all cached ${median(trackFills)} ms ` +
      `after the first visit began (median; they wait for the first idle moment)`,
  );
} finally {
  await browser.close();
  await server.close();
}
