import { useEffect } from 'react';
import { useWatch } from '../../platform/state';
import { OrientationLockKey } from '../services/orientation_lock_key';

/**
 * For a screen that must stay upright: only the two portrait orientations while it is shown (and
 * `active`: a screen built ahead of its push is not shown yet), all four again once it is gone. Where
 * the device refuses, the screen keeps turning; nothing is reported.
 */
export function usePortraitOnlyOrientation(active = true): void {
  const lock = useWatch(OrientationLockKey);
  useEffect(() => {
    if (!active) return;
    lock.allowPortraitOnly().catch(() => undefined);
    return () => void lock.allowAll().catch(() => undefined);
  }, [lock, active]);
}
