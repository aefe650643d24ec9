/*
 * Works out which playlist entry comes before or after another. The order is a list of entry
 * indices, natural or shuffled, and both neighbour lookups walk it through one shared step, so
 * shuffling changes the list and never the stepping.
 */
import { LoopMode } from './audio_engine';

/** Entry indices in playing order. */
export function effectiveIndices(
  length: number,
  shuffleModeEnabled: boolean,
  shuffleIndices: readonly number[],
): readonly number[] {
  // A shuffle list of another length is ignored: length 3 with two shuffled indices gives 0, 1, 2.
  return shuffleModeEnabled && shuffleIndices.length === length ? shuffleIndices : Array.from({ length }, (_, i) => i);
}

/** The entry after `current` in playing order; with loop all the order wraps round. */
export function nextIndex(
  order: readonly number[],
  current: number | undefined,
  loopMode: LoopMode,
): number | undefined {
  return step(order, current, loopMode, 1);
}

export function previousIndex(
  order: readonly number[],
  current: number | undefined,
  loopMode: LoopMode,
): number | undefined {
  return step(order, current, loopMode, -1);
}

function step(
  order: readonly number[],
  current: number | undefined,
  loopMode: LoopMode,
  by: 1 | -1,
): number | undefined {
  // No current entry, or one missing from the order, has no neighbour.
  if (current === undefined) return undefined;
  const at = order.indexOf(current);
  if (at < 0) return undefined;
  const to = at + by;
  if (to >= 0 && to < order.length) return order[to];
  // The length is added because `%` keeps a minus sign: in [2, 0, 1], stepping back from 2 gives
  // (-1 + 3) % 3 = 2, so entry 1. In other modes the ends give undefined.
  return loopMode === LoopMode.all && order.length > 0 ? order[(to + order.length) % order.length] : undefined;
}

/** A random permutation of `length` entries with `first` (when given) in front. */
export function shuffleOrder(length: number, first: number | undefined, random: () => number): number[] {
  const order = Array.from({ length }, (_, i) => i);
  // Fisher-Yates from the end; `random` must stay below 1 so that j never exceeds i.
  for (let i = length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [order[i], order[j]] = [order[j]!, order[i]!];
  }
  if (first !== undefined && first >= 0 && first < length) {
    // Moving `first` rather than swapping it keeps the others in their shuffled order.
    order.splice(order.indexOf(first), 1);
    order.unshift(first);
  }
  return order;
}
