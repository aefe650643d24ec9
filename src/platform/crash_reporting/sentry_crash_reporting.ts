import * as Sentry from '@sentry/browser';
import type { Route } from '../navigation';
import type { CrashReporting } from './crash_reporting';

type Transport = NonNullable<Sentry.BrowserOptions['transport']>;

function routeName(route: Route | undefined): string | undefined {
  return route?.settings.name;
}

/**
 * Crash reporting through the Sentry browser SDK. Its global handlers capture uncaught errors and
 * unhandled rejections; failed sends stay inside the SDK.
 */
export function createSentryCrashReporting(transport?: Transport): CrashReporting {
  return {
    async start(options, runApp) {
      Sentry.init({
        dsn: options.dsn,
        release: options.release,
        sampleRate: options.sampleRate,
        ...(transport ? { transport } : {}),
      });
      await runApp();
    },
    configureScope(userId, tags) {
      Sentry.setUser({ id: userId });
      Sentry.setTags(tags);
    },
    async captureException(error, details = {}) {
      // An Error carries its own stack; a thrown non-error gets the one handed in.
      const stackTrace =
        error instanceof Error || details.stackTrace === undefined ? {} : { stackTrace: details.stackTrace };
      Sentry.captureException(error, { extra: { ...details.hint, ...stackTrace } });
    },
    navigatorObserver() {
      const record = (state: 'didPush' | 'didPop', from: Route | undefined, to: Route | undefined) =>
        Sentry.addBreadcrumb({
          type: 'navigation',
          category: 'navigation',
          data: { state, from: routeName(from), to: routeName(to) },
        });
      return {
        didPush: (route, previousRoute) => record('didPush', previousRoute, route),
        didPop: (route, previousRoute) => record('didPop', route, previousRoute),
      };
    },
  };
}
