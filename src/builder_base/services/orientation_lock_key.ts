import type { OrientationLock } from '../../platform/device/orientation_lock';
import { createToken } from '../../platform/state';

/** The device's orientation lock, for screens that must stay upright. */
export const OrientationLockKey = createToken<OrientationLock>('OrientationLock');
