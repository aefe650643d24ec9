/*
 * Defines the contract between the media session and a player: commands go in as methods that
 * return promises, and state comes out through four subjects. The base class creates the subjects
 * with empty starting values and leaves the commands to subclasses, except for stop. A subclass
 * publishes by calling next on these subjects.
 */
import { BehaviorSubject } from 'rxjs';
import type { MediaItem } from './media_item';
import {
  AudioProcessingState,
  PlaybackState,
  type AudioServiceRepeatMode,
  type AudioServiceShuffleMode,
} from './playback_state';

/**
 * Values are unknown, so a handler has to check each one before use.
 */
export type CustomActionExtras = Readonly<Record<string, unknown>>;

/** What the media session calls, and the state it shows. */
export interface AudioHandler {
  /**
   * A BehaviorSubject holds its latest value and gives it to a new subscriber at once, so a late
   * listener still sees the current state.
   */
  readonly playbackState: BehaviorSubject<PlaybackState>;
  readonly queue: BehaviorSubject<readonly MediaItem[]>;
  readonly queueTitle: BehaviorSubject<string>;
  /**
   * Undefined while there is no current item.
   */
  readonly mediaItem: BehaviorSubject<MediaItem | undefined>;
  play(): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  /** `position` in milliseconds. */
  seek(position: number, index?: number): Promise<void>;
  skipToNext(): Promise<void>;
  skipToPrevious(): Promise<void>;
  skipToQueueItem(index: number): Promise<void>;
  fastForward(): Promise<void>;
  rewind(): Promise<void>;
  setSpeed(speed: number): Promise<void>;
  setRepeatMode(mode: AudioServiceRepeatMode): Promise<void>;
  setShuffleMode(mode: AudioServiceShuffleMode): Promise<void>;
  removeQueueItemAt(index: number): Promise<void>;
  customAction(name: string, extras?: CustomActionExtras): Promise<void>;
}

/** The published state with its starting values, and the base stop. */
export abstract class BaseAudioHandler implements AudioHandler {
  /**
   * The fields are readonly: subscribers hold on to these subjects, so new state goes through next
   * and the subject itself stays.
   */
  readonly playbackState = new BehaviorSubject(new PlaybackState());
  /**
   * The type is spelled out because an empty array alone would not tell the compiler what the
   * queue holds.
   */
  readonly queue = new BehaviorSubject<readonly MediaItem[]>([]);
  readonly queueTitle = new BehaviorSubject('');
  readonly mediaItem = new BehaviorSubject<MediaItem | undefined>(undefined);

  /**
   * Everything from here to customAction depends on the actual player, so there is no default that
   * silently does nothing.
   */
  abstract play(): Promise<void>;
  abstract pause(): Promise<void>;
  abstract seek(position: number, index?: number): Promise<void>;
  abstract skipToNext(): Promise<void>;
  abstract skipToPrevious(): Promise<void>;
  abstract skipToQueueItem(index: number): Promise<void>;
  abstract fastForward(): Promise<void>;
  abstract rewind(): Promise<void>;
  abstract setSpeed(speed: number): Promise<void>;
  abstract setRepeatMode(mode: AudioServiceRepeatMode): Promise<void>;
  abstract setShuffleMode(mode: AudioServiceShuffleMode): Promise<void>;
  abstract removeQueueItemAt(index: number): Promise<void>;
  abstract customAction(name: string, extras?: CustomActionExtras): Promise<void>;

  /** Publishes processing state idle. */
  async stop(): Promise<void> {
    // Copies the current state, so only the processing state is named here. A subclass that
    // overrides stop has to call super.stop() for idle to be published this way.
    this.playbackState.next(this.playbackState.value.copyWith({ processingState: AudioProcessingState.idle }));
  }
}
