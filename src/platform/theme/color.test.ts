/*
 * Table tests for colours packed into one number: reading and replacing the alpha byte, and
 * writing the colour as CSS text.
 */
import { describe, expect, it } from 'vitest';
import { alphaOf, black, toCss, toHexRgb, transparent, white, withOpacity } from './color';

describe('alphaOf', () => {
  it.each([
    [0xff2196f3, 255],
    [0x802196f3, 128],
    [transparent, 0],
  ])('alphaOf(%i) is %i', (argb, alpha) => {
    expect(alphaOf(argb)).toBe(alpha);
  });
});

describe('withOpacity', () => {
  it.each([
    // 0.12 * 255 = 30.6 rounds up to 31 (0x1f)
    [black, 0.12, 0x1f000000],
    [0xff2196f3, 0.5, 0x802196f3],
    [0x112196f3, 1, 0xff2196f3],
    [white, 0, 0x00ffffff],
  ])('withOpacity(%i, %f) is %i', (argb, opacity, expected) => {
    // The expected numbers are unsigned. 0x802196f3 has its top bit set, so a result left as a
    // signed 32-bit integer would be negative and fail.
    expect(withOpacity(argb, opacity)).toBe(expected);
  });

  // NaN fails every comparison, so it is refused only if the range test asks for a valid opacity
  // rather than for one too low or too high.
  it.each([-0.1, 1.5, Number.NaN])('rejects opacity %f', (opacity) => {
    expect(() => withOpacity(black, opacity)).toThrow(RangeError);
  });
});

describe('toCss', () => {
  // Alpha is rounded to three decimals: 0x1f is 31, and 31 / 255 = 0.12156… gives 0.122.
  it.each([
    [0xff2196f3, 'rgba(33, 150, 243, 1)'],
    [0x1f000000, 'rgba(0, 0, 0, 0.122)'],
    [transparent, 'rgba(0, 0, 0, 0)'],
    [white, 'rgba(255, 255, 255, 1)'],
  ])('toCss(%i) is %s', (argb, css) => {
    expect(toCss(argb)).toBe(css);
  });
});

describe('toHexRgb', () => {
  it.each([
    [0xff2196f3, '#2196f3'],
    // The alpha channel is dropped, and short values keep their leading zeros.
    [0x80000a0b, '#000a0b'],
    [transparent, '#000000'],
    [white, '#ffffff'],
  ])('toHexRgb(%i) is %s', (argb, hex) => {
    expect(toHexRgb(argb)).toBe(hex);
  });
});
