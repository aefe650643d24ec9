/*
 * Holds an immutable snapshot of a player screen's data and decides when two snapshots count as
 * the same. A snapshot starts from initial and is replaced, not altered, through copyWith, which
 * merges the given changes into a new frozen record. The equals method then compares field by
 * field, with small helpers for items, lists and bytes.
 */
import { LoopMode } from '../../platform/audio_engine/audio_engine';
import type { MediaItem } from '../../platform/media_session/media_item';
import { AudioProcessingState } from '../../platform/media_session/playback_state';
import { withDefined } from '../../platform/theme/copy_with';
import { ErrorState } from './error_state';
import { ActivePlayerStatus, TracksStatus } from './player_enums';

export interface ActivePlayerStateFields {
  loopMode: LoopMode;
  tracksStatus: TracksStatus;
  /** The activity's own tracks, in configured order. */
  inactiveQueue: readonly MediaItem[];
  /** The background player's queue, while this activity owns it. */
  queue: readonly MediaItem[];
  currentIndex: number;
  inactivePlayerIndex: number;
  currentMediaItem: MediaItem | undefined;
  currentInactiveMediaItem: MediaItem | undefined;
  /** Milliseconds. */
  position: number;
  activePlayerStatus: ActivePlayerStatus;
  processingState: AudioProcessingState;
  isPlayerActive: boolean;
  playing: boolean;
  /** Milliseconds; zero while unknown. */
  duration: number;
  errorState: ErrorState;
  /** The encoded picture as stored in the track file. */
  coverImage: Uint8Array | undefined;
  speed: number;
}

const sameItem = (a: MediaItem | undefined, b: MediaItem | undefined) =>
  a === undefined ? b === undefined : a.equals(b);
/**
 * The length check is needed because every looks only at the places in a: [x] against [x, y] would
 * otherwise pass.
 */
const sameItems = (a: readonly MediaItem[], b: readonly MediaItem[]) =>
  a.length === b.length && a.every((item, i) => item.equals(b[i]));
/**
 * Identity comes first: it settles two undefined covers and a shared array without reading a byte.
 */
const sameBytes = (a: Uint8Array | undefined, b: Uint8Array | undefined) =>
  a === b || (a !== undefined && b !== undefined && a.length === b.length && a.every((byte, i) => byte === b[i]));

/** Everything an audio player screen shows. Media items compare by id, the error by identity. */
export interface ActivePlayerState extends Readonly<ActivePlayerStateFields> {}
/**
 * The merged interface gives the class its field types, while the values arrive through
 * Object.assign. A new field therefore needs an entry in the interface, in initial and in equals.
 */
export class ActivePlayerState {
  private constructor(fields: ActivePlayerStateFields) {
    Object.assign(this, fields);
    // The freeze is shallow: fields cannot be reassigned, but the bytes of coverImage can still be
    // written.
    Object.freeze(this);
  }

  /**
   * Each call creates its own ErrorState, and errors compare by identity, so the records from two
   * calls are not equal.
   */
  static initial(): ActivePlayerState {
    return new ActivePlayerState({
      loopMode: LoopMode.off,
      tracksStatus: TracksStatus.initial,
      inactiveQueue: [],
      queue: [],
      currentIndex: 0,
      inactivePlayerIndex: 0,
      currentMediaItem: undefined,
      currentInactiveMediaItem: undefined,
      position: 0,
      activePlayerStatus: ActivePlayerStatus.initial,
      processingState: AudioProcessingState.idle,
      isPlayerActive: false,
      playing: false,
      duration: 0,
      errorState: new ErrorState('', ''),
      coverImage: undefined,
      speed: 1,
    });
  }

  /** A field that is not given, or given as undefined, keeps its value: an optional field is never reset. */
  copyWith(changes: Partial<ActivePlayerStateFields>): ActivePlayerState {
    return new ActivePlayerState(withDefined<ActivePlayerStateFields>(this, changes));
  }

  /**
   * The chain stops at the first difference, so cover bytes are compared only once the fields
   * before them match.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof ActivePlayerState &&
      this.loopMode === other.loopMode &&
      this.tracksStatus === other.tracksStatus &&
      sameItems(this.inactiveQueue, other.inactiveQueue) &&
      sameItems(this.queue, other.queue) &&
      this.currentIndex === other.currentIndex &&
      this.inactivePlayerIndex === other.inactivePlayerIndex &&
      sameItem(this.currentMediaItem, other.currentMediaItem) &&
      sameItem(this.currentInactiveMediaItem, other.currentInactiveMediaItem) &&
      this.position === other.position &&
      this.activePlayerStatus === other.activePlayerStatus &&
      this.processingState === other.processingState &&
      this.isPlayerActive === other.isPlayerActive &&
      this.playing === other.playing &&
      this.duration === other.duration &&
      this.errorState === other.errorState &&
      sameBytes(this.coverImage, other.coverImage) &&
      this.speed === other.speed
    );
  }
}
