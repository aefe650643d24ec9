// ImageMagick recipes: gradient + theme motif + bold label. Positions come from a seeded
// PRNG so pictures look hand-placed yet regenerate identically.

import { markRegion } from './screen_shapes.mjs';

/**
 * Paths to font files, so they must exist on the machine that draws. The 0.68 width factor in
 * fitSize belongs to this bold face; another font needs its own factor or labels may overflow.
 */
export const FONT_BOLD = '/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf';
export const FONT = '/usr/share/fonts/truetype/dejavu/DejaVuSans.ttf';

/**
 * from and to are the gradient ends, accent colours motif details and the icon's note, and ink
 * colours the text on the start pill. A new theme needs an entry here and a case in motif(), which
 * throws for names it does not know.
 */
export const THEMES = {
  garden: { from: '#0b3d3a', to: '#4caf6e', accent: '#d4f5a8', ink: '#0b3d3a' },
  nature: { from: '#1d4a2a', to: '#9cc45e', accent: '#ffd66b', ink: '#1d4a2a' },
  calm: { from: '#2d2f7a', to: '#a193dd', accent: '#efeaff', ink: '#2d2f7a' },
  rain: { from: '#253646', to: '#7393ad', accent: '#d6e8f5', ink: '#253646' },
  ocean: { from: '#03365f', to: '#1fb0bf', accent: '#c6f6f9', ink: '#03365f' },
  forest: { from: '#11361f', to: '#5a9446', accent: '#e6f6c8', ink: '#11361f' },
  piano: { from: '#2e1c12', to: '#c08d5a', accent: '#fff4e2', ink: '#2e1c12' },
  bells: { from: '#5b3a02', to: '#e0ad4a', accent: '#fff2cc', ink: '#5b3a02' },
  night: { from: '#080c2a', to: '#3a3a86', accent: '#fff6c0', ink: '#080c2a' },
  neutral: { from: '#eef1f3', to: '#c9d1d6', accent: '#546e7a', ink: '#37474f' },
};

/**
 * FNV-1a style hash over UTF-16 code units. An empty string returns the starting value unchanged.
 */
function hashString(s) {
  let h = 0x811c9dc5;
  for (let i = 0; i < s.length; i++) {
    h ^= s.charCodeAt(i);
    // Math.imul keeps the low 32 bits of the product, which a plain multiplication would lose to
    // rounding, and >>> 0 makes the result unsigned.
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h;
}

/**
 * String seeds are hashed and numbers are cut to 32 unsigned bits. Each returned function owns its
 * state, so two generators with one seed give the same sequence. The order and number of calls are
 * part of a picture: one extra draw shifts every later position.
 */
export function rng(seed) {
  let a = typeof seed === 'string' ? hashString(seed) : seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned 32-bit value is divided by 2^32, so the result can be 0 but never reaches 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Takes hue in degrees and saturation and lightness in percent, and evaluates one formula at
 * offsets 0, 8 and 4 for red, green and blue. hsl(200, 60, 26) has a = 0.156 and channels 0.104,
 * 0.312 and 0.416, which gives #1b506a.
 */
export function hsl(h, s, l) {
  s /= 100;
  l /= 100;
  const k = (n) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n) => l - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)));
  const hex = (x) =>
    Math.round(x * 255)
      .toString(16)
      .padStart(2, '0');
  return `#${hex(f(0))}${hex(f(8))}${hex(f(4))}`;
}

/**
 * One fixed decimal keeps drawing strings short and stops tiny values from appearing in exponent
 * form.
 */
export const r1 = (x) => x.toFixed(1);
const white = (a) => `rgba(255,255,255,${a.toFixed(2)})`;
const black = (a) => `rgba(0,0,0,${a.toFixed(2)})`;

/**
 * ImageMagick settings stay in force for later operations, so fill, stroke and width are set
 * before each -draw and nothing leaks in from the shape before.
 */
export function draw(fill, stroke, width, mvg) {
  return ['-fill', fill, '-stroke', stroke, '-strokewidth', String(width), '-draw', mvg];
}

/**
 * Takes four random numbers per circle: x, y, radius and opacity. Radii run from a quarter of maxR
 * up to maxR, and opacity from 0.4 of alpha up to alpha, so the default 0.14 gives 0.06 to 0.14.
 */
