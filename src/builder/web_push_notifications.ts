import type { LogPort } from '../platform/log';
import { createOneSignalWebPush, selfHostedOneSignal } from '../platform/push/onesignal_web_push';
import type { PushNotifications } from '../platform/push/push_notifications';
import { webPushCapabilities } from '../platform/push/push_support';
import { SimulatedPushNotifications } from '../platform/push/simulated_push_notifications';

/**
 * OneSignal's Web SDK, loaded on demand from the app's own files when the build hosts them
 * (`?push=onesignal` asks for them anyway, for a page that answers them itself). `?push=simulated`
 * picks the simulation instead and hands it to the page as `simulatedPush`, so a notification can be
 * tapped without a push service.
 */
export function webPushNotifications(window: Window, log: LogPort): PushNotifications {
  const chosen = new URLSearchParams(window.location.search).get('push');
  if (chosen === 'simulated') {
    const simulated = new SimulatedPushNotifications();
    Object.assign(window, { simulatedPush: simulated });
    return simulated;
  }
  return createOneSignalWebPush({
    loadSdk: async () => (await import('react-onesignal')).default,
    settings: selfHostedOneSignal(import.meta.env.BASE_URL, __ONESIGNAL_SDK_HOSTED__ || chosen === 'onesignal'),
    capabilities: webPushCapabilities(window),
    log,
  });
}
