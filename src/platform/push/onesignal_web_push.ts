import type { IOneSignalOneSignal, IOSNotification } from 'react-onesignal';
import type { LogPort } from '../log';
import type { PushNotifications, TappedNotification } from './push_notifications';
import { pushUnavailableReason, type PushCapabilities } from './push_support';

/** The slice of OneSignal's Web SDK (as react-onesignal hands it over) that the app uses. */
export type OneSignalSdk = Pick<IOneSignalOneSignal, 'init'> & {
  readonly Notifications: Pick<IOneSignalOneSignal['Notifications'], 'requestPermission' | 'addEventListener'>;
};

/** Where the SDK's files are served from: our own origin, so nothing is loaded from elsewhere. */
export interface OneSignalWebSettings {
  /** Whether the files are there at all: a build without them never asks for them. */
  readonly hosted: boolean;
  readonly scriptSrc: string;
  readonly serviceWorkerPath: string;
  /** A scope of its own, never the app's: two workers for one scope replace each other. */
  readonly serviceWorkerScope: string;
}

/** OneSignal's files under the app's base path, in a folder whose scope is the push worker's alone. */
export function selfHostedOneSignal(basePath: string, hosted: boolean): OneSignalWebSettings {
  const folder = `${basePath}push/onesignal/`;
  return {
    hosted,
    scriptSrc: `${folder}OneSignalSDK.page.js`,
    // The SDK takes the worker's path from the site root, without its leading "/".
    serviceWorkerPath: `${folder.slice(1)}OneSignalSDKWorker.js`,
    serviceWorkerScope: folder,
  };
}

export interface OneSignalWebPushOptions {
  readonly loadSdk: () => Promise<OneSignalSdk>;
  readonly settings: OneSignalWebSettings;
  readonly capabilities: PushCapabilities;
  readonly log: LogPort;
}

function tapped({ launchURL, additionalData }: IOSNotification): TappedNotification {
  return {
    ...(launchURL === undefined ? {} : { launchUrl: launchURL }),
    ...(additionalData === undefined ? {} : { additionalData: additionalData as Record<string, unknown> }),
  };
}

/**
 * Push through OneSignal's Web SDK. It starts once; where the browser cannot take push, or the SDK
 * cannot start (its files missing, no network), that is logged once and every later call does nothing.
 */
export function createOneSignalWebPush({ loadSdk, settings, capabilities, log }: OneSignalWebPushOptions) {
  let started: Promise<OneSignalSdk | undefined> = Promise.resolve(undefined);

  async function start(appId: string): Promise<OneSignalSdk | undefined> {
    try {
      const sdk = await loadSdk();
      await sdk.init({
        appId,
        scriptSrc: settings.scriptSrc,
        serviceWorkerPath: settings.serviceWorkerPath,
        serviceWorkerParam: { scope: settings.serviceWorkerScope },
        // A tap focuses an open window of the app instead of opening another one.
        notificationClickHandlerMatch: 'origin',
        notificationClickHandlerAction: 'focus',
      });
      return sdk;
    } catch (error) {
      log.developerLog('OneSignal init failed', { error });
      return undefined;
    }
  }

  return {
    initialize(appId) {
      const unavailable = pushUnavailableReason(capabilities);
      if (unavailable) log.developerLog(unavailable);
      else if (!settings.hosted)
        log.developerLog('OneSignal init failed: its SDK files are not hosted with this build');
      else started = start(appId);
    },
    // The web has no settings page to fall back to.
    async requestPermission(_fallbackToSettings: boolean) {
      const sdk = await started;
      if (!sdk) return false;
      try {
        return await sdk.Notifications.requestPermission();
      } catch (error) {
        log.developerLog('OneSignal permission request failed', { error });
        return false;
      }
    },
    addClickListener(listener) {
      void started.then((sdk) =>
        sdk?.Notifications.addEventListener('click', (event) => void listener(tapped(event.notification))),
      );
    },
  } satisfies PushNotifications;
}
