import type { LogPort } from '../log';
import type { PushNotifications } from './push_notifications';

/**
 * The push SDK's adapter, fetched on first use so the start screen does not carry it. Calls made
 * before it has arrived run once it has, in the order they were made; an adapter that cannot be
 * fetched is logged once and push stays off.
 */
export function deferredPushNotifications(load: () => Promise<PushNotifications>, log: LogPort): PushNotifications {
  let loading: Promise<PushNotifications | undefined> | undefined;
  const adapter = () =>
    (loading ??= load().catch((error: unknown) => {
      log.developerLog('Push notifications unavailable: their code could not be loaded', { error });
      return undefined;
    }));
  return {
    initialize: (appId) => void adapter().then((push) => push?.initialize(appId)),
    requestPermission: async (fallbackToSettings) =>
      (await (await adapter())?.requestPermission(fallbackToSettings)) ?? false,
    addClickListener: (listener) => void adapter().then((push) => push?.addClickListener(listener)),
  };
}
