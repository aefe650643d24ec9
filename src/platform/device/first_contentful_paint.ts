/** Older browsers have the observer without the list of entry types it supports. */
interface PaintObserverConstructor {
  new (callback: PerformanceObserverCallback): PerformanceObserver;
  readonly supportedEntryTypes?: readonly string[];
}

export interface PaintTimingWindow {
  readonly PerformanceObserver?: PaintObserverConstructor;
  setTimeout(handler: () => void, ms: number): number;
  clearTimeout(id: number): void;
}

/**
 * Resolves once the page has painted its first content, or after `limitMs` when the browser reports
 * no such paint (no paint timing, or a page opened in the background, which paints nothing).
 */
export function firstContentfulPaint(window: PaintTimingWindow, limitMs = 3000): Promise<void> {
  return new Promise((resolve) => {
    const Observer = window.PerformanceObserver;
    const observer =
      Observer?.supportedEntryTypes?.includes('paint') === true
        ? new Observer((list) => {
            if (list.getEntriesByName('first-contentful-paint').length > 0) done();
          })
        : undefined;
    const done = () => {
      observer?.disconnect();
      window.clearTimeout(timer);
      resolve();
    };
    const timer = window.setTimeout(done, limitMs);
    // Buffered: a paint that came before this call still counts.
    observer?.observe({ type: 'paint', buffered: true });
  });
}
