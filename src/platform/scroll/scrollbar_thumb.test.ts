/*
 * Checks the thumb arithmetic on plain numbers, with no DOM: positions and lengths first, then
 * inputs that must give no thumb.
 */
import { describe, expect, it } from 'vitest';
import { thumbGeometry } from './scrollbar_thumb';

describe('thumbGeometry', () => {
  // The long list would get 400 * 400 / 40000 = 4, raised to the minimum of 36, so its end is at
  // 400 - 36 = 364.
  it.each([
    ['at the start', { viewport: 400, content: 800, offset: 0 }, { top: 0, length: 200 }],
    ['half way', { viewport: 400, content: 800, offset: 200 }, { top: 100, length: 200 }],
    ['at the end', { viewport: 400, content: 800, offset: 400 }, { top: 200, length: 200 }],
    ['overscrolled past the end', { viewport: 400, content: 800, offset: 460 }, { top: 200, length: 200 }],
    ['overscrolled before the start', { viewport: 400, content: 800, offset: -30 }, { top: 0, length: 200 }],
    [
      'on a very long list, kept long enough to grab',
      { viewport: 400, content: 40000, offset: 39600 },
      { top: 364, length: 36 },
    ],
  ])('%s', (_label, metrics, expected) => {
    expect(thumbGeometry(metrics)).toEqual(expected);
  });

  // Both cases have a scroll range of 0, by which the offset would otherwise be divided.
  it.each([
    ['content that fits', { viewport: 400, content: 400, offset: 0 }],
    ['no viewport yet', { viewport: 0, content: 0, offset: 0 }],
  ])('draws no thumb for %s', (_label, metrics) => {
    expect(thumbGeometry(metrics)).toBeUndefined();
  });
});
