/*
 * Checks that milliseconds become seconds, that stray positions are pulled into the track, and
 * that unusable durations or rates give no state at all.
 */
import { describe, expect, it } from 'vitest';
import { guardedPositionState } from './position_state';

describe('guardedPositionState', () => {
  // Columns are label, duration, position, speed and result. A position of 4200 in a 4000 track
  // gives 4 seconds, with the rate of 1.5 unchanged.
  it.each([
    ['a plain position', 215000, 1000, 1, { duration: 215, position: 1, playbackRate: 1 }],
    ['a position beyond the end is held at the end', 4000, 4200, 1.5, { duration: 4, position: 4, playbackRate: 1.5 }],
    ['a negative position starts the track', 4000, -5, 1, { duration: 4, position: 0, playbackRate: 1 }],
    ['a position that is NaN starts the track', 4000, NaN, 1, { duration: 4, position: 0, playbackRate: 1 }],
    ['an unknown duration', undefined, 10, 1, undefined],
    ['an endless stream', Infinity, 10, 1, undefined],
    ['a duration that is NaN', NaN, 10, 1, undefined],
    ['a negative duration', -1, 0, 1, undefined],
    ['a rate of zero', 4000, 10, 0, undefined],
  ])('%s', (_label, duration, position, speed, expected) => {
    expect(guardedPositionState(duration, position, speed)).toEqual(expected);
  });
});
