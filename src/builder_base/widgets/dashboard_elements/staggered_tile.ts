import { ValueRecord } from '../../helpers/value_equality';

export interface StaggeredTileFields {
  crossAxisCellCount: number;
  /** Height in cells; a cell is as tall as a column is wide. */
  mainAxisCellCount: number;
}

/**
 * The grid span of one dashboard element. There is no fixed pixel height: no card asks for one, and
 * cells are sized from the grid's width by the browser, which a pixel height could not be mixed with.
 */
export interface StaggeredTile extends Readonly<StaggeredTileFields> {}
export class StaggeredTile extends ValueRecord<StaggeredTileFields> {
  static count(crossAxisCellCount: number, mainAxisCellCount: number): StaggeredTile {
    return new StaggeredTile({ crossAxisCellCount, mainAxisCellCount });
  }
}