export function bokeh(w, h, rand, n, maxR, alpha = 0.14, rgb = '255,255,255') {
  const out = [];
  for (let i = 0; i < n; i++) {
    const x = rand() * w;
    const y = rand() * h;
    const r = maxR * (0.25 + rand() * 0.75);
    const fill = `rgba(${rgb},${(alpha * (0.4 + rand() * 0.6)).toFixed(2)})`;
    out.push(...draw(fill, 'none', 0, `circle ${r1(x)},${r1(y)} ${r1(x + r)},${r1(y)}`));
  }
  return out;
}

/**
 * Draws a stroked sine line through 81 points on a transparent layer. The default layer height
 * ends just below the lowest point the stroke can reach.
 */
function wave(w, y0, amp, periods, phase, alpha, width, h = Math.ceil(y0 + amp + width + 2)) {
  const pts = [];
  for (let i = 0; i <= 80; i++) {
    const x = (w * i) / 80;
    // The envelope is 0 at both ends and 1 in the middle, so the line meets the left and right
    // edges at y0 whatever the phase.
    const env = Math.sin((Math.PI * i) / 80);
    const y = y0 + amp * env * Math.sin(phase + (periods * 2 * Math.PI * i) / 80);
    pts.push(`${r1(x)},${r1(y)}`);
  }
  // Separate opaque segments on their own layer, faded as a whole: this ImageMagick strokes stray
  // edges on unfilled polylines, and translucent segments would darken where they overlap.
  const segs = pts.slice(1).map((p, i) => `line ${pts[i]} ${p}`);
  // -channel A limits the multiply to opacity, which fades the finished line as one piece.
  // +channel must follow, or later operators would also touch alpha alone.
  return [
    '(',
    '-size',
    `${Math.ceil(w)}x${h}`,
    'xc:none',
    ...draw('none', 'white', width, `stroke-linecap round stroke-linejoin round ${segs.join(' ')}`),
    '-channel',
    'A',
    '-evaluate',
    'multiply',
    alpha.toFixed(2),
    '+channel',
    ')',
    '-geometry',
    '+0+0',
    '-composite',
  ];
}

// Filled wave band from y0 down to the bottom edge.
export function sea(w, h, y0, amp, periods, phase, fill) {
  // y grows downward, so a larger y0 gives a lower band. The edge is sampled at 61 points from x =
  // 0 to x = w.
  const pts = [];
  for (let i = 0; i <= 60; i++) {
    const x = (w * i) / 60;
    pts.push(`${r1(x)},${r1(y0 + amp * Math.sin(phase + (periods * 2 * Math.PI * i) / 60))}`);
  }
  // The wave ends at the right edge, so the bottom right corner comes before the bottom left one.
  // Swapped, the outline would cross itself.
  pts.push(`${r1(w)},${r1(h)}`, `0,${r1(h)}`);
  return draw(fill, 'none', 0, `polygon ${pts.join(' ')}`);
}

// A crescent moon: the bite is cut out of the moon's own layer so the sky shows through.
export function crescent(w, h, mx, my, mr, fill) {
  // The bite has 0.9 of the moon's radius and is shifted right and up by about 0.49 of it, which
  // leaves the thickest lit part at the lower left, about 0.59 of a radius wide.
  const bx = mx + mr * 0.45;
  const by = my - mr * 0.2;
  // DstOut erases the moon wherever the bite is opaque, so the bite's own colour never shows. The
  // compose method is then set back to Over, because it would otherwise stay in force for later
  // -composite steps such as the vignette.
  return [
    '(',
    '-size',
    `${w}x${h}`,
    'xc:none',
    ...draw(fill, 'none', 0, `circle ${r1(mx)},${r1(my)} ${r1(mx + mr)},${r1(my)}`),
    '(',
    '-size',
    `${w}x${h}`,
    'xc:none',
    ...draw('white', 'none', 0, `circle ${r1(bx)},${r1(by)} ${r1(bx + mr * 0.9)},${r1(by)}`),
    ')',
    '-compose',
    'DstOut',
    '-composite',
    ')',
    '-compose',
    'Over',
    '-composite',
  ];
}

/**
 * Takes four random numbers per leaf, while shades go round by index and use none. s scales the
 * size: at 1.8 the half-length runs from 54 to 135 pixels.
 */
