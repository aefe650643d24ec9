/*
 * Tests the wait for the first contentful paint against a hand-built window, where nothing happens
 * until the test says so. The fake keeps the observer's callback and the pending timers; a test
 * then either reports paint entries or runs the timers, and checks whether the promise has
 * resolved. Cleanup is checked as well, through the disconnect flag and the timer count.
 */
import { describe, expect, it } from 'vitest';
import { firstContentfulPaint, type PaintTimingWindow } from './first_contentful_paint';

/** A window whose timers and paint entries the test releases by hand. */
function fakeWindow({ paintTiming }: { paintTiming: boolean }) {
  const timers = new Map<number, () => void>();
  let observed: ((names: string[]) => void) | undefined;
  let disconnected = false;
  class FakeObserver {
    /**
     * Listing only another entry type makes the code under test skip the observer, leaving the
     * time limit as the sole way to resolve.
     */
    static readonly supportedEntryTypes = paintTiming ? ['paint'] : ['resource'];
    constructor(private readonly callback: (list: { getEntriesByName(name: string): unknown[] }) => void) {}
    observe(init: PerformanceObserverInit) {
      expect(init).toEqual({ type: 'paint', buffered: true });
      // Hands over a list that filters by name as the browser's does, so an entry of another name
      // yields an empty result.
      observed = (names) => this.callback({ getEntriesByName: (name) => names.filter((entry) => entry === name) });
    }
    disconnect() {
      disconnected = true;
    }
  }
  const window: PaintTimingWindow = {
    PerformanceObserver: FakeObserver as unknown as typeof PerformanceObserver,
    setTimeout: (handler, ms) => {
      expect(ms).toBe(3000);
      timers.set(timers.size + 1, handler);
      return timers.size;
    },
    clearTimeout: (id) => void timers.delete(id),
  };
  return {
    window,
    paint: (...names: string[]) => observed?.(names),
    // Iterates over a copy, because a handler that runs clears its own timer from the map.
    runTimers: () => [...timers.values()].forEach((handler) => handler()),
    pendingTimers: () => timers.size,
    disconnected: () => disconnected,
  };
}

async function settled(promise: Promise<void>): Promise<boolean> {
  let done = false;
  void promise.then(() => (done = true));
  // A zero-delay timer fires after the queued promise callbacks, so a promise already resolved has
  // set the flag by then, and one still pending reads as false.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return done;
}

describe('firstContentfulPaint', () => {
  it('resolves on the first contentful paint, not on a plain first paint, and then stops watching', async () => {
    const page = fakeWindow({ paintTiming: true });
    const painted = firstContentfulPaint(page.window);

    // A plain first paint may be only a background colour, so it must not end the wait.
    page.paint('first-paint');
    expect(await settled(painted)).toBe(false);

    page.paint('first-contentful-paint');
    expect(await settled(painted)).toBe(true);
    expect(page.disconnected()).toBe(true);
    expect(page.pendingTimers()).toBe(0);
  });

  it.each([
    { what: 'a browser without paint timing', paintTiming: false },
    { what: 'a page that never paints (opened in the background)', paintTiming: true },
  ])('falls back to the time limit on $what', async ({ paintTiming }) => {
    const page = fakeWindow({ paintTiming });
    const painted = firstContentfulPaint(page.window);
    expect(await settled(painted)).toBe(false);
    page.runTimers();
    expect(await settled(painted)).toBe(true);
  });
});
