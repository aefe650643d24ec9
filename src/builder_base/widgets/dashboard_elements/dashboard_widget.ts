import type { ReactNode } from 'react';
import type { StaggeredTile } from './staggered_tile';

/** Anything that can sit in a dashboard grid. */
export interface DashboardWidget {
  readonly tile: StaggeredTile;
  /** Stable for the run: configured cards are built once. */
  readonly key: string;
  /** Its view in the grid cell. */
  render(): ReactNode;
}
