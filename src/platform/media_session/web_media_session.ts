/*
 * Adapts the browser's media session to `MediaSessionPort`; errors it throws pass through to the
 * caller.
 */
import type { MediaSessionPort } from './media_session_port';

/** The browser's `navigator.mediaSession`, with its `MediaMetadata` class. */
export function webMediaSession(session: MediaSession, Metadata: typeof MediaMetadata) {
  return {
    setMetadata: (metadata) => {
      // Null passes straight through and clears the metadata. The artwork is copied because the
      // port's list is readonly.
      session.metadata =
        metadata && new Metadata({ ...metadata, artwork: metadata.artwork.map((image) => ({ ...image })) });
    },
    setPlaybackState: (state) => {
      session.playbackState = state;
    },
    setPositionState: (state) => {
      session.setPositionState(state);
    },
    // A null handler is forwarded as null, which removes the action.
    setActionHandler: (action, handler) => {
      session.setActionHandler(
        action,
        handler && ((details) => handler({ seekTime: details.seekTime, seekOffset: details.seekOffset })),
      );
    },
  } satisfies MediaSessionPort;
}
