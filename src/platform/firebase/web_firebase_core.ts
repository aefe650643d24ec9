import type { FirebaseCore } from './firebase_core';

/** The Firebase JS SDK, loaded only when start-up gets to it, so the first screen never waits for it. */
export const webFirebaseCore = {
  async initializeDefaultApp(options) {
    const { initializeApp } = await import('firebase/app');
    // Without options the SDK looks for hosting defaults and fails with its own error when there are none.
    const app = options ? initializeApp(options) : initializeApp();
    const { getAnalytics, isSupported } = await import('firebase/analytics');
    return { kind: 'firebase-analytics', sdkHandle: (await isSupported()) ? getAnalytics(app) : undefined };
  },
} satisfies FirebaseCore;
