/** One artwork image as the browser takes it. */
export interface ArtworkImage {
  readonly src: string;
  readonly sizes?: string;
  readonly type?: string;
}

export interface SessionMetadata {
  readonly title: string;
  readonly artist: string;
  readonly album: string;
  readonly artwork: readonly ArtworkImage[];
}

/** Seconds, as the browser wants them. */
export interface SessionPositionState {
  readonly duration: number;
  readonly position: number;
  readonly playbackRate: number;
}

export type SessionAction =
  'play' | 'pause' | 'stop' | 'previoustrack' | 'nexttrack' | 'seekto' | 'seekforward' | 'seekbackward';

/** Seconds. */
export interface SessionActionDetails {
  readonly seekTime?: number;
  readonly seekOffset?: number;
}

/** The platform's media session: lock screen, notification and headset buttons. */
export interface MediaSessionPort {
  setMetadata(metadata: SessionMetadata | null): void;
  setPlaybackState(state: 'none' | 'paused' | 'playing'): void;
  /** Without a state, the position is cleared. */
  setPositionState(state?: SessionPositionState): void;
  setActionHandler(action: SessionAction, handler: ((details: SessionActionDetails) => void) | null): void;
}

/** Turns an artwork URI into images the browser can load, and lets them go again. */
export interface ArtworkResolver {
  resolve(artUri: string): Promise<readonly ArtworkImage[]>;
  release(images: readonly ArtworkImage[]): void;
}
