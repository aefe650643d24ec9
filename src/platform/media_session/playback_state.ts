/**
 * Defines the playback vocabulary and the frozen snapshot that handlers publish and the session
 * service reads. A change is made by deriving a new `PlaybackState` from the current one, with
 * defaults describing an idle player at position 0 and speed 1. The controls are a fixed set of
 * shared instances, each tied to one `MediaAction`.
 */
export enum AudioProcessingState {
  idle = 'idle',
  loading = 'loading',
  buffering = 'buffering',
  ready = 'ready',
  completed = 'completed',
}

export enum AudioServiceRepeatMode {
  none = 'none',
  one = 'one',
  all = 'all',
  group = 'group',
}

export enum AudioServiceShuffleMode {
  none = 'none',
  all = 'all',
  group = 'group',
}

export enum MediaAction {
  stop = 'stop',
  pause = 'pause',
  play = 'play',
  skipToPrevious = 'skipToPrevious',
  skipToNext = 'skipToNext',
  seek = 'seek',
}

/** A notification button: the service's icon for the action, its label, and what it does. */
export class MediaControl {
  /**
   * Private, so the static instances below are the only controls and can be compared by identity.
   */
  private constructor(
    readonly androidIcon: string,
    readonly label: string,
    readonly action: MediaAction,
  ) {
    Object.freeze(this);
  }

  /**
   * These are built while the module loads, so `MediaAction` must be declared above this class.
   */
  static readonly skipToPrevious = new MediaControl('drawable/skip_previous', 'Previous', MediaAction.skipToPrevious);
  static readonly play = new MediaControl('drawable/play_arrow', 'Play', MediaAction.play);
  static readonly pause = new MediaControl('drawable/pause', 'Pause', MediaAction.pause);
  static readonly stop = new MediaControl('drawable/stop', 'Stop', MediaAction.stop);
  static readonly skipToNext = new MediaControl('drawable/skip_next', 'Next', MediaAction.skipToNext);
}

export interface PlaybackStateFields {
  processingState: AudioProcessingState;
  playing: boolean;
  controls: readonly MediaControl[];
  androidCompactActionIndices: readonly number[];
  systemActions: ReadonlySet<MediaAction>;
  /** Milliseconds, as of `updateTime`. */
  updatePosition: number;
  bufferedPosition: number;
  speed: number;
  /** Wall-clock milliseconds. */
  updateTime: number;
  repeatMode: AudioServiceRepeatMode;
  shuffleMode: AudioServiceShuffleMode;
  queueIndex: number | undefined;
}

/** What the media session shows of playback. */
export interface PlaybackState extends Readonly<PlaybackStateFields> {}
export class PlaybackState {
  /**
   * Given fields are spread over the defaults, so a key present with the value undefined replaces
   * its default too.
   */
  constructor(fields: Partial<PlaybackStateFields> = {}) {
    Object.assign(this, {
      processingState: AudioProcessingState.idle,
      playing: false,
      controls: [],
      androidCompactActionIndices: [],
      systemActions: new Set<MediaAction>(),
      updatePosition: 0,
      bufferedPosition: 0,
      speed: 1,
      updateTime: 0,
      repeatMode: AudioServiceRepeatMode.none,
      shuffleMode: AudioServiceShuffleMode.none,
      queueIndex: undefined,
      ...fields,
    });
    // The freeze is shallow: it stops reassigning fields, not changing the contents of an array or
    // set passed in.
    Object.freeze(this);
  }

  /**
   * Unlike `MediaItem.copyWith`, a field given as undefined does overwrite the old value, so
   * `copyWith({ queueIndex: undefined })` clears the index.
   */
  copyWith(changes: Partial<PlaybackStateFields>): PlaybackState {
    return new PlaybackState({ ...this, ...changes });
  }
}
