/*
 * Maps the log port onto a console, holding the current debug-print hook as its only state.
 */
import type { DebugPrintHook, LogPort } from './log_port';

type ConsoleSink = Pick<Console, 'log' | 'debug'>;

/** The log over a console; the debug-print hook prints to the console until replaced. */
export function createConsoleLog(sink: ConsoleSink): LogPort {
  let debugPrintHook: DebugPrintHook = (message) => sink.log(message);
  return {
    print: (message) => sink.log(message),
    developerLog: (message, details = {}) => {
      const prefix = details.name ? `[${details.name}] ` : '';
      // Without an error the second argument is left out, so the console shows no stray
      // "undefined".
      if (details.error === undefined) sink.debug(`${prefix}${message}`);
      else sink.debug(`${prefix}${message}`, details.error);
    },
    // Looks the hook up on each call, so a replacement takes effect at once.
    debugPrint: (message) => debugPrintHook(message),
    replaceDebugPrint: (hook) => {
      debugPrintHook = hook;
    },
  } satisfies LogPort;
}

export const webLog: LogPort = createConsoleLog(globalThis.console);
