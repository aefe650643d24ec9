import type { LogPort } from '../log';
import type { FirebaseCore } from './firebase_core';

/**
 * The Firebase JS SDK, loaded only when start-up gets to it, so the first screen never waits for it.
 * Failures of analytics' own start, which goes on after the core has started, are written to `log`.
 */
export function webFirebaseCore(log: Pick<LogPort, 'developerLog'>) {
  return {
    async initializeDefaultApp(options) {
      const { initializeApp } = await import('firebase/app');
      // Without options the SDK looks for hosting defaults and fails with its own error when there are none.
      const app = options ? initializeApp(options) : initializeApp();
      const { getAnalytics, getGoogleAnalyticsClientId, isSupported } = await import('firebase/analytics');
      if (!(await isSupported())) return { kind: 'firebase-analytics', sdkHandle: undefined };
      const analytics = getAnalytics(app);
      // Analytics fetches its configuration and registers the installation in the background, and leaves a
      // failure there unhandled; the client id waits for that start, so following it takes the failure in.
      getGoogleAnalyticsClientId(analytics).catch((error: unknown) =>
        log.developerLog('Firebase analytics could not start', { name: 'firebase', error }),
      );
      return { kind: 'firebase-analytics', sdkHandle: analytics };
    },
  } satisfies FirebaseCore;
}
