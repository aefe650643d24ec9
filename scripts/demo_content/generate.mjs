#!/usr/bin/env node
// Regenerates the demo images and tracks under public/ from plan.mjs.
// Usage: node scripts/demo_content/generate.mjs

import { execFile, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';

import { allImages, allTracks, audioPlayers } from './plan.mjs';
import { id3v1, id3v2 } from './id3.mjs';
import { soxCommands } from './sounds.mjs';
import { FONT, FONT_BOLD, coverArgs, imageArgs } from './images.mjs';
import { playerBackgroundArgs } from './player_backgrounds.mjs';

const run = promisify(execFile);
const HERE = path.dirname(fileURLToPath(import.meta.url));
const ROOT = path.resolve(HERE, '..', '..');
const PUBLIC = path.join(ROOT, 'public');
// Only these are ours; everything else under public/ belongs to others.
const OWNED_DIRS = ['downloaded_assets', 'online'];
/**
 * Paths are relative to public/. An output outside OWNED_DIRS needs an entry here, or its old file
 * stays behind once the plan drops it.
 */
const OWNED_FILES = ['packages/audio_utilities/assets/music-icon.png'];

/**
 * Returns the first candidate that runs and names ImageMagick in its version text, or null. The
 * status is tested first because a program that cannot start has no output to search.
 */
function findConvert() {
  // A real ImageMagick is needed; /usr/bin/convert is preferred over wrappers on PATH.
  for (const cand of ['/usr/bin/convert', 'convert']) {
    const r = spawnSync(cand, ['-version'], { encoding: 'utf8' });
    if (r.status === 0 && /ImageMagick/.test(r.stdout)) return cand;
  }
  return null;
}

/**
 * Gathers everything that is missing before it exits, so one install command covers it all. Both
 * fonts come from one package, which the Set lists once.
 */
function checkTools() {
  const missing = [];
  const has = (cmd, args) => spawnSync(cmd, args, { encoding: 'utf8' }).status === 0;
  if (!has('sox', ['--version'])) missing.push(['sox', 'sox']);
  if (!has('lame', ['--version'])) missing.push(['lame', 'lame']);
  const convert = findConvert();
  if (!convert) missing.push(['ImageMagick convert', 'imagemagick']);
  for (const f of [FONT, FONT_BOLD]) if (!fs.existsSync(f)) missing.push([f, 'fonts-dejavu-core']);
  if (missing.length) {
    const pkgs = [...new Set(missing.map(([, p]) => p))];
    console.error(`Missing: ${missing.map(([w]) => w).join(', ')}`);
    console.error(`Install with: apt-get install -y ${pkgs.join(' ')}`);
    process.exit(1);
  }
  return { convert };
}

/**
 * Runs fn over items with at most limit calls under way; three items and a limit of 8 start three
 * workers. The workers share next, and no await stands between testing and raising it, so two of
 * them cannot take the same item. A rejected call rejects the whole pool.
 */
async function pool(items, limit, fn) {
  let next = 0;
  const workers = Array.from({ length: Math.min(limit, items.length) }, async () => {
    while (next < items.length) {
      const i = next++;
      await fn(items[i], i);
    }
  });
  await Promise.all(workers);
}

async function sh(cmd, args) {
  try {
    return await run(cmd, args, { maxBuffer: 64 * 1024 * 1024 });
  } catch (e) {
    // Quoting each argument keeps those with spaces readable, and stderr carries the tool's own
    // explanation, which main prints.
    throw new Error(`${cmd} ${args.map((a) => JSON.stringify(a)).join(' ')}\n${e.stderr || e.message}`, { cause: e });
  }
}

/**
 * Maps a player's id to the theme of its card image, so that covers are drawn in the theme of the
 * player they belong to.
 */
const THEME_OF = Object.fromEntries(audioPlayers.map((p) => [p.id, p.card.image.theme]));

async function makeTrack(track, stage, tmpRoot, tools) {
  // Tracks are made side by side under the same file names, mix.wav and out.mp3, so each needs a
  // directory of its own.
  const tmp = fs.mkdtempSync(path.join(tmpRoot, 'track-'));
  const wav = path.join(tmp, 'mix.wav');
  const mp3 = path.join(tmp, 'out.mp3');
  // The commands run one at a time in the order given, and mix.wav must be finished before lame
  // reads it.
  for (const args of soxCommands(track.sound, tmp, wav)) await sh('sox', args);
  // CBR mono at 40 kbps; the Info frame carries no clock data, so output is stable.
  await sh('lame', ['--silent', '--noreplaygain', '--cbr', '-b', '40', '-m', 'm', '-q', '2', wav, mp3]);
  const audio = fs.readFileSync(mp3);
  const fields = {
    title: track.meta.title,
    artist: track.meta.artist,
    album: track.album,
    track: String(track.n),
  };
  let bytes;
  let picture = null;
  if (track.tag === 'cover') {
    const ext = track.cover.mime === 'image/png' ? 'png' : 'jpg';
    const img = path.join(tmp, `cover.${ext}`);
    await sh(tools.convert, coverArgs(track.cover, THEME_OF[track.playerId], track.path, img));
    picture = { mime: track.cover.mime, data: fs.readFileSync(img), description: '' };
  }
  // An ID3v2 tag goes in front of the audio and an ID3v1 tag behind it, since readers look for the
  // latter in the last 128 bytes. A 'none' track is the encoder's output unchanged.
  if (track.tag === 'cover' || track.tag === 'text') bytes = Buffer.concat([id3v2(fields, picture), audio]);
  else if (track.tag === 'v1') bytes = Buffer.concat([audio, id3v1({ ...fields, track: track.n })]);
  else if (track.tag === 'none') bytes = audio;
  else throw new Error(`unknown tag kind ${track.tag}`);
  const dest = path.join(stage, track.path);
  fs.mkdirSync(path.dirname(dest), { recursive: true });
  fs.writeFileSync(dest, bytes);
  // Reached only on success; after a failure the directory goes with tmpRoot in main.
  fs.rmSync(tmp, { recursive: true, force: true });
}

async function makeImage(asset, stage, tools) {
  const dest = path.join(stage, asset.path);
  fs.mkdirSync(path.dirname(dest), { recursive: true });
  const args = asset.role === 'player' ? playerBackgroundArgs(asset, dest) : imageArgs(asset, dest);
  await sh(tools.convert, args);
}

/**
 * Lists files at any depth as sorted paths relative to base, which the recursion passes on
 * unchanged: a/b.jpg under the stage comes back as a/b.jpg, not b.jpg. A missing directory gives
 * an empty list.
 */
function listFiles(dir, base = dir) {
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir, { withFileTypes: true })
    .flatMap((e) =>
      e.isDirectory() ? listFiles(path.join(dir, e.name), base) : [path.relative(base, path.join(dir, e.name))],
    )
    .sort();
}

