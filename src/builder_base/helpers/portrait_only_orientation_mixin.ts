import { useEffect } from 'react';
import { useWatch } from '../../platform/state';
import { OrientationLockKey } from '../services/orientation_lock_key';

/**
 * For a screen that must stay upright: only the two portrait orientations while it is shown, all four
 * again once it is gone. Where the device refuses, the screen keeps turning; nothing is reported.
 */
export function usePortraitOnlyOrientation(): void {
  const lock = useWatch(OrientationLockKey);
  useEffect(() => {
    lock.allowPortraitOnly().catch(() => undefined);
    return () => void lock.allowAll().catch(() => undefined);
  }, [lock]);
}
