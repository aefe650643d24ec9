#!/usr/bin/env node
// Checks the generated files against plan.mjs with independent readers (ffprobe, identify, jpeg-js),
// and prints how legible the pictures are on a phone.
// Usage: node scripts/demo_content/check.mjs   (needs: apt-get install -y ffmpeg imagemagick)

import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { MIN_CONTRAST, measurePictures, within } from './legibility.mjs';
import { allImages, allTracks } from './plan.mjs';

const PUBLIC = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..', 'public');
/**
 * 10 MiB is 10,485,760 bytes, shared by tracks and images together; the final comparison is
 * strict, so a total of exactly this fails.
 */
const LIMIT_BYTES = 10 * 1024 * 1024;

for (const [cmd, pkg] of [
  ['ffprobe', 'ffmpeg'],
  ['identify', 'imagemagick'],
]) {
  // A program that cannot be started gives a null status instead of an exception, so this covers
  // both an absent tool and a failing one.
  if (spawnSync(cmd, ['-version']).status !== 0) {
    console.error(`Missing ${cmd}. Install with: apt-get install -y ${pkg}`);
    process.exit(1);
  }
}

let passed = 0;
let failed = 0;
/**
 * Counts the result and carries on, so one run can report several failures; the exit code is
 * settled from failed at the end.
 */
function check(ok, what) {
  if (ok) passed++;
  else {
    failed++;
    console.log(`FAIL ${what}`);
  }
}

/**
 * Returns null when ffprobe rejects the file; the caller then records one failure and skips the
 * checks that need the data.
 */
function probe(file) {
  const r = spawnSync('ffprobe', ['-v', 'error', '-show_format', '-show_streams', '-of', 'json', file], {
    encoding: 'utf8',
  });
  return r.status === 0 ? JSON.parse(r.stdout) : null;
}

let total = 0;
for (const t of allTracks()) {
  const file = path.join(PUBLIC, t.path);
  if (!fs.existsSync(file)) {
    check(false, `${t.path} exists`);
    continue;
  }
  const bytes = fs.readFileSync(file);
  total += bytes.length;
  const info = probe(file);
  if (!info) {
    check(false, `${t.path} readable by ffprobe`);
    continue;
  }
  const audio = info.streams.find((s) => s.codec_type === 'audio');
  // ffprobe lists an embedded cover as a video stream, so this holds the pictures of the track.
  const pics = info.streams.filter((s) => s.codec_type === 'video');
  const tags = info.format.tags ?? {};
  const dur = Number(info.format.duration);
  check(
    audio?.codec_name === 'mp3' && audio.channels === 1 && Number(audio.sample_rate) === 22050,
    `${t.path} mono 22050 Hz mp3`,
  );
  check(dur >= 3 && dur <= 8.5, `${t.path} duration ${dur}`);
  // An ID3v2 tag opens the file with "ID3", while an ID3v1 tag is its last 128 bytes and opens
  // with "TAG".
  const hasV2 = bytes.toString('latin1', 0, 3) === 'ID3';
  if (t.tag === 'v1') {
    check(!hasV2 && bytes.toString('latin1', bytes.length - 128, bytes.length - 125) === 'TAG', `${t.path} ID3v1 only`);
    check(tags.title === t.meta.title, `${t.path} v1 title`);
  } else if (t.tag === 'none') {
    check(!hasV2 && Object.keys(tags).length === 0, `${t.path} untagged`);
  } else {
    // Byte 3 is the tag's major version, so 3 means ID3v2.3.
    check(hasV2 && bytes[3] === 3, `${t.path} ID3v2.3`);
    check(
      tags.title === t.meta.title && tags.artist === t.meta.artist && tags.album === t.album,
      `${t.path} title/artist/album`,
    );
    if (t.tag === 'cover') {
      // JPEG pictures are reported under the codec name mjpeg.
      const codec = t.cover.mime === 'image/png' ? 'png' : 'mjpeg';
      check(
        pics.length === 1 && pics[0].codec_name === codec && pics[0].width === 300 && pics[0].height === 300,
        `${t.path} ${codec} cover`,
      );
      // The optional chaining matters when no picture was found: that has already been counted
      // above, and must not stop the run here.
      check(pics[0]?.disposition?.attached_pic === 1, `${t.path} attached picture`);
    } else {
      check(pics.length === 0, `${t.path} no picture`);
    }
  }
}

for (const img of allImages()) {
  const file = path.join(PUBLIC, img.path);
  const r = spawnSync('identify', ['-format', '%m %w %h', file], { encoding: 'utf8' });
  // For example, a png planned at 300 by 300 must make identify print "PNG 300 300".
  const want = `${img.format === 'png' ? 'PNG' : 'JPEG'} ${img.width} ${img.height}`;
  check(r.status === 0 && r.stdout.trim() === want, `${img.path} is ${want} (got ${r.stdout.trim()})`);
  // A missing image has already failed above; the guard keeps statSync from throwing for it.
  if (fs.existsSync(file)) total += fs.statSync(file).size;
}

const { players, start } = measurePictures(PUBLIC);
const ratio = (c) => `${c.toFixed(2)}:1`;
const span = (lo, hi) => `${Math.round(lo)}–${Math.round(hi)}`;
console.log(`White list text over each player background (lightest pixel per row; at least ${ratio(MIN_CONTRAST)}):`);
for (const p of players) {
  // indexOf compares by identity, so p.worst has to be one of the objects in p.rows; a copy would
  // print as row 0.
  const row = p.rows.indexOf(p.worst) + 1;
  console.log(
    `  ${p.title.padEnd(13)} worst ${ratio(p.worst.contrast)}  row ${row} of ${p.rows.length} (y ${span(p.worst.top, p.worst.bottom)})`,
  );
  check(p.worst.contrast >= MIN_CONTRAST, `${p.path} (${p.title}): list contrast ${ratio(p.worst.contrast)}`);
}
const { marks, region } = start;
const box = (b) => `x ${span(b.left, b.right)}, y ${span(b.top, b.bottom)}`;
console.log(`Start picture marks ${marks ? box(marks) : 'none'}; every phone shows ${box(region)} clear of edges`);
// Null marks mean nothing was found drawn, which fails; testing for that first keeps null out of
// within.
check(marks !== null && within(marks, region), `${start.path}: drawn marks inside the region every phone shows`);

check(fs.statSync(path.join(PUBLIC, 'online', 'Night Sounds')).isDirectory(), 'online/Night Sounds exists');
check(total < LIMIT_BYTES, `total ${total} bytes under ${LIMIT_BYTES}`);
console.log(`Total size: ${(total / 1048576).toFixed(2)} MiB`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed ? 1 : 0);
