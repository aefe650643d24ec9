import type { Workbox } from 'workbox-window';
import { serviceWorkerMessages, type ServiceWorkerMessage } from './service_worker_messages';
import type { LogPort } from '../log';
import type { AppWorker } from './app_worker';

// Packaged tracks may wait this long for an idle moment, then come anyway.
const IDLE_TIMEOUT_MS = 5000;

/**
 * Registers the app's worker once the page has loaded, so that filling its caches never competes with the
 * first screen; then asks it to fetch the packaged tracks when the page is idle.
 */
export function registerWebAppWorker(window: Window, base: string, log: LogPort): AppWorker {
  const listeners: (() => void)[] = [];
  if (!('serviceWorker' in window.navigator)) {
    return { onUpdateWaiting: () => undefined, reloadIntoUpdate: () => undefined };
  }
  let workbox: Workbox | undefined;

  const tell = async (message: ServiceWorkerMessage) => {
    const registration = await window.navigator.serviceWorker.ready;
    registration.active?.postMessage(message);
  };
  const register = async () => {
    try {
      // Its code is needed only from here on: the start screen does not carry it.
      const { Workbox } = await import('workbox-window');
      workbox = new Workbox(`${base}sw.js`, { scope: base });
      workbox.addEventListener('waiting', () => listeners.forEach((listener) => listener()));
      await workbox.register();
      window.requestIdleCallback(() => void tell({ type: serviceWorkerMessages.cachePackagedTracks }), {
        timeout: IDLE_TIMEOUT_MS,
      });
    } catch (error) {
      log.developerLog('Service worker registration failed', { name: 'offline', error });
    }
  };
  if (window.document.readyState === 'complete') void register();
  else window.addEventListener('load', () => void register(), { once: true });

  return {
    onUpdateWaiting: (listener) => listeners.push(listener),
    reloadIntoUpdate: () => {
      workbox?.addEventListener('controlling', () => window.location.reload());
      workbox?.messageSkipWaiting();
    },
  };
}
