import type { BehaviorSubject } from 'rxjs';
import type { AudioEngine } from '../../platform/audio_engine/audio_engine';
import type { MediaItem, MediaItemFields } from '../../platform/media_session/media_item';

/** The queue position of the engine's current entry, through the shuffle order when shuffle is on. */
export function queuePosition(player: AudioEngine, index: number): number | undefined {
  if (!player.shuffleModeEnabled) return index;
  return player.shuffleIndices?.[index];
}

/**
 * Replaces one queue entry by a copy with `changes` and publishes the queue, then the copy as the
 * media item. The queue is published as a new list: a list already published is never changed.
 */
export function updateQueueEntry(
  queue: BehaviorSubject<readonly MediaItem[]>,
  mediaItem: BehaviorSubject<MediaItem | undefined>,
  index: number,
  changes: Partial<MediaItemFields>,
): void {
  const entry = queue.value[index];
  if (entry === undefined) return;
  const copy = entry.copyWith(changes);
  queue.next(Object.freeze(queue.value.map((item, i) => (i === index ? copy : item))));
  mediaItem.next(copy);
}
