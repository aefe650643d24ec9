/*
 * Checks deferredPushNotifications with load functions made by the tests. One counts its runs and
 * returns an adapter that notes each call before passing it to SimulatedPushNotifications; the
 * other rejects, as a lost chunk would.
 */
import { describe, expect, it } from 'vitest';
import { RecordingLog } from '../log';
import { deferredPushNotifications } from './deferred_push_notifications';
import { SimulatedPushNotifications } from './simulated_push_notifications';

describe('deferredPushNotifications', () => {
  it('fetches the adapter once, on first use, and hands it every call in order', async () => {
    const simulated = new SimulatedPushNotifications(true);
    const calls: string[] = [];
    let loads = 0;
    const push = deferredPushNotifications(async () => {
      loads++;
      return {
        // The comma expression notes the name first, then returns the simulated call's own result.
        initialize: (appId) => (calls.push('initialize'), simulated.initialize(appId)),
        requestPermission: (fallback) => (calls.push('requestPermission'), simulated.requestPermission(fallback)),
        addClickListener: (listener) => (calls.push('addClickListener'), simulated.addClickListener(listener)),
      };
    }, new RecordingLog());
    expect(loads).toBe(0);

    push.initialize('app-id');
    const permission = push.requestPermission(true);
    const taps: unknown[] = [];
    push.addClickListener((notification) => void taps.push(notification));

    // Once this settles the click listener is attached too: its callback waits on the same loading
    // promise and runs before the permission answer can come back, so the tap below is not lost.
    await expect(permission).resolves.toBe(true);
    await simulated.tap({ launchUrl: 'https://example.com/' });
    expect(loads).toBe(1);
    expect(calls).toEqual(['initialize', 'requestPermission', 'addClickListener']);
    expect(simulated.appId).toBe('app-id');
    expect(simulated.permissionRequests).toEqual([true]);
    expect(taps).toEqual([{ launchUrl: 'https://example.com/' }]);
  });

  it('logs an adapter that cannot be fetched once, and answers that no permission was given', async () => {
    const log = new RecordingLog();
    const push = deferredPushNotifications(() => Promise.reject(new Error('chunk missing')), log);
    push.initialize('app-id');
    push.addClickListener(() => undefined);
    // All three calls share one load, whose catch turns the failure into undefined; hence one log
    // line and the fallback answer false.
    await expect(push.requestPermission(true)).resolves.toBe(false);
    expect(log.messages('developerLog')).toEqual(['Push notifications unavailable: their code could not be loaded']);
  });
});
