import type { OrientationLock } from './orientation_lock';

/** The parts of the Screen Orientation API used; `lock` is missing from some browsers and type libraries. */
export interface ScreenOrientationLike {
  lock?(orientation: 'portrait'): Promise<void>;
  unlock?(): void;
}

/** Browsers lock only where they allow it (an installed app, full screen) and reject elsewhere. */
export function createWebOrientationLock(orientation: ScreenOrientationLike | undefined): OrientationLock {
  return {
    allowPortraitOnly: async () => {
      await orientation?.lock?.('portrait');
    },
    allowAll: async () => {
      orientation?.unlock?.();
    },
  } satisfies OrientationLock;
}
