/*
 * Checks the web orientation lock against plain objects shaped like the browser's orientation API,
 * so no real screen is turned. The cases cover calls that succeed, calls that fail, and browsers
 * that lack the operations, where both methods still resolve.
 */
import { describe, expect, it, vi } from 'vitest';
import { createWebOrientationLock } from './web_orientation_lock';

describe('web orientation lock', () => {
  it('locks to portrait (both ways up) and unlocks to every orientation', async () => {
    const orientation = { lock: vi.fn(async () => undefined), unlock: vi.fn() };
    const lock = createWebOrientationLock(orientation);
    await lock.allowPortraitOnly();
    expect(orientation.lock).toHaveBeenCalledWith('portrait');
    await lock.allowAll();
    expect(orientation.unlock).toHaveBeenCalledOnce();
  });

  it('passes a refusal on as a rejection, and a throwing unlock too', async () => {
    const refusal = new DOMException('not now', 'NotSupportedError');
    const lock = createWebOrientationLock({
      lock: () => Promise.reject(refusal),
      unlock: () => {
        throw new Error('nothing locked');
      },
    });
    await expect(lock.allowPortraitOnly()).rejects.toBe(refusal);
    // The unlock here throws synchronously; because allowAll is async, the throw becomes a
    // rejection. Without that, it would escape before expect received a promise.
    await expect(lock.allowAll()).rejects.toThrow('nothing locked');
  });

  it.each([
    ['no lock operations', {}],
    ['no orientation API', undefined],
  ])('does nothing in a browser with %s', async (_label, orientation) => {
    const lock = createWebOrientationLock(orientation);
    await expect(lock.allowPortraitOnly()).resolves.toBeUndefined();
    await expect(lock.allowAll()).resolves.toBeUndefined();
  });
});
