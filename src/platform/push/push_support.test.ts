import { describe, expect, it } from 'vitest';
import { pushUnavailableReason, webPushCapabilities } from './push_support';

const androidChrome =
  'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Mobile Safari/537.36';
const iPhoneSafari =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.0 Mobile/15E148 Safari/604.1';
/**
 * Used by both the iPad and the Mac rows: with the same string, only the touch points, 5 against
 * 0, tell the two apart.
 */
const macSafari =
  'Mozilla/5.0 (Macintosh; Intel Mac OS X 14_0) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.0 Safari/605.1.15';

/**
 * Takes precedence over the Push API: an iPhone tab gets this reason even in the row where push is
 * true.
 */
const iosReason = 'OneSignal init skipped: iOS takes web push only in an app added to the home screen';
/**
 * Expected when either half is absent: one row has PushManager without a service worker, another
 * the reverse.
 */
const noPushReason = 'OneSignal init skipped: this browser cannot take push notifications';

describe('web push support', () => {
  it.each([
    ['Chrome on Android', androidChrome, 0, { push: true, worker: true, standalone: false }, undefined],
    ['Safari on an iPhone, in a tab', iPhoneSafari, 5, { push: false, worker: true, standalone: false }, iosReason],
    [
      'Safari on an iPhone, in a tab that has the Push API',
      iPhoneSafari,
      5,
      { push: true, worker: true, standalone: false },
      iosReason,
    ],
    [
      'an app added to an iPhone home screen',
      iPhoneSafari,
      5,
      { push: true, worker: true, standalone: true },
      undefined,
    ],
    [
      'Safari on an iPad, which reports a Mac',
      macSafari,
      5,
      { push: false, worker: true, standalone: false },
      iosReason,
    ],
    ['Safari on a Mac', macSafari, 0, { push: true, worker: true, standalone: false }, undefined],
    [
      'a browser without service workers',
      androidChrome,
      0,
      { push: true, worker: false, standalone: false },
      noPushReason,
    ],
    [
      'a browser without the Push API',
      androidChrome,
      0,
      { push: false, worker: true, standalone: false },
      noPushReason,
    ],
  ])('%s', (_, userAgent, maxTouchPoints, { push, worker, standalone }, reason) => {
    // A feature a row lacks is left off the object entirely, not set to undefined, so it is absent
    // however its presence is tested.
    const capabilities = webPushCapabilities({
      navigator: { userAgent, maxTouchPoints, ...(worker ? { serviceWorker: {} as ServiceWorkerContainer } : {}) },
      // Matches only this exact query, so a row's standalone flag has no effect through another
      // display mode.
      matchMedia: (query) => ({ matches: standalone && query === '(display-mode: standalone)' }) as MediaQueryList,
      ...(push ? { PushManager: class {} } : {}),
    });
    expect(pushUnavailableReason(capabilities)).toBe(reason);
  });

  it('counts the home-screen flag of older iOS as standalone', () => {
    const capabilities = webPushCapabilities({
      navigator: Object.assign(
        { userAgent: iPhoneSafari, maxTouchPoints: 5, serviceWorker: {} as ServiceWorkerContainer },
        { standalone: true },
      ),
      // No query matches here, so the true standalone in the result can only come from the flag on
      // navigator.
      matchMedia: () => ({ matches: false }) as MediaQueryList,
      PushManager: class {},
    });
    expect(capabilities).toEqual({ pushApi: true, ios: true, standalone: true });
  });
});