function leaves(w, h, rand, n, s, t) {
  const out = [];
  const shades = [t.accent, '#8fd19e', '#2f8f5b', '#b8e986'];
  for (let i = 0; i < n; i++) {
    const x = rand() * w;
    const y = rand() * h;
    const len = s * (30 + rand() * 45);
    const ang = Math.round(rand() * 360);
    const fill = shades[i % shades.length];
    out.push(
      ...draw(
        fill,
        'none',
        0,
        `fill-opacity 0.35 translate ${r1(x)},${r1(y)} rotate ${ang} ellipse 0,0 ${r1(len)},${r1(len * 0.36)} 0,360`,
      ),
    );
    // The midrib repeats the translate and rotate of the leaf, since a transform inside one -draw
    // string does not carry over to the next.
    out.push(
      ...draw(
        'none',
        white(0.35),
        Math.max(1, s * 1.5),
        `translate ${r1(x)},${r1(y)} rotate ${ang} line ${r1(-len)},0 ${r1(len)},0`,
      ),
    );
  }
  return out;
}

/**
 * Returns drawing arguments to append after the background. One generator feeds the whole motif,
 * so reordering the calls in a case changes the picture for the same seed.
 */
function motif(theme, w, h, seed) {
  const t = THEMES[theme];
  const rand = rng(seed);
  // Sizes are written for a shorter side of 400 pixels: 800×400 gives a scale of 1, 1080×540 gives
  // 1.35 and 720×1280 gives 1.8.
  const s = Math.min(w, h) / 400;
  const out = [];
  switch (theme) {
    case 'garden':
      out.push(...bokeh(w, h, rand, 14, 70 * s));
      out.push(...leaves(w, h, rand, 12, s, t));
      out.push(...wave(w, h * 0.62, h * 0.05, 3, rand() * 6, 0.45, 4 * s));
      out.push(...wave(w, h * 0.65, h * 0.035, 5, rand() * 6, 0.25, 3 * s));
      break;
    case 'nature': {
      // The sun's centre falls between 68% and 83% of the width. Its disc and wider, fainter halo
      // share that centre, and the hills are drawn later so they cover whatever reaches down to
      // them.
      const sx = w * (0.68 + rand() * 0.15);
      const sy = h * 0.25;
      out.push(
        ...draw(t.accent, 'none', 0, `fill-opacity 0.85 circle ${r1(sx)},${r1(sy)} ${r1(sx + 55 * s)},${r1(sy)}`),
      );
      out.push(
        ...draw(t.accent, 'none', 0, `fill-opacity 0.2 circle ${r1(sx)},${r1(sy)} ${r1(sx + 95 * s)},${r1(sy)}`),
      );
      out.push(...sea(w, h, h * 0.62, h * 0.06, 0.8, rand() * 6, 'rgba(40,110,55,0.55)'));
      out.push(...sea(w, h, h * 0.74, h * 0.05, 1.3, rand() * 6, 'rgba(20,70,35,0.7)'));
      // Passing 60% of the height keeps the leaf centres above the lower hills.
      out.push(...leaves(w, h * 0.6, rand, 5, s, t));
      break;
    }
    case 'calm':
      // Discs go from largest to smallest with fill opacity rising from 0.05 to 0.15. The
      // translucent fills add up, so the rings grow lighter towards the centre.
      for (let i = 6; i >= 1; i--) {
        const cx = w * 0.3;
        const cy = h * 0.4;
        const r = i * 60 * s;
        out.push(
          ...draw(
            white(0.05 + 0.02 * (6 - i)),
            white(0.18),
            2 * s,
            `circle ${r1(cx)},${r1(cy)} ${r1(cx + r)},${r1(cy)}`,
          ),
        );
      }
      // Each lower wave has one more period and less opacity, going from 2 periods at 0.30 to 5
      // periods at 0.15.
      for (let i = 0; i < 4; i++)
        out.push(...wave(w, h * (0.62 + i * 0.08), h * 0.03, 2 + i, i + rand(), 0.3 - i * 0.05, 3 * s));
      break;
    case 'rain':
      // Each streak falls by its length and drifts left by a quarter of it, so all the rain shares
      // one slant.
      for (let i = 0; i < 60; i++) {
        const x = rand() * w;
        const y = rand() * h;
        const len = (18 + rand() * 40) * s;
        out.push(
          ...draw(
            'none',
            white(0.15 + rand() * 0.3),
            Math.max(1, 2 * s),
            `line ${r1(x)},${r1(y)} ${r1(x - len * 0.25)},${r1(y + len)}`,
          ),
        );
      }
      // Puddle ripples in the lower quarter: three flat ellipses around one centre, fading from
      // 0.27 to 0.11 as they widen.
      for (let i = 0; i < 5; i++) {
        const cx = rand() * w;
        const cy = h * (0.75 + rand() * 0.2);
        for (let k = 1; k <= 3; k++) {
          out.push(
            ...draw(
              'none',
              white(0.35 - k * 0.08),
              Math.max(1, 2 * s),
              `ellipse ${r1(cx)},${r1(cy)} ${r1(k * 22 * s)},${r1(k * 7 * s)} 0,360`,
            ),
          );
        }
      }
      break;
    case 'ocean':
      // Half the height is passed so the light spots are centred above the water. The bands then
      // go from back to front, each lower and stronger than the one before.
      out.push(...bokeh(w, h * 0.5, rand, 8, 40 * s, 0.1));
      out.push(...sea(w, h, h * 0.55, h * 0.04, 2, rand() * 6, 'rgba(255,255,255,0.12)'));
      out.push(...sea(w, h, h * 0.66, h * 0.05, 1.5, rand() * 6, 'rgba(3,54,95,0.35)'));
      out.push(...sea(w, h, h * 0.78, h * 0.045, 2.5, rand() * 6, 'rgba(2,40,75,0.55)'));
      break;
    case 'forest':
      // Each tree is a triangle whose half-width is 0.32 of its height, standing on a base between
      // 80% and 100% of the picture height.
      for (let i = 0; i < 11; i++) {
        const x = rand() * w;
        const base = h * (0.8 + rand() * 0.2);
        const th = h * (0.25 + rand() * 0.3);
        const tw = th * 0.32;
        const a = 0.35 + rand() * 0.4;
        out.push(
          ...draw(
            `rgba(10,40,20,${a.toFixed(2)})`,
            'none',
            0,
            `polygon ${r1(x)},${r1(base - th)} ${r1(x - tw)},${r1(base)} ${r1(x + tw)},${r1(base)}`,
          ),
        );
      }
      out.push(...bokeh(w, h * 0.5, rand, 10, 30 * s, 0.16));
      break;
    case 'piano': {
      // Fourteen white keys make two octaves starting at C. The key bed reaches 2 pixels past the
      // sides and bottom, which pushes most of its outline there out of view.
      const top = h * 0.78;
      const kw = w / 14;
      out.push(
        ...draw(
          'rgba(255,248,235,0.9)',
          'rgba(60,40,25,0.8)',
          Math.max(1, 2 * s),
          `rectangle -2,${r1(top)} ${r1(w + 2)},${r1(h + 2)}`,
        ),
      );
      for (let i = 1; i < 14; i++)
        out.push(
          ...draw(
            'none',
            'rgba(60,40,25,0.7)',
            Math.max(1, 2 * s),
            `line ${r1(i * kw)},${r1(top)} ${r1(i * kw)},${r1(h)}`,
          ),
        );
      for (let i = 0; i < 14; i++) {
        if (i % 7 === 2 || i % 7 === 6) continue; // no black key after E and B
        // Centres the black key on the line between white keys i and i + 1: it starts 0.3 of a key
        // before that line and is 0.6 wide. The last index, 13, is skipped as a B, so none hangs
        // over the right edge.
        const x = (i + 1) * kw - kw * 0.3;
        out.push(
          ...draw(
            'rgba(30,20,12,0.95)',
            'none',
            0,
            `rectangle ${r1(x)},${r1(top)} ${r1(x + kw * 0.6)},${r1(top + (h - top) * 0.6)}`,
          ),
        );
      }
      out.push(...bokeh(w, top, rand, 10, 45 * s, 0.1));
      break;
    }
    case 'bells': {
      out.push(...bokeh(w, h, rand, 10, 50 * s, 0.12));
      // Wide pictures carry a centered label, so the bell sits at the side.
      const cx = w * (w > h ? 0.86 : 0.72);
      const cy = h * 0.45;
      for (let k = 1; k <= 5; k++)
        out.push(
          ...draw('none', white(0.3 - k * 0.045), 3 * s, `circle ${r1(cx)},${r1(cy)} ${r1(cx + k * 45 * s)},${r1(cy)}`),
        );
      const bw = 60 * s;
      const bh = 70 * s;
      // The path data sits in single quotes because it contains spaces and must reach the drawing
      // parser as one value. Two mirrored control points form the dome, and the last two points
      // flare out into the rim.
      out.push(
        ...draw(
          white(0.55),
          'none',
          0,
          `path 'M ${r1(cx - bw * 0.5)},${r1(cy + bh * 0.4)} C ${r1(cx - bw * 0.45)},${r1(cy - bh * 0.7)} ${r1(cx + bw * 0.45)},${r1(cy - bh * 0.7)} ${r1(cx + bw * 0.5)},${r1(cy + bh * 0.4)} L ${r1(cx + bw * 0.7)},${r1(cy + bh * 0.55)} L ${r1(cx - bw * 0.7)},${r1(cy + bh * 0.55)} Z'`,
        ),
      );
      out.push(
        ...draw(
          white(0.55),
          'none',
          0,
          `circle ${r1(cx)},${r1(cy + bh * 0.68)} ${r1(cx + 9 * s)},${r1(cy + bh * 0.68)}`,
        ),
      );
      break;
    }
    // Stars stay in the upper 80% and are drawn first, so the moon covers those behind it and the
    // dark band at the bottom covers the lowest.
    case 'night': {
      for (let i = 0; i < 70; i++) {
        const x = rand() * w;
        const y = rand() * h * 0.8;
        const r = (0.8 + rand() * 2.2) * s;
        out.push(...draw(white(0.4 + rand() * 0.6), 'none', 0, `circle ${r1(x)},${r1(y)} ${r1(x + r)},${r1(y)}`));
      }
      const mx = w * 0.74;
      const my = h * 0.22;
      const mr = 48 * s;
      out.push(...crescent(w, h, mx, my, mr, t.accent));
      out.push(...sea(w, h, h * 0.84, h * 0.03, 1.2, rand() * 6, 'rgba(4,6,20,0.8)'));
      break;
    }
    // A plain gradient. The icon role also uses this theme but returns from imageArgs before
    // motif() is called.
    case 'neutral':
      break;
    default:
      throw new Error(`no motif for ${theme}`);
  }
  return out;
}

