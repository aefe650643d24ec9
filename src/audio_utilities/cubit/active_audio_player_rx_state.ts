/*
 * Bundles the media item, queue and playback state of one combined emission into a single value.
 */
import type { MediaItem } from '../../platform/media_session/media_item';
import type { PlaybackState } from '../../platform/media_session/playback_state';

/** One combined observation of the background handler. */
export class ActiveAudioPlayerRxState {
  constructor(
    readonly mediaItem: MediaItem | undefined,
    readonly queue: readonly MediaItem[],
    readonly playbackState: PlaybackState,
  ) {
    // The freeze is shallow: it fixes the three references, not their contents.
    Object.freeze(this);
  }
}
