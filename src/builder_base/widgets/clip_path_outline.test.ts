/*
 * Pins the outline's exact command strings for two anchors, one on each side of the branch that
 * decides how the tab meets the panel. Comparing the serialised path checks the geometry and
 * toSvgPath together. A third case fixes which side the equal edge falls on.
 */
import { describe, expect, it } from 'vitest';
import { clipPathOutline, toSvgPath } from './clip_path_outline';

describe('clipPathOutline', () => {
  // A 48-pixel square anchor whose bottom is at 56, in a 400 by 800 dialog: panel from t = 64 to B = 320.
  it('joins the tab to the panel edge with a rounded corner when the tab ends left of the panel edge (R < P)', () => {
    // The anchor gives a tab from 100 - 8 = 92 to 100 + 48 + 8 = 156, with its top at 56 - 48 - 8
    // = 0. Since 156 < 368, the panel's own top right corner is drawn too.
    const path = toSvgPath(clipPathOutline({ x: 100, y: 56, width: 48, height: 48 }, { width: 400, height: 800 }));
    expect(path).toBe(
      [
        'M 34 64',
        'L 92 64',
        'L 92 2',
        'Q 92 0 94 0',
        'L 154 0',
        'Q 156 0 156 2',
        'L 156 64',
        'L 366 64',
        'Q 368 64 368 66',
        'L 368 318',
        'Q 368 320 366 320',
        'L 34 320',
        'Q 32 320 32 318',
        'L 32 66',
        'Q 32 64 34 64',
        'Z',
      ].join(' '),
    );
  });

  it('goes from the tab straight down to the panel side when the tab reaches past the panel edge (R ≥ P)', () => {
    // Anchor at the right edge: R = 340 + 48 + 8 = 396 ≥ P = 368; a short dialog puts B at its height, 200.
    const path = toSvgPath(clipPathOutline({ x: 340, y: 56, width: 48, height: 48 }, { width: 400, height: 200 }));
    expect(path).toBe(
      [
        'M 34 64',
        'L 332 64',
        'L 332 2',
        'Q 332 0 334 0',
        'L 394 0',
        'Q 396 0 396 2',
        'L 396 64',
        'L 368 198',
        'Q 368 200 366 200',
        'L 34 200',
        'Q 32 200 32 198',
        'L 32 66',
        'Q 32 64 34 64',
        'Z',
      ].join(' '),
    );
  });

  it('treats a tab ending exactly at the panel edge as reaching past it', () => {
    // Here R = 312 + 48 + 8 = 368 equals P, and the comparison is strict, so the panel's top right
    // corner is left out. That leaves five curves: two on the tab and three on the panel.
    const commands = clipPathOutline({ x: 312, y: 56, width: 48, height: 48 }, { width: 400, height: 800 });
    expect(commands.filter((command) => command.kind === 'curve')).toHaveLength(5);
  });
});
