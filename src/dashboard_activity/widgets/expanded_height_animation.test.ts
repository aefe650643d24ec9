/*
 * Checks the header's curve and height against worked values, from 250 down to the toolbar's 56.
 */
import { describe, expect, it } from 'vitest';
import { decelerate, expandedHeightAt } from './expanded_height_animation';

describe('the header height animation', () => {
  it.each([
    [0, 0, 250],
    [0.25, 0.4375, 165.125],
    [0.5, 0.75, 104.5],
    [0.75, 0.9375, 68.125],
    [1, 1, 56],
  ])('at %s of the way the curve is at %s and the height %s', (progress, curved, height) => {
    // At 0.25 the curve is 1 - 0.75 * 0.75 = 0.4375, and the height 250 - 194 * 0.4375 = 165.125.
    expect(decelerate(progress)).toBeCloseTo(curved, 10);
    expect(expandedHeightAt(250, progress)).toBeCloseTo(height, 10);
  });

  it('keeps a header no taller than the toolbar at the toolbar height', () => {
    expect(expandedHeightAt(56, 0.5)).toBe(56);
  });
});