/**
 * -annotate expands percent and backslash escapes, so both are doubled to print as themselves:
 * "50% off" is passed as "50%% off".
 */
function escapeText(text) {
  return text.replace(/\\/g, '\\\\').replace(/%/g, '%%');
}

// DejaVu Sans Bold averages about 0.68 em per glyph; used to fit lines to the width.
function fitSize(lines, maxWidth, maxSize) {
  // The line with the most characters sets the size for all. "Collections" on a 1080×540 header
  // has 907.2 / (0.68 × 11) = 121.3 against a cap of 140.4, so it gets 121. If all lines are empty
  // the division gives Infinity and the cap wins.
  const longest = Math.max(...lines.map((l) => l.length));
  return Math.floor(Math.min(maxSize, maxWidth / (0.68 * longest)));
}

// Splits at the space that best balances the two halves, recursively.
export function wrap(text, maxChars) {
  // Text without a space comes back whole even when it is too long, so a line can exceed maxChars
  // and fitSize has to shrink it.
  if (text.length <= maxChars || !text.includes(' ')) return [text];
  let best = -1;
  for (let i = 0; i < text.length; i++) {
    if (text[i] !== ' ') continue;
    // Compares the longer half of each split, and a tie keeps the earlier space. "Rain on Leaves"
    // at 10 has longer halves of 9 and 7 characters, so it becomes "Rain on" and "Leaves".
    if (best < 0 || Math.max(i, text.length - i - 1) < Math.max(best, text.length - best - 1)) best = i;
  }
  return [...wrap(text.slice(0, best), maxChars), ...wrap(text.slice(best + 1), maxChars)];
}

