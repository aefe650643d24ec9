// Measures what a person sees of a picture on a phone: how readable white list text is over a player
// background, and whether the start picture's drawn marks stay where every screen shape shows them.

import fs from 'node:fs';
import path from 'node:path';
import jpeg from 'jpeg-js';

import { audioPlayers, startDashboard } from './plan.mjs';
import { markRegion } from './screen_shapes.mjs';

// The least contrast of normal-size text against its background that reads well (WCAG AA).
export const MIN_CONTRAST = 4.5;

// The app bar (56 px) covers at least the top 5% of a player screen on any phone; the track list
// scrolls under everything below it. One row is 56 px of a 412×915 screen.
export const LIST_TOP_SHARE = 0.05;
export const ROW_SHARE = 56 / 915;

// Lighter than this counts as a drawn mark (text, the start pill); backgrounds stay below it.
export const MARK_LUMINANCE = 0.7;

const linear = (c) => {
  const v = c / 255;
  return v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
};
const LINEAR = Float64Array.from({ length: 256 }, (_, c) => linear(c));

/** WCAG relative luminance of an sRGB colour with 0–255 channels. */
export function relativeLuminance(r, g, b) {
  return 0.2126 * LINEAR[r] + 0.7152 * LINEAR[g] + 0.0722 * LINEAR[b];
}

/** Contrast ratio of white text over a colour of the given relative luminance. */
export function contrastWithWhite(luminance) {
  return 1.05 / (luminance + 0.05);
}

/** Decodes a JPEG into { width, height, data } with four bytes (RGBA) per pixel. */
export function decodeJpeg(bytes) {
  return jpeg.decode(bytes, { useTArray: true, formatAsRGBA: true });
}

function luminanceAt({ width, data }, x, y) {
  const i = (y * width + x) * 4;
  return relativeLuminance(data[i], data[i + 1], data[i + 2]);
}

/**
 * White text's contrast over the list area, row band by row band: each band's figure is that of its
 * lightest pixel, so a single bright spot under a row counts.
 */
export function listContrast(image) {
  const { width, height } = image;
  const top = Math.ceil(height * LIST_TOP_SHARE);
  const rowHeight = Math.max(1, Math.round(height * ROW_SHARE));
  const rows = [];
  for (let y0 = top; y0 < height; y0 += rowHeight) {
    const y1 = Math.min(height, y0 + rowHeight);
    let lightest = 0;
    for (let y = y0; y < y1; y++)
      for (let x = 0; x < width; x++) lightest = Math.max(lightest, luminanceAt(image, x, y));
    rows.push({ top: y0, bottom: y1, contrast: contrastWithWhite(lightest) });
  }
  const worst = rows.reduce((a, b) => (b.contrast < a.contrast ? b : a));
  return { rows, worst };
}

/** Bounding box (right and bottom exclusive) of the pixels light enough to be drawn marks, or null. */
export function markBounds(image) {
  const { width, height } = image;
  let box = null;
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      if (luminanceAt(image, x, y) <= MARK_LUMINANCE) continue;
      if (!box) box = { left: x, right: x + 1, top: y, bottom: y + 1 };
      else {
        box.left = Math.min(box.left, x);
        box.right = Math.max(box.right, x + 1);
        box.top = Math.min(box.top, y);
        box.bottom = Math.max(box.bottom, y + 1);
      }
    }
  return box;
}

/** True when the box lies wholly inside the region. */
export function within(box, region) {
  return box.left >= region.left && box.right <= region.right && box.top >= region.top && box.bottom <= region.bottom;
}

/** The figures check.mjs prints and judges: list contrast per player background, the start picture's marks. */
export function measurePictures(publicDir) {
  const read = (asset) => decodeJpeg(fs.readFileSync(path.join(publicDir, asset.path)));
  const players = audioPlayers.map((p) => ({
    title: p.title,
    path: p.background.path,
    ...listContrast(read(p.background)),
  }));
  const start = read(startDashboard.background);
  const marks = markBounds(start);
  const region = markRegion(start.width, start.height);
  return { players, start: { path: startDashboard.background.path, marks, region } };
}
