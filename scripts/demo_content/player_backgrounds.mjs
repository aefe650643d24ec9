// Player backgrounds. White track titles run over the whole picture below the app bar, so each one is
// a dark, quiet night-time take on its theme: every mark is a dim tint, never a light patch under a row.
// check.mjs measures the result against the contrast bound.

import { background, bokeh, crescent, draw, outputOptions, r1, rng, sea } from './images.mjs';

// Gradient ends and the tint (r,g,b) of the marks drawn over them.
const DEEP = {
  rain: { from: '#09121b', to: '#1a2b3a', tint: '150,185,215' },
  ocean: { from: '#021322', to: '#053246', tint: '120,210,225' },
  forest: { from: '#05130b', to: '#15301d', tint: '200,235,150' },
  piano: { from: '#130a05', to: '#2c1a0f', tint: '235,200,160' },
  bells: { from: '#1a1103', to: '#3b2606', tint: '240,195,110' },
  night: { from: '#03051a', to: '#14163d', tint: '225,228,255' },
};

/**
 * Takes the colour as bare "r,g,b" text, so one tint serves many opacities. Opacity is rounded to
 * two decimals, so steps finer than 0.01 vanish.
 */
const rgba = (rgb, a) => `rgba(${rgb},${a.toFixed(2)})`;
/**
 * The circle primitive wants the centre and a point on its edge, not a radius, so the radius is
 * added to x.
 */
const circle = (x, y, r) => `circle ${r1(x)},${r1(y)} ${r1(x + r)},${r1(y)}`;

/**
 * All sizes are multiplied by s, which is 1 when the picture's shorter side is 400. The order of
 * rand() calls fixes the picture: one extra call moves every mark drawn after it.
 */
function rain(w, h, rand, s, tint) {
  const out = [];
  for (let i = 0; i < 50; i++) {
    const x = rand() * w;
    const y = rand() * h;
    const len = (20 + rand() * 40) * s;
    // The streak ends a quarter of its length to the left, so all the rain slants the same way.
    const line = `line ${r1(x)},${r1(y)} ${r1(x - len * 0.25)},${r1(y + len)}`;
    out.push(...draw('none', rgba(tint, 0.08 + rand() * 0.14), Math.max(1, 1.5 * s), line));
  }
  for (let i = 0; i < 4; i++) {
    const cx = rand() * w;
    // Ring centres lie between 78% and 96% of the height. Opacity falls outward from 0.15 to 0.10
    // to 0.05.
    const cy = h * (0.78 + rand() * 0.18);
    for (let k = 1; k <= 3; k++) {
      const ring = `ellipse ${r1(cx)},${r1(cy)} ${r1(k * 22 * s)},${r1(k * 7 * s)} 0,360`;
      out.push(...draw('none', rgba(tint, 0.2 - k * 0.05), Math.max(1, 1.5 * s), ring));
    }
  }
  return out;
}

function ocean(w, h, rand, s, tint) {
  // Painted from back to front: glows first, then each sea layer lower than the last, so the
  // darker water covers what is behind it.
  return [
    ...bokeh(w, h * 0.5, rand, 7, 40 * s, 0.07, tint),
    ...sea(w, h, h * 0.58, h * 0.035, 2, rand() * 6, rgba(tint, 0.07)),
    ...sea(w, h, h * 0.68, h * 0.045, 1.5, rand() * 6, 'rgba(2,28,46,0.55)'),
    ...sea(w, h, h * 0.8, h * 0.04, 2.5, rand() * 6, 'rgba(1,16,30,0.7)'),
  ];
}

function forest(w, h, rand, s, tint) {
  const out = [];
  for (let i = 0; i < 11; i++) {
    const x = rand() * w;
    // With h = 1000 a tree stands on a base between 820 and 1000 and is 250 to 550 tall. Its
    // half-width is 32% of its height, so all trees keep one shape.
    const base = h * (0.82 + rand() * 0.18);
    const th = h * (0.25 + rand() * 0.3);
    const tw = th * 0.32;
    const tree = `polygon ${r1(x)},${r1(base - th)} ${r1(x - tw)},${r1(base)} ${r1(x + tw)},${r1(base)}`;
    out.push(...draw(`rgba(2,10,5,${(0.4 + rand() * 0.4).toFixed(2)})`, 'none', 0, tree));
  }
  // Fireflies.
  for (let i = 0; i < 24; i++) {
    const x = rand() * w;
    const y = h * (0.15 + rand() * 0.75);
    out.push(...draw(rgba(tint, 0.18 + rand() * 0.17), 'none', 0, circle(x, y, (1.2 + rand() * 1.6) * s)));
  }
  return out;
}