// Centered lines with a blurred drop shadow; cy is the offset from the image center.
function label(w, h, lines, size, cy, fill = '#ffffff', shadow = 0.6) {
  // Spreads the lines evenly around cy. Two lines of size 46 with cy = -12 have a gap of 51.52 and
  // land at offsets -38 and 14.
  const gap = size * 1.12;
  const y0 = cy - ((lines.length - 1) * gap) / 2;
  // The shadow gets its own transparent layer so that -blur softens it without touching the
  // picture or the sharp text.
  const shadowLayer = [
    '(',
    '-size',
    `${w}x${h}`,
    'xc:none',
    '-font',
    FONT_BOLD,
    '-pointsize',
    String(size),
    '-gravity',
    'center',
    '-fill',
    black(shadow),
    '-stroke',
    'none',
  ];
  const textLayer = [
    '-font',
    FONT_BOLD,
    '-pointsize',
    String(size),
    '-gravity',
    'center',
    '-fill',
    fill,
    '-stroke',
    'none',
  ];
  lines.forEach((line, i) => {
    // Annotate offsets need an explicit sign, and a negative number brings its own. An offset of
    // -38 with a shadow shift of 2 gives +0-38 for the text and +2-36 for its shadow.
    const off = Math.round(y0 + i * gap);
    const sh = Math.max(2, Math.round(size * 0.05));
    shadowLayer.push('-annotate', `+${sh}${off + sh >= 0 ? '+' : ''}${off + sh}`, escapeText(line));
    textLayer.push('-annotate', `+0${off >= 0 ? '+' : ''}${off}`, escapeText(line));
  });
  // A blur radius of 0 lets ImageMagick pick one to suit the sigma. The shadow is composited
  // before the text arguments, so the text lies on top.
  shadowLayer.push('-blur', `0x${Math.max(2, Math.round(size * 0.08))}`, ')', '-composite');
  // +gravity clears the centring, which would otherwise stay set for later operations.
  return [...shadowLayer, ...textLayer, '+gravity'];
}

