import * as Sentry from '@sentry/browser';
import type { CrashReportingSdk } from './crash_reporting_sdk';

type Transport = NonNullable<Sentry.BrowserOptions['transport']>;

const seconds = (at: number) => at / 1000;

/** Captures under a scope that dates the event to when it happened, not to when the SDK arrived. */
function captureAt(at: number | undefined, capture: () => void): void {
  if (at === undefined) return capture();
  Sentry.withScope((scope) => {
    scope.addEventProcessor((event) => ({ ...event, timestamp: seconds(at) }));
    capture();
  });
}

/**
 * The Sentry browser SDK. Once initialised, its global handlers capture uncaught errors and unhandled
 * rejections; failed sends stay inside the SDK.
 */
export function createSentrySdk(transport?: Transport): CrashReportingSdk {
  return {
    init(options) {
      Sentry.init({
        dsn: options.dsn,
        release: options.release,
        sampleRate: options.sampleRate,
        ...(transport ? { transport } : {}),
      });
    },
    setScope(userId, tags) {
      Sentry.setUser({ id: userId });
      Sentry.setTags(tags);
    },
    captureException(error, details, at) {
      // An Error carries its own stack; a thrown non-error gets the one handed in.
      const stackTrace =
        error instanceof Error || details.stackTrace === undefined ? {} : { stackTrace: details.stackTrace };
      captureAt(at, () => Sentry.captureException(error, { extra: { ...details.hint, ...stackTrace } }));
    },
    captureUncaught(error, kind, at) {
      captureAt(at, () =>
        Sentry.captureException(error, { mechanism: { handled: false, type: `early_capture.${kind}` } }),
      );
    },
    addBreadcrumb(data, at) {
      Sentry.addBreadcrumb({
        type: 'navigation',
        category: 'navigation',
        data: { ...data },
        ...(at === undefined ? {} : { timestamp: seconds(at) }),
      });
    },
  };
}
