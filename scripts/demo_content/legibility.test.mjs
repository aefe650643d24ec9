/*
 * Checks the contrast, region and mark-finding helpers on known values and small pictures built in
 * memory, then applies the same measurements to the generated pictures on disk. The last suite
 * reads those files while the tests are still being collected, so the pictures must be generated
 * before a run. A missing one stops collection instead of failing a single case.
 */
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

import {
  MIN_CONTRAST,
  contrastWithWhite,
  listContrast,
  markBounds,
  measurePictures,
  relativeLuminance,
  within,
} from './legibility.mjs';
import { safeRegion } from './screen_shapes.mjs';

/**
 * Resolved from this module's own location, two folders up, so the working directory of the test
 * run does not matter.
 */
const PUBLIC = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..', 'public');

/** An RGBA picture of one colour, with some pixels painted another. */
function picture(width, height, [r, g, b], painted = []) {
  // Uses the RGBA layout and index formula that luminanceAt reads. Painted pixels are written
  // after the fill, and a later one wins at the same spot.
  const data = new Uint8Array(width * height * 4);
  for (let i = 0; i < width * height; i++) data.set([r, g, b, 255], i * 4);
  for (const { x, y, rgb } of painted) data.set([...rgb, 255], (y * width + x) * 4);
  return { width, height, data };
}

describe('contrast of white text', () => {
  it.each([
    ['white', [255, 255, 255], 1],
    ['black', [0, 0, 0], 21],
    ['#777777, just under the bound', [0x77, 0x77, 0x77], 4.48],
    ['#767676, just over it', [0x76, 0x76, 0x76], 4.54],
    ['pure green, light to the eye', [0, 255, 0], 1.37],
    ['pure blue, dark to the eye', [0, 0, 255], 8.59],
  ])('over %s', (_, rgb, ratio) => {
    expect(contrastWithWhite(relativeLuminance(...rgb))).toBeCloseTo(ratio, 2);
  });
});

describe('list contrast', () => {
  // 100×200: the list starts at y 10 (below the app bar), rows are 12 px high.
  const dark = [20, 20, 30];
  // Rows start at 10, 22, 34 and so on, and the last is cut to 190–200, which makes 16. The spot
  // at y = 39 is in the third. A null ratio stands for the plain dark contrast, where all rows tie
  // and the first is kept as worst.
  it.each([
    ['a dark picture', [], 1, contrastWithWhite(relativeLuminance(...dark))],
    ['a light spot behind the app bar', [{ x: 50, y: 5, rgb: [255, 255, 255] }], 1, null],
    ['a light spot under the third row', [{ x: 99, y: 10 + 2 * 12 + 5, rgb: [255, 255, 255] }], 3, 1],
    ['a grey spot under the last row', [{ x: 0, y: 199, rgb: [0x77, 0x77, 0x77] }], 16, 4.48],
  ])('finds the worst row of %s', (_, painted, row, ratio) => {
    const { rows, worst } = listContrast(picture(100, 200, dark, painted));
    expect(rows).toHaveLength(16);
    expect(rows[0].top).toBe(10);
    expect(rows.at(-1).bottom).toBe(200);
    expect(rows.indexOf(worst) + 1).toBe(row);
    expect(worst.contrast).toBeCloseTo(ratio ?? contrastWithWhite(relativeLuminance(...dark)), 2);
  });
});

describe('the region every phone shows', () => {
  // The narrowest screen sets left and right, the widest sets top and bottom. At 9:21, 1280 × 9 /
  // 21 = 548.6 columns stay visible, cutting 85.7 per side; a square screen shows 720 rows, from
  // 280 to 1000.
  it.each([
    // A 412×915 (9:20) screen shows the picture's middle 576 of 720 columns, a 390×844 one 591.
    ['9:20 only', { tallest: 412 / 915, widest: 412 / 915 }, [71.8, 648.2, 0, 1280]],
    ['9:19.5 only', { tallest: 390 / 844, widest: 390 / 844 }, [64.3, 655.7, 0, 1280]],
    ['9:21 to square', { tallest: 9 / 21, widest: 1 }, [85.7, 634.3, 280, 1000]],
    ['the picture shape itself', { tallest: 9 / 16, widest: 9 / 16 }, [0, 720, 0, 1280]],
  ])('of a 9:16 picture on %s screens', (_, shapes, [left, right, top, bottom]) => {
    const region = safeRegion(720, 1280, shapes);
    expect(region.left).toBeCloseTo(left, 1);
    expect(region.right).toBeCloseTo(right, 1);
    expect(region.top).toBeCloseTo(top, 1);
    expect(region.bottom).toBeCloseTo(bottom, 1);
  });
});

describe('drawn marks', () => {
  const green = [40, 120, 80];
  const region = { left: 10, right: 90, top: 20, bottom: 180 };
  it.each([
    ['none on a plain picture', [], null, false],
    [
      'a box around the light pixels',
      [
        { x: 30, y: 40, rgb: [255, 255, 255] },
        { x: 60, y: 150, rgb: [240, 240, 240] },
      ],
      { left: 30, right: 61, top: 40, bottom: 151 },
      true,
    ],
    [
      'one that touches the edge',
      [{ x: 95, y: 100, rgb: [255, 255, 255] }],
      { left: 95, right: 96, top: 100, bottom: 101 },
      false,
    ],
    ['not a mid-grey pixel', [{ x: 5, y: 5, rgb: [160, 160, 160] }], null, false],
  ])('%s', (_, painted, box, inside) => {
    const marks = markBounds(picture(100, 200, green, painted));
    expect(marks).toEqual(box);
    // within() reads the box's fields, so cases that expect null skip it.
    if (marks) expect(within(marks, region)).toBe(inside);
  });
});

describe('the generated pictures', () => {
  // Runs in the describe body because it.each needs the player list before any test starts.
  const { players, start } = measurePictures(PUBLIC);

  it.each(players.map((p) => [p.title, p]))('leave the %s track list readable', (_, p) => {
    // Guards against a picture too small to yield a meaningful number of rows.
    expect(p.rows.length).toBeGreaterThan(10);
    expect(p.worst.contrast).toBeGreaterThanOrEqual(MIN_CONTRAST);
  });

  it('keep the start picture marks where every phone shows them', () => {
    // Checked first, since within() cannot take null.
    expect(start.marks).not.toBeNull();
    expect(within(start.marks, start.region)).toBe(true);
  });
});