/**
 * Two assets with one path would overwrite each other in the stage, in whichever order the jobs
 * finish. indexOf gives the first position of a path, so a repeat is one whose own index differs.
 */
function checkPlan(images, tracks) {
  const paths = [...images.map((i) => i.path), ...tracks.map((t) => t.path)];
  const dup = paths.find((p, i) => paths.indexOf(p) !== i);
  if (dup) throw new Error(`duplicate path in plan: ${dup}`);
  const v1 = tracks.filter((t) => t.tag === 'v1');
  if (v1.length !== 1) throw new Error(`expected exactly one ID3v1-only track, found ${v1.length}`);
}

/**
 * Tools and plan are checked before anything is made. The work then goes to a staging directory
 * that mirrors public/, is copied over, and is recorded in the manifest.
 */
async function main() {
  const tools = checkTools();
  const images = allImages();
  const tracks = allTracks();
  checkPlan(images, tracks);

  const tmpRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'demo-content-'));
  const stage = path.join(tmpRoot, 'public');
  fs.mkdirSync(stage);
  const jobs = [...images.map((i) => ['image', i]), ...tracks.map((t) => ['track', t])];
  // One job per processor, held between 2 and 8: a single core still gets 2, and sixteen cores get
  // 8.
  const limit = Math.max(2, Math.min(8, os.cpus().length));
  let done = 0;
  try {
    await pool(jobs, limit, async ([kind, item]) => {
      if (kind === 'image') await makeImage(item, stage, tools);
      else await makeTrack(item, stage, tmpRoot, tools);
      done++;
      if (done % 20 === 0 || done === jobs.length) console.log(`  ${done}/${jobs.length}`);
    });

    // Replace our outputs only after everything was made, so a failure leaves the old set.
    for (const d of OWNED_DIRS) fs.rmSync(path.join(PUBLIC, d), { recursive: true, force: true });
    for (const f of OWNED_FILES) fs.rmSync(path.join(PUBLIC, f), { force: true });
    // Taken from the stage rather than the plan, so what is copied and recorded is what was really
    // made.
    const written = listFiles(stage);
    for (const rel of written) {
      const dest = path.join(PUBLIC, rel);
      fs.mkdirSync(path.dirname(dest), { recursive: true });
      fs.copyFileSync(path.join(stage, rel), dest);
    }

    const manifest = written.map((rel) => {
      // Reads the copy back from public/, so the digest describes the file in place. The tests
      // compare these digests with the files later.
      const data = fs.readFileSync(path.join(PUBLIC, rel));
      return { path: rel, bytes: data.length, sha256: createHash('sha256').update(data).digest('hex') };
    });
    fs.writeFileSync(path.join(HERE, 'manifest.json'), JSON.stringify(manifest, null, 2) + '\n');
    const total = manifest.reduce((n, m) => n + m.bytes, 0);
    console.log(
      `Wrote ${images.length} images and ${tracks.length} tracks (${(total / 1048576).toFixed(2)} MiB) under public/`,
    );
  } finally {
    // Runs after success and failure alike, and takes the stage and any leftover track directories
    // with it.
    fs.rmSync(tmpRoot, { recursive: true, force: true });
  }
}

main().catch((e) => {
  console.error(e.message || e);
  process.exit(1);
});
