import type { UncaughtKind } from './crash_reporting_sdk';

export type UncaughtErrorListener = (error: unknown, kind: UncaughtKind) => void;

/** Where uncaught errors and unhandled rejections surface; `listen` returns the call that stops listening. */
export interface UncaughtErrorSource {
  listen(listener: UncaughtErrorListener): () => void;
}

type EventTargetPort = Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;

/** The page's own: `error` events carry the thrown value, `unhandledrejection` events the reason. */
export function windowUncaughtErrors(target: EventTargetPort): UncaughtErrorSource {
  return {
    listen(listener) {
      const onError = (event: Event) => {
        const errorEvent = event as ErrorEvent;
        const thrown: unknown = errorEvent.error;
        listener(thrown ?? errorEvent.message, 'error');
      };
      const onRejection = (event: Event) => listener((event as PromiseRejectionEvent).reason, 'unhandledrejection');
      target.addEventListener('error', onError);
      target.addEventListener('unhandledrejection', onRejection);
      return () => {
        target.removeEventListener('error', onError);
        target.removeEventListener('unhandledrejection', onRejection);
      };
    },
  };
}
