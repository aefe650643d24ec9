/*
 * Covers when the builder runs: not before the first read, once after a success, and again after a
 * failure.
 */
import { describe, expect, it, vi } from 'vitest';
import { lateValue } from './late_value';

describe('lateValue', () => {
  it('builds nothing until the first read, then returns the same object on every read', () => {
    const build = vi.fn(() => ({ made: true }));
    const value = lateValue(build);
    expect(build).not.toHaveBeenCalled();

    const first = value();
    expect(value()).toBe(first);
    expect(build).toHaveBeenCalledTimes(1);
  });

  it('builds again on the next read when the first build threw', () => {
    const build = vi
      .fn<() => number>()
      .mockImplementationOnce(() => {
        throw new Error('not yet');
      })
      .mockReturnValue(7);
    // The throw leaves the built flag false, so the second read calls the builder again and gets
    // 7.
    const value = lateValue(build);
    expect(() => value()).toThrow('not yet');
    expect(value()).toBe(7);
  });
});
