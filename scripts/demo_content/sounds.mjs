// Sox recipes per playlist theme. Each recipe returns sox argument lists to run in order;
// the last one writes `out`. `-R` everywhere keeps noise and dither repeatable.

import path from 'node:path';

/**
 * Tones above half this rate, 11025 Hz, cannot be represented. The highest sine sweep below
 * reaches about 5.9 kHz.
 */
export const RATE = 22050;
/**
 * Sox applies format options to the file named after them, so this goes directly before each
 * output. Sharing it gives all the parts the one sample rate that mixing requires.
 */
const FMT = ['-r', String(RATE), '-c', '1', '-b', '16'];

/**
 * Semitones from A within an octave that starts at C, so C is below A and B is above it.
 */
const NOTE = { C: -9, D: -7, E: -5, F: -4, G: -2, A: 0, B: 2 };
export function noteHz(name) {
  const m = /^([A-G])(#?)(\d)$/.exec(name);
  if (!m) throw new Error(`bad note ${name}`);
  // F#4 gives -4 + 1 + 0 = -3, hence 440 * 2^(-3/12) = 369.994 Hz. C5 gives -9 + 12 = 3, hence
  // 523.251 Hz.
  const semis = NOTE[m[1]] + (m[2] ? 1 : 0) + (Number(m[3]) - 4) * 12;
  return +(440 * 2 ** (semis / 12)).toFixed(3);
}

const f3 = (x) => x.toFixed(3);

// Final shaping shared by all themes: gentle fades and a fixed peak level.
function finish(seconds) {
  // The fade-out ends exactly at `seconds`. Normalising comes last, so the peak is measured on the
  // faded sound.
  return ['fade', 'q', '0.25', f3(seconds), '0.6', 'norm', '-3'];
}

/**
 * Each -v sets the volume of the one file that follows it. The extra effects act on the whole mix
 * before the trim, so whatever they add past `seconds` is cut off.
 */
function mixCmd(inputs, out, seconds, extra = []) {
  const args = ['-R', '-m'];
  for (const [file, vol] of inputs) args.push('-v', f3(vol), file);
  return [...args, ...FMT, out, ...extra, 'trim', '0', f3(seconds), ...finish(seconds)];
}

function rain(v, seconds, tmp, out) {
  const noise = v % 3 === 1 ? 'whitenoise' : 'pinknoise';
  // The low-pass stays at 1800 Hz or more and the high-pass below 550 Hz, so a band is left open
  // for any variant. Variant 10 gives 2900 and 480.
  const lp = 1800 + ((v * 370) % 2600);
  const hp = 250 + ((v * 53) % 300);
  const bed = path.join(tmp, 'bed.wav');
  const cmds = [
    [
      '-R',
      '-n',
      ...FMT,
      bed,
      'synth',
      f3(seconds),
      noise,
      'lowpass',
      String(lp),
      'highpass',
      String(hp),
      'tremolo',
      f3(0.35 + (v % 4) * 0.15),
      '25',
    ],
  ];
  // Scattered droplets: short high blips at fixed pseudo-random times.
  const inputs = [[bed, 1]];
  const drops = 6 + (v % 5);
  for (let k = 0; k < drops; k++) {
    // Stepping by 0.618 and keeping the fraction spreads the drops without clustering. With 8
    // seconds, v = 0 and k = 1 this is 0.618 * 7.7 + 0.1 = 4.859. The latest start leaves about
    // 0.2 seconds, enough for a 0.05 second blip.
    const t = ((k * 0.618 + v * 0.137) % 1) * (seconds - 0.3) + 0.1;
    const f = 1400 + ((k * 733 + v * 211) % 2200);
    const file = path.join(tmp, `drop${k}.wav`);
    // The sweep falls to 60% of its starting pitch. Leading silence from pad places the drop in
    // time, and it must follow the fade, which would otherwise shape the silence.
    cmds.push([
      '-R',
      '-n',
      ...FMT,
      file,
      'synth',
      '0.05',
      'sine',
      `${f}-${Math.round(f * 0.6)}`,
      'fade',
      'q',
      '0.003',
      '0.05',
      '0.04',
      'pad',
      f3(t),
    ]);
    inputs.push([file, 0.35]);
  }
  cmds.push(mixCmd(inputs, out, seconds));
  return cmds;
}

function ocean(v, seconds, tmp, out) {
  // Both layers swell at this rate, 0.18 to 0.38 times a second, so foam and deep water rise
  // together.
  const swell = 0.18 + (v % 5) * 0.05;
  const deep = path.join(tmp, 'deep.wav');
  const foam = path.join(tmp, 'foam.wav');
  return [
    [
      '-R',
      '-n',
      ...FMT,
      deep,
      'synth',
      f3(seconds),
      'brownnoise',
      'lowpass',
      String(900 + (v % 4) * 200),
      'tremolo',
      f3(swell),
      '85',
    ],
    [
      '-R',
      '-n',
      ...FMT,
      foam,
      'synth',
      f3(seconds),
      'pinknoise',
      'highpass',
      '1500',
      'lowpass',
      '5000',
      'tremolo',
      f3(swell),
      '95',
    ],
    mixCmd(
      [
        [deep, 1],
        [foam, 0.25],
      ],
      out,
      seconds,
    ),
  ];
}

const SCALES = [
  ['C4', 'E4', 'G4', 'A4', 'C5', 'D5', 'E5', 'G5'],
  ['A3', 'C4', 'E4', 'G4', 'A4', 'C5', 'E5'],
  ['F3', 'A3', 'C4', 'F4', 'G4', 'A4', 'C5'],
  ['D4', 'F#4', 'A4', 'B4', 'D5', 'E5', 'F#5'],
];

function piano(v, seconds, tmp, out) {
  const scale = SCALES[v % SCALES.length];
  const step = 0.42 + (v % 3) * 0.12;
  const cmds = [];
  const inputs = [];
  let t = 0;
  // No note starts in the last second. With 8 seconds and a step of 0.42, k runs from 0 to 16.
  for (let k = 0; t < seconds - 1; k++, t += step) {
    // Walks the scale in strides of 2 to 4 and wraps around. Variant 1 takes indices 1, 4, 0, 3 of
    // the second scale: C4, A4, A3, G4.
    const name = scale[(k * (2 + (v % 3)) + v) % scale.length];
    // Longer than any step, so notes ring into each other, but cut to the time left.
    const len = Math.min(2.4, seconds - t);
    const file = path.join(tmp, `n${k}.wav`);
    cmds.push([
      '-R',
      '-n',
      ...FMT,
      file,
      'synth',
      f3(len),
      'pluck',
      String(noteHz(name)),
      'fade',
      'q',
      '0.004',
      f3(len),
      f3(len * 0.5),
      'pad',
      f3(t),
    ]);
    inputs.push([file, 1]);
  }
  cmds.push(mixCmd(inputs, out, seconds, ['reverb', '35']));
  return cmds;
}

// Church-bell-like partial ratios (hum, prime, tierce, quint, nominal, upper partials).
const BELL = [
  [0.5, 0.5, 1.0],
  [1.0, 0.8, 0.8],
  [1.183, 0.6, 0.6],
  [1.506, 0.4, 0.5],
  [2.0, 0.5, 0.4],
  [2.514, 0.3, 0.3],
  [2.662, 0.25, 0.25],
  [3.011, 0.2, 0.2],
];
const BELL_ROOTS = ['G4', 'C5', 'E5', 'A4', 'D5', 'F4'];

function bells(v, seconds, tmp, out) {
  const cmds = [];
  const inputs = [];
  const strikes = seconds >= 6 ? 3 : 2;
  for (let s = 0; s < strikes; s++) {
    // Moves two places per strike: variant 0 with three strikes rings G4, E5, D5.
    const root = noteHz(BELL_ROOTS[(v + s * 2) % BELL_ROOTS.length]);
    // The factor 0.9 pulls later strikes forward and leaves the last one longer to ring. Nine
    // seconds give 0, 2.7 and 5.4.
    const t = s * (seconds / strikes) * 0.9;
    BELL.forEach(([ratio, amp, decay], k) => {
      // The decay column is a share of the whole sound, capped by the time left and at least 0.3.
      // In a 9 second sound the first strike's hum lasts 9 seconds and its top partial 1.8.
      const len = Math.max(0.3, Math.min(seconds - t, seconds * decay));
      const file = path.join(tmp, `b${s}_${k}.wav`);
      // A small detune per partial gives the beating of a real bell.
      cmds.push([
        '-R',
        '-n',
        ...FMT,
        file,
        'synth',
        f3(len),
        'sine',
        f3(root * ratio * (1 + k * 0.0007)),
        'vol',
        f3(amp),
        'fade',
        'l',
        '0.002',
        f3(len),
        f3(len * 0.97),
        'pad',
        f3(t),
      ]);
      inputs.push([file, 1]);
    });
  }
  cmds.push(mixCmd(inputs, out, seconds, ['reverb', '25']));
  return cmds;
}

function forest(v, seconds, tmp, out) {
  const bed = path.join(tmp, 'bed.wav');
  const cmds = [
    [
      '-R',
      '-n',
      ...FMT,
      bed,
      'synth',
      f3(seconds),
      'pinknoise',
      'lowpass',
      '1200',
      'highpass',
      '120',
      'tremolo',
      '0.2',
      '40',
    ],
  ];
  const inputs = [[bed, 0.5]];
  const calls = 3 + (v % 3);
  for (let c = 0; c < calls; c++) {
    // Calls are evenly spaced: 8 seconds with three calls start at 0.25, 2.65 and 5.05.
    const start = 0.25 + c * ((seconds - 0.8) / calls);
    const base = 2600 + ((c * 577 + v * 331) % 1800);
    const notes = 2 + ((c + v) % 4);
    for (let k = 0; k < notes; k++) {
      const file = path.join(tmp, `c${c}_${k}.wav`);
      // Alternates rising and falling chirps, and the variant's parity decides which comes first.
      // Notes of 0.09 seconds every 0.13 leave short gaps.
      const up = (k + v) % 2 === 0;
      const a = up ? base : base * 1.35;
      const b = up ? base * 1.35 : base;
      cmds.push([
        '-R',
        '-n',
        ...FMT,
        file,
        'synth',
        '0.09',
        'sine',
        `${Math.round(a)}-${Math.round(b)}`,
        'fade',
        'q',
        '0.01',
        '0.09',
        '0.04',
        'pad',
        f3(start + k * 0.13),
      ]);
      inputs.push([file, 0.6]);
    }
  }
  cmds.push(mixCmd(inputs, out, seconds, ['reverb', '20']));
  return cmds;
}

function night(v, seconds, tmp, out) {
  const bed = path.join(tmp, 'bed.wav');
  const cri = path.join(tmp, 'cricket.wav');
  const cri2 = path.join(tmp, 'cricket2.wav');
  // Each cricket is a steady tone cut by two full-depth tremolos: the fast one makes the buzz, the
  // slow one groups it into chirps. The second is 640 Hz higher and starts 0.37 seconds late, then
  // is trimmed back to `seconds`.
  const f = 3900 + (v % 5) * 220;
  return [
    ['-R', '-n', ...FMT, bed, 'synth', f3(seconds), 'brownnoise', 'lowpass', '500'],
    [
      '-R',
      '-n',
      ...FMT,
      cri,
      'synth',
      f3(seconds),
      'sine',
      String(f),
      'tremolo',
      String(26 + (v % 4) * 4),
      '100',
      'tremolo',
      f3(0.9 + (v % 3) * 0.35),
      '100',
    ],
    [
      '-R',
      '-n',
      ...FMT,
      cri2,
      'synth',
      f3(seconds),
      'sine',
      String(f + 640),
      'tremolo',
      '34',
      '100',
      'tremolo',
      f3(0.6 + (v % 2) * 0.5),
      '100',
      'fade',
      'q',
      '0.1',
      'pad',
      '0.37',
      'trim',
      '0',
      f3(seconds),
    ],
    mixCmd(
      [
        [bed, 0.6],
        [cri, 0.35],
        [cri2, 0.2],
      ],
      out,
      seconds,
    ),
  ];
}

const RECIPES = { rain, ocean, piano, bells, forest, night };

/**
 * Only builds the commands; the caller runs them in order, because the last one reads the files
 * written by the others. File names repeat between recipes (bed.wav), so sounds made at the same
 * time need separate tmp folders.
 */
export function soxCommands({ kind, variant, seconds }, tmp, out) {
  const recipe = RECIPES[kind];
  if (!recipe) throw new Error(`no sound recipe for ${kind}`);
  return recipe(variant, seconds, tmp, out);
}
