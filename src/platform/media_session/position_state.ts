import type { SessionPositionState } from './media_session_port';

/**
 * The position state for milliseconds, or undefined when the browser would throw on it
 * (a duration that is unknown, not finite or negative, a rate that is not positive).
 * A position outside the track is held at its ends.
 */
export function guardedPositionState(
  duration: number | undefined,
  position: number,
  speed: number,
): SessionPositionState | undefined {
  if (duration === undefined || !Number.isFinite(duration) || duration < 0) return undefined;
  if (!Number.isFinite(speed) || speed <= 0) return undefined;
  const at = Number.isFinite(position) ? Math.min(Math.max(position, 0), duration) : 0;
  return { duration: duration / 1000, position: at / 1000, playbackRate: speed };
}
