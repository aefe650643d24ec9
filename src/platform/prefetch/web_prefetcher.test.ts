/*
 * Checks the web prefetcher against a hand-made window, so no real idle time, font or picture is
 * involved. Each test builds its own window, calls one prefetcher method and reads back what the
 * mocks recorded. The idle tests follow the task, the delay and the handle; the font and image
 * tests also watch the process for rejections nobody caught.
 */
import { describe, expect, it, vi } from 'vitest';
import { createWebPrefetcher } from './web_prefetcher';

function fakeWindow({ idleCallbacks }: { idleCallbacks: boolean }) {
  // Rejects on every call, as `decode` does below, so the failure path is the one tested.
  const fonts = { load: vi.fn(() => Promise.reject(new Error('offline'))) };
  const images: { src: string; fetchPriority: 'auto' | 'high' | 'low'; decode: () => Promise<void> }[] = [];
  return {
    images,
    Image: class {
      src = '';
      fetchPriority: 'auto' | 'high' | 'low' = 'auto';
      decode = vi.fn(() => Promise.reject(new Error('not an image')));
      constructor() {
        // Keeps the instance itself, so a source and priority set after construction are seen by
        // the later check.
        images.push(this);
      }
    },
    setTimeout: vi.fn(() => 7),
    clearTimeout: vi.fn(),
    ...(idleCallbacks ? { requestIdleCallback: vi.fn(() => 3), cancelIdleCallback: vi.fn() } : {}),
    document: { fonts },
  };
}

describe('createWebPrefetcher', () => {
  it('waits for an idle moment, at most two seconds, and can be called off', () => {
    const window = fakeWindow({ idleCallbacks: true });
    const task = () => undefined;
    const cancel = createWebPrefetcher(window).whenIdle(task);
    expect(window.requestIdleCallback).toHaveBeenCalledWith(task, { timeout: 2000 });
    cancel();
    // 3 is the handle the fake `requestIdleCallback` gave out; the timer test does the same with
    // 7.
    expect(window.cancelIdleCallback).toHaveBeenCalledWith(3);
  });

  it('without idle callbacks lets the current frame finish on a short timer', () => {
    const window = fakeWindow({ idleCallbacks: false });
    const task = () => undefined;
    const cancel = createWebPrefetcher(window).whenIdle(task);
    expect(window.setTimeout).toHaveBeenCalledWith(task, 200);
    cancel();
    expect(window.clearTimeout).toHaveBeenCalledWith(7);
  });

  it('asks the page for a font and lets a failed fetch go', async () => {
    const window = fakeWindow({ idleCallbacks: true });
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    createWebPrefetcher(window).loadFont('normal 500 16px Roboto');
    // Node reports an unhandled rejection only once pending microtasks have run. Without this
    // timer turn the listener would be gone too early, and the last check would pass even for an
    // uncaught failure.
    await new Promise((resolve) => setTimeout(resolve));
    process.off('unhandledRejection', unhandled);
    expect(window.document.fonts.load).toHaveBeenCalledWith('normal 500 16px Roboto');
    expect(unhandled).not.toHaveBeenCalled();
  });

  it('fetches and decodes an image behind what the page needs now, and lets a failure go', async () => {
    const window = fakeWindow({ idleCallbacks: true });
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    createWebPrefetcher(window).loadImage('downloaded_assets/rain.jpg');
    await new Promise((resolve) => setTimeout(resolve));
    process.off('unhandledRejection', unhandled);
    expect(window.images).toEqual([
      expect.objectContaining({ src: 'downloaded_assets/rain.jpg', fetchPriority: 'low' }),
    ]);
    expect(window.images[0]!.decode).toHaveBeenCalled();
    expect(unhandled).not.toHaveBeenCalled();
  });
});
