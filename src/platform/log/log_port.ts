/** A function that receives debug-print messages. */
export type DebugPrintHook = (message: string) => void;

/**
 * The three diagnostic outputs: plain console lines, the developer log, and the
 * debug-print hook, which start-up may replace (the app silences it).
 */
export interface LogPort {
  print(message: string): void;
  developerLog(message: string, details?: { name?: string; error?: unknown }): void;
  debugPrint(message: string): void;
  replaceDebugPrint(hook: DebugPrintHook): void;
}
