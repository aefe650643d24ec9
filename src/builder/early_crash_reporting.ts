import { createBufferedCrashReporting } from '../platform/crash_reporting/buffered_crash_reporting';
import { windowUncaughtErrors } from '../platform/crash_reporting/uncaught_errors';
import { firstContentfulPaint } from '../platform/device/first_contentful_paint';
import { webLog } from '../platform/log/console_log';

/**
 * The crash reporter, created before any other module of the app runs so that it sees every error.
 * The SDK is fetched once the first screen has painted and is not part of the start bundle.
 */
export const crashReporting = createBufferedCrashReporting({
  uncaughtErrors: windowUncaughtErrors(window),
  sdkDue: () => firstContentfulPaint(window),
  loadSdk: () => import('../platform/crash_reporting/sentry_sdk').then(({ createSentrySdk }) => createSentrySdk()),
  now: () => Date.now(),
  log: webLog,
});
