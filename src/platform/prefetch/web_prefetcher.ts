import type { Prefetcher } from './prefetcher';

// An idle moment may never come on a busy page; the task then runs anyway after this long.
const idleLimitMs = 2000;

type PrefetchWindow = Pick<Window, 'setTimeout' | 'clearTimeout'> &
  Partial<Pick<Window, 'requestIdleCallback' | 'cancelIdleCallback'>> & {
    readonly document: { readonly fonts: Pick<FontFaceSet, 'load'> };
    readonly Image: new () => Pick<HTMLImageElement, 'src' | 'fetchPriority' | 'decode'>;
  };

export function createWebPrefetcher(window: PrefetchWindow): Prefetcher {
  return {
    whenIdle(task) {
      // Safari has no idle callbacks: a short timer lets the current frame finish first.
      if (!window.requestIdleCallback) {
        const timer = window.setTimeout(task, 200);
        return () => window.clearTimeout(timer);
      }
      const handle = window.requestIdleCallback(task, { timeout: idleLimitMs });
      return () => window.cancelIdleCallback?.(handle);
    },
    loadFont(font) {
      // A font that cannot be fetched now is fetched again when text needs it.
      window.document.fonts.load(font).catch(() => undefined);
    },
    loadImage(source) {
      const image = new window.Image();
      image.fetchPriority = 'low';
      image.src = source;
      // Decoded ahead too: a screen shown with its pictures decoded shows them a frame sooner. A picture
      // that cannot be fetched or decoded now is fetched again when a screen draws it.
      image.decode().catch(() => undefined);
    },
  };
}
