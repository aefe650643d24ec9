/*
 * Runs the web Firebase core against a mocked SDK whose answers sit in one shared, mutable object.
 * Each case sets that object first, then starts the default app and compares the returned handle
 * and the recorded log lines.
 */
import { describe, expect, it, vi } from 'vitest';
import { RecordingLog } from '../log';

/** The SDK as far as the adapter uses it: whether analytics is supported, and how its background start ends. */
const sdk = vi.hoisted(() => ({ supported: true, start: Promise.resolve('client id'), analytics: 0 }));
vi.mock('firebase/app', () => ({ initializeApp: () => ({ name: '[DEFAULT]' }) }));
vi.mock('firebase/analytics', () => ({
  isSupported: async () => sdk.supported,
  getAnalytics: () => ({ analytics: ++sdk.analytics }),
  getGoogleAnalyticsClientId: () => sdk.start,
}));

const { webFirebaseCore } = await import('./web_firebase_core');
const options = { apiKey: 'k', appId: 'a', projectId: 'p' };

describe('webFirebaseCore', () => {
  it("takes in analytics' failing background start and writes it to the developer log", async () => {
    const failure = new TypeError('Failed to fetch (firebase.googleapis.com)');
    sdk.start = Promise.reject(failure);
    const log = new RecordingLog();
    const handle = await webFirebaseCore(log).initializeDefaultApp(options);
    expect(handle).toEqual({ kind: 'firebase-analytics', sdkHandle: { analytics: sdk.analytics } });
    // The handle comes back without waiting for analytics' background start, so the log line may
    // arrive later and is polled for.
    await vi.waitFor(() =>
      expect(log.lines).toEqual([
        { output: 'developerLog', message: 'Firebase analytics could not start', error: failure },
      ]),
    );
  });

  it('starts no analytics where the browser does not support it', async () => {
    sdk.supported = false;
    // The count is taken first because the counter carries over between cases; an unchanged count
    // at the end shows that getAnalytics was not called.
    const made = sdk.analytics;
    const log = new RecordingLog();
    await expect(webFirebaseCore(log).initializeDefaultApp(options)).resolves.toEqual({
      kind: 'firebase-analytics',
      sdkHandle: undefined,
    });
    expect([sdk.analytics, log.lines]).toEqual([made, []]);
  });
});
