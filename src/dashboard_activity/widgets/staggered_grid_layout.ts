import type { StaggeredTile } from '../../builder_base/widgets/dashboard_elements/staggered_tile';

/** Where one tile sits, in cells: a cell is one column wide and as tall as it is wide. */
export interface TilePlacement {
  readonly column: number;
  readonly span: number;
  readonly top: number;
  readonly height: number;
}

export interface StaggeredGridLayout {
  readonly placements: readonly TilePlacement[];
  /** The grid's height in cells. */
  readonly height: number;
}

const EQUAL_HEIGHTS = 0.0001;

/**
 * Places tiles in list order: each goes to the lowest run of adjacent columns of equal height
 * (leftmost on ties) that is wide enough; a run too narrow is raised to the next filled height
 * above it and the search repeats. Spacing is zero on both axes.
 */
export function layoutStaggeredGrid(tiles: readonly StaggeredTile[], columnCount: number): StaggeredGridLayout {
  const heights = new Array<number>(columnCount).fill(0);
  const placements = tiles.map((tile) => {
    const span = Math.min(Math.max(tile.crossAxisCellCount, 0), columnCount);
    const height = tile.mainAxisCellCount;
    for (;;) {
      const run = lowestRun(heights);
      if (run.width >= span) {
        for (let column = run.start; column < run.start + span; column++) heights[column] = run.height + height;
        return { column: run.start, span, top: run.height, height };
      }
      const next = Math.min(...heights.filter((filled) => filled > run.height + EQUAL_HEIGHTS));
      for (let column = run.start; column < run.start + run.width; column++) heights[column] = next;
    }
  });
  return { placements, height: Math.max(0, ...heights) };
}

function lowestRun(heights: readonly number[]): { start: number; width: number; height: number } {
  let best = { start: 0, width: 0, height: Number.POSITIVE_INFINITY };
  for (let start = 0; start < heights.length;) {
    let end = start + 1;
    while (end < heights.length && Math.abs(heights[end]! - heights[start]!) <= EQUAL_HEIGHTS) end++;
    if (heights[start]! < best.height - EQUAL_HEIGHTS) best = { start, width: end - start, height: heights[start]! };
    start = end;
  }
  return best;
}