// The note, the wordmark and the "Tap to start" pill, stacked inside the region every phone shows.
function startMarks(w, h, wordmark, ink) {
  // All positions are shares of this region's height. legibility.mjs measures the light pixels of
  // the finished picture against the same region, so marks moved outside it fail the tests.
  const box = markRegion(w, h);
  const boxWidth = box.right - box.left;
  const at = (share) => box.top + share * (box.bottom - box.top);
  // Turns a y measured from the top into an offset from the centre, as centre gravity expects.
  // With h = 1280, y = 600 becomes +0-40.
  const fromCentre = (y) => {
    const d = Math.round(y - h / 2);
    return `+0${d >= 0 ? '+' : ''}${d}`;
  };
  const lines = wrap(wordmark, 7);
  const out = [
    '-font',
    FONT,
    '-pointsize',
    String(Math.round(w * 0.13)),
    '-gravity',
    'center',
    '-fill',
    white(0.9),
    '-annotate',
    fromCentre(at(0.1)),
    '\u266B',
    '+gravity',
    ...label(w, h, lines, fitSize(lines, boxWidth * 0.92, w * 0.2), Math.round(at(0.44) - h / 2)),
  ];
  // The pill is as wide as 86% of the region but centred on the picture. Its corner radius is half
  // its height, which makes the ends fully round, and its shifted shadow is drawn first so it lies
  // underneath.
  const pw = boxWidth * 0.86;
  const ph = h * 0.075;
  const py = at(0.86);
  const pill = (dx, dy) =>
    `roundrectangle ${r1((w - pw) / 2 + dx)},${r1(py - ph / 2 + dy)} ${r1((w + pw) / 2 + dx)},${r1(py + ph / 2 + dy)} ${r1(ph / 2)},${r1(ph / 2)}`;
  out.push(...draw(black(0.25), 'none', 0, pill(5, 7)), ...draw(white(0.94), 'none', 0, pill(0, 0)));
  out.push(
    '-font',
    FONT_BOLD,
    '-pointsize',
    String(Math.round(w * 0.07)),
    '-gravity',
    'center',
    '-fill',
    ink,
    '-stroke',
    'none',
    '-annotate',
    fromCentre(py),
    'Tap to start',
    '+gravity',
  );
  return out;
}

/**
 * Creates the base image, so it has to come first in the argument list. -size must precede the
 * gradient it applies to.
 */
export function background(w, h, from, to, angle) {
  return ['-size', `${w}x${h}`, '-define', `gradient:angle=${angle}`, `gradient:${from}-${to}`];
}

function vignette(w, h, alpha) {
  // Darkens the edges a little so white labels stand out on light gradient ends.
  return ['(', '-size', `${w}x${h}`, `radial-gradient:rgba(0,0,0,0)-rgba(0,0,0,${alpha})`, ')', '-composite'];
}

/**
 * Dropping metadata and the PNG date and time chunks keeps the time of a run out of the file.
 * quality has no effect on PNG, and any format other than 'png' gets the JPEG options.
 */
