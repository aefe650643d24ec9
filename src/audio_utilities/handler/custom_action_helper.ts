/*
 * Writes a track length reported from outside into the queue entry the engine is on. The engine's
 * index is turned into a queue position first, and the shared queue helper then publishes the new
 * list and the media item. Unusable input or a missing current entry ends the action with nothing
 * published.
 */
import type { BehaviorSubject } from 'rxjs';
import type { AudioEngine } from '../../platform/audio_engine/audio_engine';
import type { CustomActionExtras } from '../../platform/media_session/audio_handler';
import type { MediaItem } from '../../platform/media_session/media_item';
import { queuePosition, updateQueueEntry } from './queue_entry';

/**
 * Anchored at both ends, so '215000' passes while '12.5' and 'abc' do not.
 */
const integer = /^[+-]?\d+$/;

/** Carries out "updateTrackDuration" on a handler's engine, queue and media item. */
export class CustomActionHelper {
  constructor(
    private readonly player: AudioEngine,
    private readonly queue: BehaviorSubject<readonly MediaItem[]>,
    private readonly mediaItem: BehaviorSubject<MediaItem | undefined>,
  ) {}

  /** extras {"duration": milliseconds, as anything whose text is an integer}. */
  updateTrackDuration(extras?: CustomActionExtras): void {
    if (extras === undefined) return;
    // A missing duration becomes the text 'undefined', which the pattern rejects.
    const text = String(extras['duration']);
    if (!integer.test(text)) return;
    const current = this.player.currentIndex;
    // Compared with undefined because index 0 is a valid entry.
    if (current === undefined) return;
    const index = queuePosition(this.player, current);
    if (index === undefined || this.queue.value.length === 0) return;
    updateQueueEntry(this.queue, this.mediaItem, index, { duration: Number.parseInt(text, 10) });
  }
}
