import { useEffect } from 'react';
import type { OrientationLock } from '../../platform/device/orientation_lock';
import { createWebOrientationLock } from '../../platform/device/web_orientation_lock';
import { lateValue } from './late_value';

const webOrientationLock = lateValue(() => createWebOrientationLock(screen.orientation));

/**
 * For a screen that must stay upright: only the two portrait orientations while it is shown, all four
 * again once it is gone. Where the device refuses, the screen keeps turning; nothing is reported.
 */
export function usePortraitOnlyOrientation(lock: OrientationLock = webOrientationLock()): void {
  useEffect(() => {
    lock.allowPortraitOnly().catch(() => undefined);
    return () => void lock.allowAll().catch(() => undefined);
  }, [lock]);
}
