// Benchmark (not a test): how long a cover extraction holds the UI thread, and how long the worker parses.
// Serves the sources with Vite's dev server, opens them in Debian's Chromium, and reads the covers of the
// largest demo track (and of the same tag in a phone-sized 8 MB file) through the app's own worker reader.
// Run: node scripts/bench_cover_extraction.mjs
import { readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium } from 'playwright-core';
import { createServer } from 'vite';
import { findChromium } from '../e2e/find_chromium.mjs';

const RUNS = 30;
// Without cross-origin isolation the page's clock ticks in 0.1 ms, so short steps are timed in batches.
const BATCH = 200;

function tracks(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? tracks(path) : path.endsWith('.mp3') ? [path] : [];
  });
}

/** Reads the covers through the worker reader and times both threads; medians and maxima in ms. */
export async function measureCoverExtraction(runs = RUNS) {
  const largest = tracks('public/downloaded_assets').sort((a, b) => statSync(b).size - statSync(a).size)[0];
  const server = await createServer({ server: { host: '127.0.0.1', port: 0 }, logLevel: 'silent' });
  await server.listen();
  const origin = server.resolvedUrls.local[0].replace(/\/$/, '');
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run'],
  });

  try {
    const page = await browser.newPage();
    // A page of the origin that does not start the app, so nothing reloads it while it measures.
    await page.goto(`${origin}/packages/audio_utilities/assets/music-icon.png`);
    const results = await page.evaluate(
      async ({ origin, track, runs, batch }) => {
        const { workerCoverReader, startCoverWorker } = await import(
          `${origin}/src/platform/id3/worker_cover_reader.ts`
        );
        const { readFirstPicture } = await import(`${origin}/src/platform/id3/id3v2_picture_reader.ts`);
        const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
        const max = (values) => Math.max(...values);

        // The parse alone, timed inside a worker of its own.
        const parser = new Worker(
          URL.createObjectURL(
            new Blob(
              [
                `import { readFirstPicture } from '${origin}/src/platform/id3/id3v2_picture_reader.ts';
               onmessage = ({ data }) => {
                 const bytes = new Uint8Array(data.buffer);
                 const t = performance.now();
                 for (let i = 0; i < data.batch; i++) readFirstPicture(bytes);
                 postMessage((performance.now() - t) / data.batch);
               };`,
              ],
              { type: 'text/javascript' },
            ),
          ),
          { type: 'module' },
        );
        const parseInWorker = (buffer) =>
          new Promise(
            (done) => ((parser.onmessage = ({ data }) => done(data)), parser.postMessage({ buffer, batch }, [buffer])),
          );

        const reader = workerCoverReader(startCoverWorker);
        const file = new Uint8Array(await (await fetch(`${origin}/${track}`)).arrayBuffer());
        const phoneSized = new Uint8Array(8 * 1024 * 1024);
        phoneSized.set(file);

        // A probe on the UI thread: the longest gap between its ticks is the longest the thread was held.
        const probeUiThread = () => {
          let last = performance.now();
          let longest = 0;
          let probing = true;
          const channel = new MessageChannel();
          channel.port1.onmessage = () => {
            const now = performance.now();
            longest = Math.max(longest, now - last);
            last = now;
            if (probing) channel.port2.postMessage(0);
          };
          channel.port2.postMessage(0);
          return () => ((probing = false), longest);
        };

        const measure = async (bytes) => {
          await reader.readCover(bytes.slice()); // starts the worker and loads its module
          await parseInWorker(bytes.slice().buffer);
          const handOff = [];
          const blocked = [];
          const roundTrip = [];
          const workerParse = [];
          const inline = [];
          const idle = [];
          for (let i = 0; i < runs; i++) {
            const copy = bytes.slice();
            const stopProbe = probeUiThread();
            const start = performance.now();
            const picture = await reader.readCover(copy);
            const took = performance.now() - start;
            roundTrip.push(took);
            blocked.push(stopProbe());
            if (!picture) throw new Error('no cover found');
            // The floor: the same probe over as long a time with nothing to extract.
            const stopIdleProbe = probeUiThread();
            await new Promise((done) => setTimeout(done, took));
            idle.push(stopIdleProbe());

            // The hand-off alone (the call up to the message posted), per extraction of a batch.
            const copies = Array.from({ length: batch }, () => bytes.slice());
            const t0 = performance.now();
            const replies = copies.map((each) => reader.readCover(each));
            handOff.push((performance.now() - t0) / batch);
            await Promise.all(replies);

            workerParse.push(await parseInWorker(bytes.slice().buffer));
            const t1 = performance.now();
            for (let j = 0; j < batch; j++) readFirstPicture(bytes);
            inline.push((performance.now() - t1) / batch);
          }
          return {
            bytes: bytes.length,
            handOff: [median(handOff), max(handOff)],
            blocked: [median(blocked), max(blocked)],
            idle: [median(idle), max(idle)],
            roundTrip: [median(roundTrip), max(roundTrip)],
            workerParse: [median(workerParse), max(workerParse)],
            inline: [median(inline), max(inline)],
          };
        };
        return { demo: await measure(file), phoneSized: await measure(phoneSized) };
      },
      { origin, track: relative('public', largest), runs, batch: BATCH },
    );
    return { chromium: browser.version(), track: relative('public', largest), runs, ...results };
  } finally {
    await browser.close();
    await server.close();
  }
}

export function printCoverExtraction({ chromium, track, runs, demo, phoneSized }) {
  const ms = ([median, most]) => `${median.toFixed(3)} ms (max ${most.toFixed(3)})`;
  console.log(`Cover extraction, ${runs} runs each, Chromium ${chromium}, median (max):`);
  for (const [label, r] of [
    [`largest demo track ${track}`, demo],
    ['the same tag at the head of an 8 MB file', phoneSized],
  ]) {
    console.log(`\n${label}: ${(r.bytes / 1024).toFixed(1)} KB`);
    console.log(`  UI thread, handing the bytes to the worker:  ${ms(r.handOff)}`);
    console.log(`  UI thread, longest hold during extraction:   ${ms(r.blocked)}`);
    console.log(`  UI thread, longest hold with nothing to do:  ${ms(r.idle)}`);
    console.log(`  whole extraction, request to picture:        ${ms(r.roundTrip)}`);
    console.log(`  worker parse time:                           ${ms(r.workerParse)}`);
    console.log(`  same parse on the UI thread, for comparison: ${ms(r.inline)}`);
  }
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) printCoverExtraction(await measureCoverExtraction());
