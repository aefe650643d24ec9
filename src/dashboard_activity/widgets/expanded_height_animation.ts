import { useEffect, useState } from 'react';
import { toolbarHeight } from '../../builder_base/widgets/app_bar/toolbar_height';
import { AnimationController, type FrameScheduler } from './animation_controller';

export const headerAnimationDuration = 400;

/** Fast at first, slowing to a stop. */
export function decelerate(t: number): number {
  const remaining = 1 - t;
  return 1 - remaining * remaining;
}

/** The header's expanded height at a point of the animation: from the model's height down to the toolbar's. */
export function expandedHeightAt(expandedHeight: number, progress: number): number {
  return expandedHeight + (toolbarHeight - expandedHeight) * decelerate(progress);
}

const browserFrames: FrameScheduler = {
  request: (callback) => requestAnimationFrame(callback),
  cancel: (handle) => cancelAnimationFrame(handle),
};

/**
 * The header's current expanded height: it shrinks to the toolbar while `collapsed` and grows back
 * otherwise. Each render maps the running animation onto the height given now, so a new height is
 * followed without restarting the animation.
 */
export function useExpandedHeightAnimation(expandedHeight: number, collapsed: boolean): number {
  const [progress, setProgress] = useState(0);
  const [controller] = useState(() => new AnimationController(headerAnimationDuration, browserFrames, setProgress));
  useEffect(() => {
    if (collapsed) controller.forward();
    else controller.reverse();
  }, [controller, collapsed]);
  useEffect(() => () => controller.dispose(), [controller]);
  return expandedHeightAt(expandedHeight, progress);
}
