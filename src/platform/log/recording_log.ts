/*
 * Keeps log lines in memory, in call order and labelled by output, so they can be queried
 * afterwards.
 */
import type { DebugPrintHook, LogPort } from './log_port';

export type LogOutput = 'print' | 'developerLog' | 'debugPrint';

export interface RecordedLine {
  output: LogOutput;
  message: string;
  error?: unknown;
}

/** A log that keeps every line, for tests and for checking what a service wrote where. */
export class RecordingLog implements LogPort {
  readonly lines: RecordedLine[] = [];
  /**
   * Debug prints are recorded by this default hook alone; once it is replaced, they no longer
   * reach the lines.
   */
  private debugPrintHook: DebugPrintHook = (message) => this.lines.push({ output: 'debugPrint', message });

  print(message: string): void {
    this.lines.push({ output: 'print', message });
  }

  developerLog(message: string, details: { name?: string; error?: unknown } = {}): void {
    // The name is not kept, and the error key exists only when an error was given.
    this.lines.push({
      output: 'developerLog',
      message,
      ...(details.error === undefined ? {} : { error: details.error }),
    });
  }

  debugPrint(message: string): void {
    this.debugPrintHook(message);
  }

  replaceDebugPrint(hook: DebugPrintHook): void {
    this.debugPrintHook = hook;
  }

  messages(output: LogOutput): string[] {
    return this.lines.filter((line) => line.output === output).map((line) => line.message);
  }
}
