/*
 * Checks the header's size, toolbar fading and elevation as plain arithmetic, with nothing
 * rendered.
 */
import { describe, expect, it } from 'vitest';
import { sliverAppBarElevation, sliverAppBarGeometry } from './sliver_app_bar_geometry';

describe('sliverAppBarGeometry', () => {
  // Status bar 24 and expanded height 250: extents 80 to 274.
  it.each([
    [0, 274, 1],
    [100, 174, 1],
    [194, 80, 1],
    [208, 80, 0.75],
    [222, 80, 0.5],
    [250, 80, 0],
    [400, 80, 0],
  ])('at shrink offset %i: extent %i, toolbar opacity %d', (shrinkOffset, currentExtent, toolbarOpacity) => {
    // At offset 208, 274 - 208 leaves 66, so the extent stays at its minimum of 80. The opacity
    // leaves out the status bar: (66 - 24) / 56 = 0.75. Fading thus starts only past 194, where
    // the minimum is reached.
    const geometry = sliverAppBarGeometry({ statusBarInset: 24, expandedHeight: 250, shrinkOffset });
    expect(geometry.minExtent).toBe(80);
    expect(geometry.maxExtent).toBe(274);
    expect(geometry.currentExtent).toBe(currentExtent);
    expect(geometry.toolbarOpacity).toBeCloseTo(toolbarOpacity, 10);
  });

  it('never lets the largest extent fall under the toolbar band, even for a header shorter than it', () => {
    // A header of 30 is raised to the band's 56, so both extents agree and nothing can shrink.
    expect(sliverAppBarGeometry({ statusBarInset: 0, expandedHeight: 30, shrinkOffset: 0 })).toEqual({
      minExtent: 56,
      maxExtent: 56,
      currentExtent: 56,
      toolbarOpacity: 1,
    });
  });
});

describe('sliverAppBarElevation', () => {
  // An elevation counts only when forced; if none is given, 4 is used.
  it.each([
    [true, 8, 8],
    [true, undefined, 4],
    [false, 8, 0],
    [false, undefined, 0],
  ])('force-elevated %s with elevation %s gives %d', (forceElevated, elevation, expected) => {
    expect(sliverAppBarElevation(forceElevated, elevation)).toBe(expected);
  });
});
