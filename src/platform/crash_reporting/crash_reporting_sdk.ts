import type { CrashReportHint } from './crash_reporter';
import type { CrashReportingOptions } from './crash_reporting';

/** How an error escaped: thrown and not caught, or a rejected promise nobody handled. */
export type UncaughtKind = 'error' | 'unhandledrejection';

export interface NavigationBreadcrumb {
  readonly state: 'didPush' | 'didPop';
  readonly from: string | undefined;
  readonly to: string | undefined;
}

/**
 * The crash-reporting SDK once it has loaded. Each record may carry the time (ms since the epoch) it
 * happened at, for records kept while the SDK was still on its way; without one it is now.
 */
export interface CrashReportingSdk {
  init(options: CrashReportingOptions): void;
  setScope(userId: string, tags: Readonly<Record<string, string>>): void;
  captureException(error: unknown, details: { stackTrace?: string; hint?: CrashReportHint }, at?: number): void;
  captureUncaught(error: unknown, kind: UncaughtKind, at?: number): void;
  addBreadcrumb(breadcrumb: NavigationBreadcrumb, at?: number): void;
}