function piano(w, h, rand, s, tint) {
  const top = h * 0.8;
  // Fourteen white keys make two octaves starting at C, which the skip test for black keys relies
  // on.
  const kw = w / 14;
  const seam = Math.max(1, 1.5 * s);
  const out = [...bokeh(w, top, rand, 9, 45 * s, 0.06, tint)];
  // The rectangle overshoots the left, right and bottom edges by 2 pixels, which leaves the top
  // edge as the visible outline.
  out.push(...draw('#2a1b11', rgba(tint, 0.22), seam, `rectangle -2,${r1(top)} ${r1(w + 2)},${r1(h + 2)}`));
  for (let i = 1; i < 14; i++)
    out.push(...draw('none', 'rgba(8,4,2,0.9)', seam, `line ${r1(i * kw)},${r1(top)} ${r1(i * kw)},${r1(h)}`));
  for (let i = 0; i < 14; i++) {
    // Skips i = 2, 6, 9 and 13, which leaves ten black keys and none hanging over the right edge.
    if (i % 7 === 2 || i % 7 === 6) continue; // no black key after E and B
    // The key is 0.6 of a white key wide and starts 0.3 before the seam, so it sits centred on it.
    const x = (i + 1) * kw - kw * 0.3;
    const key = `rectangle ${r1(x)},${r1(top)} ${r1(x + kw * 0.6)},${r1(top + (h - top) * 0.6)}`;
    out.push(...draw('#0a0503', 'none', 0, key));
  }
  return out;
}

function bells(w, h, rand, s, tint) {
  const out = [...bokeh(w, h, rand, 9, 50 * s, 0.06, tint)];
  const cx = w * 0.7;
  const cy = h * 0.42;
  for (let k = 1; k <= 5; k++)
    out.push(...draw('none', rgba(tint, 0.17 - k * 0.025), 2.5 * s, circle(cx, cy, k * 45 * s)));
  const bw = 60 * s;
  const bh = 70 * s;
  // Runs from the lower left over the crown to the lower right, flares out to the rim and closes
  // along the bottom.
  const bell = [
    `M ${r1(cx - bw * 0.5)},${r1(cy + bh * 0.4)}`,
    `C ${r1(cx - bw * 0.45)},${r1(cy - bh * 0.7)} ${r1(cx + bw * 0.45)},${r1(cy - bh * 0.7)} ${r1(cx + bw * 0.5)},${r1(cy + bh * 0.4)}`,
    `L ${r1(cx + bw * 0.7)},${r1(cy + bh * 0.55)} L ${r1(cx - bw * 0.7)},${r1(cy + bh * 0.55)} Z`,
  ].join(' ');
  out.push(...draw(rgba(tint, 0.22), 'none', 0, `path '${bell}'`));
  // The clapper's top is at 47.6s - 9s = 38.6s below cy and the rim is at 38.5s, so the two
  // translucent shapes meet without a brighter overlap.
  out.push(...draw(rgba(tint, 0.22), 'none', 0, circle(cx, cy + bh * 0.68, 9 * s)));
  return out;
}

function night(w, h, rand, s, tint) {
  const out = [];
  for (let i = 0; i < 70; i++) {
    const x = rand() * w;
    // Stars stop at 80% of the height, above the sea that starts around 86%.
    const y = rand() * h * 0.8;
    out.push(...draw(rgba(tint, 0.12 + rand() * 0.24), 'none', 0, circle(x, y, (0.8 + rand() * 1.8) * s)));
  }
  out.push(...crescent(w, h, w * 0.72, h * 0.2, 48 * s, 'rgba(255,226,150,0.34)'));
  out.push(...sea(w, h, h * 0.86, h * 0.03, 1.2, rand() * 6, 'rgba(1,2,10,0.85)'));
  return out;
}

/**
 * Keys must match those of DEEP, since a theme needs both its colours and its scene.
 */
const SCENES = { rain, ocean, forest, piano, bells, night };

/** convert arguments for a player background described in the plan. */
export function playerBackgroundArgs(asset, out) {
  // The random marks are seeded from asset.path, so the same path and size repeat the same picture
  // and renaming the asset changes it.
  const { width: w, height: h, theme } = asset;
  const deep = DEEP[theme];
  const scene = SCENES[theme];
  if (!deep || !scene) throw new Error(`no player background for ${theme}`);
  return [
    ...background(w, h, deep.from, deep.to, 170),
    ...scene(w, h, rng(asset.path), Math.min(w, h) / 400, deep.tint),
    ...outputOptions('jpg'),
    `jpg:${out}`,
  ];
}
