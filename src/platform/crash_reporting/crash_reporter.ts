/** A one-entry (or larger) map of extra facts sent with a report. */
export type CrashReportHint = Readonly<Record<string, unknown>>;

/** Sends error reports; errors that escape the app's own handling reach it on their own. */
export interface CrashReporter {
  captureException(error: unknown, details?: { stackTrace?: string; hint?: CrashReportHint }): Promise<void>;
}