export function outputOptions(format, quality = 84) {
  const common = ['-strip'];
  if (format === 'png')
    return [
      ...common,
      '-alpha',
      'off',
      '-depth',
      '8',
      '-define',
      'png:exclude-chunks=date,time',
      '-define',
      'png:compression-level=9',
    ];
  return [...common, '-quality', String(quality), '-sampling-factor', '4:2:0', '-interlace', 'none'];
}

// Returns convert arguments for an image described in the plan.
export function imageArgs(asset, out) {
  // Arguments run in drawing order: gradient, motif, vignette, label, output. The vignette comes
  // before the text, so it darkens the picture and leaves the letters bright.
  const { width: w, height: h, theme, role } = asset;
  const t = THEMES[theme];
  if (!t) throw new Error(`unknown theme ${theme}`);
  // The path is the seed, so each picture has its own layout and renaming a file changes how it
  // looks.
  const seed = asset.path;
  const args = [
    ...background(w, h, t.from, t.to, role === 'header' || role === 'card' || role === 'drawer' ? 120 : 160),
  ];
  // Icons return early with no motif or vignette, and are written as PNG whatever asset.format
  // says. The faint offset disc goes first and acts as the white disc's shadow.
  if (role === 'icon') {
    args.push(
      ...draw('rgba(0,0,0,0.10)', 'none', 0, `circle ${w / 2 + 6},${h / 2 + 10} ${w / 2 + 6 + w * 0.36},${h / 2 + 10}`),
    );
    args.push(...draw('#ffffff', 'none', 0, `circle ${w / 2},${h / 2} ${w / 2 + w * 0.36},${h / 2}`));
    args.push(
      '-font',
      FONT,
      '-pointsize',
      String(Math.round(w * 0.46)),
      '-gravity',
      'center',
      '-fill',
      t.accent,
      '-annotate',
      '+0+12',
      '\u266B',
      '+gravity',
    );
    args.push(...outputOptions('png'), `png:${out}`);
    return args;
  }
  args.push(...motif(theme, w, h, seed));
  // Player pictures are darkened here too, which helps the white list text that legibility.mjs
  // measures on them.
  if (role !== 'background') args.push(...vignette(w, h, 0.35));
  if (role === 'start') {
    args.push(...startMarks(w, h, asset.label, t.ink));
  } else if ((role === 'header' || role === 'drawer') && asset.label) {
    const lines = [asset.label];
    args.push(...label(w, h, lines, fitSize(lines, w * 0.84, h * (role === 'drawer' ? 0.24 : 0.26)), 0));
  } else if (role === 'card') {
    const lines = [asset.label];
    args.push(...label(w, h, lines, fitSize(lines, w * 0.86, h * 0.3), 0, '#ffffff', 0.75));
  }
  // The prefix sets the output format explicitly, so it does not depend on the file extension.
  args.push(...outputOptions(asset.format), `${asset.format === 'png' ? 'png' : 'jpg'}:${out}`);
  return args;
}

// Cover art for one track: a hue of its own, a small motif of the playlist, the title.
export function coverArgs(cover, theme, seed, out) {
  // The second gradient hue is 35 degrees further on and wraps at 360, so hue 340 is paired with
  // 15.
  const { width: w, height: h, hue, label: text, mime } = cover;
  const from = hsl(hue, 60, 26);
  const to = hsl((hue + 35) % 360, 70, 56);
  const args = [...background(w, h, from, to, 135)];
  args.push(...bokeh(w, h, rng(seed), 7, 45, 0.16));
  // The wave depends on the hue alone: 2 to 4 periods, and a phase of 0 to about 6.3, close to a
  // full turn in radians. Only the light spots use the seed.
  args.push(...wave(w, h * 0.8, h * 0.05, 2 + (hue % 3), hue / 57, 0.45, 3));
  args.push(...vignette(w, h, 0.3));
  const lines = wrap(text, 10);
  args.push(...label(w, h, lines, fitSize(lines, w * 0.86, lines.length > 1 ? 46 : 52), -12));
  const png = mime === 'image/png';
  // Palette PNG keeps embedded pictures small.
  args.push(...outputOptions(png ? 'png' : 'jpg', 82));
  // Reducing to 128 colours has to come before the output name, because arguments are applied in
  // order.
  if (png) args.push('-colors', '128', `png8:${out}`);
  else args.push(`jpg:${out}`);
  return args;
}
