import type { NavigatorObserver } from '../navigation';
import type { CrashReporter } from './crash_reporter';

export interface CrashReportingOptions {
  readonly dsn: string;
  readonly release: string;
  /** The share of error events sent; the rest are dropped at random. */
  readonly sampleRate: number;
}

/** The crash-reporting SDK as start-up and the navigator see it. */
export interface CrashReporting extends CrashReporter {
  /** Configures the SDK, then runs the app's start code under its error capture. */
  start(options: CrashReportingOptions, runApp: () => void | Promise<void>): Promise<void>;
  configureScope(userId: string, tags: Readonly<Record<string, string>>): void;
  /** Records page changes for the reports. */
  navigatorObserver(): NavigatorObserver;
}
