import { ValueRecord } from '../../helpers/value_equality';

export interface StaggeredTileFields {
  crossAxisCellCount: number;
  /** Height in cells; a cell is as tall as a column is wide. */
  mainAxisCellCount: number;
  /** A fixed height in pixels instead of a cell count. */
  mainAxisExtent?: number;
}

/** The grid span of one dashboard element. */
export interface StaggeredTile extends Readonly<StaggeredTileFields> {}
export class StaggeredTile extends ValueRecord<StaggeredTileFields> {
  static count(crossAxisCellCount: number, mainAxisCellCount: number): StaggeredTile {
    return new StaggeredTile({ crossAxisCellCount, mainAxisCellCount });
  }
}
