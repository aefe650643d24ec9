import { toolbarHeight } from './toolbar_height';

export interface SliverAppBarInput {
  /** The status bar's height at the top of the screen. */
  readonly statusBarInset: number;
  /** The header's current expanded height (without the status bar). */
  readonly expandedHeight: number;
  /** How far the scroll view has pushed the header up. */
  readonly shrinkOffset: number;
}

export interface SliverAppBarGeometry {
  readonly minExtent: number;
  readonly maxExtent: number;
  readonly currentExtent: number;
  /** Of the toolbar's content, 0 to 1. */
  readonly toolbarOpacity: number;
}

const clamp01 = (value: number) => Math.min(Math.max(value, 0), 1);

export function sliverAppBarGeometry({
  statusBarInset,
  expandedHeight,
  shrinkOffset,
}: SliverAppBarInput): SliverAppBarGeometry {
  const minExtent = statusBarInset + toolbarHeight;
  const maxExtent = Math.max(minExtent, statusBarInset + expandedHeight);
  return {
    minExtent,
    maxExtent,
    currentExtent: Math.max(minExtent, maxExtent - shrinkOffset),
    toolbarOpacity: clamp01((maxExtent - shrinkOffset - statusBarInset) / toolbarHeight),
  };
}

const defaultElevation = 4;

/**
 * The header scrolls away before anything scrolls under it, so only `forceElevated` (the host's word
 * that content is under the header) raises it.
 */
export function sliverAppBarElevation(forceElevated: boolean, elevation: number | undefined): number {
  return forceElevated ? (elevation ?? defaultElevation) : 0;
}
