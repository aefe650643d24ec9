/*
 * Checks how window-style events become calls to an uncaught-error listener, using a bare
 * EventTarget as the page so that nothing reaches the test runner's own window handlers. Every
 * case subscribes first, dispatches an event and compares what the listener recorded.
 */
import { describe, expect, it } from 'vitest';
import { windowUncaughtErrors } from './uncaught_errors';

const thrown = new Error('thrown');

describe('windowUncaughtErrors', () => {
  it.each([
    {
      what: 'an error event carries the thrown value',
      event: new ErrorEvent('error', { error: thrown }),
      seen: [thrown, 'error'],
    },
    {
      what: 'an error event without one (a cross-origin script) gives its message',
      event: new ErrorEvent('error', { message: 'Script error.' }),
      seen: ['Script error.', 'error'],
    },
    {
      what: 'an unhandled rejection gives its reason',
      event: Object.assign(new Event('unhandledrejection'), { reason: 'no reason object' }),
      seen: ['no reason object', 'unhandledrejection'],
    },
  ])('$what', ({ event, seen }) => {
    const page = new EventTarget();
    // Collects whole argument lists, so a wrong kind or an extra call fails the comparison too.
    const heard: unknown[][] = [];
    windowUncaughtErrors(page).listen((...args) => heard.push(args));
    page.dispatchEvent(event);
    expect(heard).toEqual([seen]);
  });

  it('hears nothing once stopped', () => {
    const page = new EventTarget();
    const heard: unknown[] = [];
    const stop = windowUncaughtErrors(page).listen((error) => heard.push(error));
    page.dispatchEvent(new ErrorEvent('error', { error: thrown }));
    stop();
    // Both event types are sent after stopping, because each has its own handler to remove; only
    // the first error may remain.
    page.dispatchEvent(new ErrorEvent('error', { error: thrown }));
    page.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: thrown }));
    expect(heard).toEqual([thrown]);
  });
});
