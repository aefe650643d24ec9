/*
 * Checks the console log against a fake console whose two methods are spies, so each message can
 * be traced to the output it reached.
 */
import { describe, expect, it, vi } from 'vitest';
import { createConsoleLog } from './console_log';

function fakeConsole() {
  return { log: vi.fn(), debug: vi.fn() };
}

describe('console log', () => {
  it('sends print to the console and the developer log to debug output, with its error', () => {
    const sink = fakeConsole();
    const log = createConsoleLog(sink);
    const error = new Error('boom');

    log.print('Ping url -> x');
    log.developerLog('Firebase init(analytics) failed', { name: 'firebase', error });

    // Also proves that the name becomes a bracketed prefix and the error stays a separate
    // argument.
    expect(sink.log).toHaveBeenCalledWith('Ping url -> x');
    expect(sink.debug).toHaveBeenCalledWith('[firebase] Firebase init(analytics) failed', error);
  });

  it('routes debug prints through a replaceable hook, leaving the other outputs alone', () => {
    const sink = fakeConsole();
    const log = createConsoleLog(sink);
    log.debugPrint('before');
    // Until it is replaced, the hook shares console.log with print.
    expect(sink.log).toHaveBeenCalledWith('before');

    const silenced: string[] = [];
    log.replaceDebugPrint((message) => silenced.push(message));
    log.debugPrint('after');
    log.developerLog('still shown');

    // Still the one call from "before"; "after" went only to the new hook.
    expect(sink.log).toHaveBeenCalledTimes(1);
    expect(silenced).toEqual(['after']);
    expect(sink.debug).toHaveBeenCalledWith('still shown');
  });
});
