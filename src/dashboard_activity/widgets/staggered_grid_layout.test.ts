/*
 * Checks where the layout puts tiles of given column spans and cell heights, and the total height
 * it reports. The table runs in two columns; the cases after it cover a narrow run in three
 * columns, nearly equal heights and a long list.
 */
import { describe, expect, it } from 'vitest';
import { StaggeredTile } from '../../builder_base/widgets/dashboard_elements/staggered_tile';
import { layoutStaggeredGrid } from './staggered_grid_layout';

const tile = (columns: number, cells: number) => StaggeredTile.count(columns, cells);

describe('layoutStaggeredGrid', () => {
  // Each row gives a name, the tiles, their placements in the same order and the height. In the
  // third row both columns stand at 2 after three tiles, so the fourth takes the left one at 2 and
  // the height is 3.
  it.each([
    [
      'a (4, 4) tile in two columns spans the width, twice as tall as wide',
      [tile(4, 4)],
      [{ column: 0, span: 2, top: 0, height: 4 }],
      4,
    ],
    [
      'two (2, 1) tiles stack',
      [tile(2, 1), tile(2, 1)],
      [
        { column: 0, span: 2, top: 0, height: 1 },
        { column: 0, span: 2, top: 1, height: 1 },
      ],
      2,
    ],
    [
      'single-column tiles fill the lower column, the left one on ties',
      [tile(1, 2), tile(1, 1), tile(1, 1), tile(1, 1)],
      [
        { column: 0, span: 1, top: 0, height: 2 },
        { column: 1, span: 1, top: 0, height: 1 },
        { column: 1, span: 1, top: 1, height: 1 },
        { column: 0, span: 1, top: 2, height: 1 },
      ],
      3,
    ],
    [
      'a wide tile waits below the taller column, leaving the gap',
      [tile(1, 2), tile(1, 1), tile(2, 1), tile(1, 1)],
      [
        { column: 0, span: 1, top: 0, height: 2 },
        { column: 1, span: 1, top: 0, height: 1 },
        { column: 0, span: 2, top: 2, height: 1 },
        { column: 0, span: 1, top: 3, height: 1 },
      ],
      4,
    ],
    [
      'a span of zero takes no column',
      [tile(0, 1), tile(2, 1)],
      [
        { column: 0, span: 0, top: 0, height: 1 },
        { column: 0, span: 2, top: 0, height: 1 },
      ],
      1,
    ],
  ])('%s', (_label, tiles, placements, height) => {
    expect(layoutStaggeredGrid(tiles, 2)).toEqual({ placements, height });
  });

  it('raises a narrow run step by step until the tile fits; the gaps left below stay empty', () => {
    // Column heights 2, 3, 1 before the wide tile: no two adjacent columns meet below 3.
    const layout = layoutStaggeredGrid([tile(1, 2), tile(1, 3), tile(1, 1), tile(2, 1), tile(1, 1)], 3);
    // The wide tile leaves the columns at 4, 4 and 3, so the last tile goes to column 2 at 3, not
    // back into the gap between 1 and 3.
    expect(layout.placements.slice(3)).toEqual([
      { column: 0, span: 2, top: 3, height: 1 },
      { column: 2, span: 1, top: 3, height: 1 },
    ]);
  });

  it('treats heights within 0.0001 as equal', () => {
    // The columns differ by 0.00005, below the tolerance; the wide tile starts at the larger
    // height, so it does not overlap the first.
    const layout = layoutStaggeredGrid([StaggeredTile.count(1, 1.00005), tile(1, 1), tile(2, 1)], 2);
    expect(layout.placements[2]).toEqual({ column: 0, span: 2, top: 1.00005, height: 1 });
  });

  it('lays out ten thousand tiles in one pass', () => {
    // Spans alternate 1, 2 and heights cycle 1, 2, 3, so all six combinations occur.
    const tiles = Array.from({ length: 10_000 }, (_, i) => tile(1 + (i % 2), 1 + (i % 3)));
    const layout = layoutStaggeredGrid(tiles, 2);
    expect(layout.placements).toHaveLength(10_000);
    const bottom = Math.max(...layout.placements.map((placement) => placement.top + placement.height));
    expect(layout.height).toBe(bottom);
  });
});
