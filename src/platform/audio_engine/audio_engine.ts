import type { Observable } from 'rxjs';
import type { ConcatenatingAudioSource, UriAudioSource } from './audio_source';
import type { PlayerError } from './playback_errors';

export enum ProcessingState {
  idle = 'idle',
  loading = 'loading',
  buffering = 'buffering',
  ready = 'ready',
  completed = 'completed',
}

export enum LoopMode {
  off = 'off',
  one = 'one',
  all = 'all',
}

/** Durations and positions are whole milliseconds throughout. */
export interface PlaybackEvent {
  readonly processingState: ProcessingState;
  /** Wall-clock time of the event. */
  readonly updateTime: number;
  readonly updatePosition: number;
  readonly bufferedPosition: number;
  /** Absent while unknown (not loaded yet, or a stream without an end). */
  readonly duration: number | undefined;
  readonly currentIndex: number | undefined;
}

export interface SequenceState {
  readonly sequence: readonly UriAudioSource[];
  readonly currentIndex: number | undefined;
  readonly shuffleIndices: readonly number[];
  readonly shuffleModeEnabled: boolean;
  readonly loopMode: LoopMode;
  /** The sequence in playing order. */
  readonly effectiveSequence: readonly UriAudioSource[];
}

export interface SetSourceOptions {
  readonly initialIndex?: number;
  readonly initialPosition?: number;
}

/** A playlist player over one output; `dispose` releases it. */
export interface AudioEngine {
  /** Hands the playlist over; resolves with the first entry's duration once it can play, rejects when it cannot be opened. */
  setAudioSource(source: ConcatenatingAudioSource, options?: SetSourceOptions): Promise<number | undefined>;
  /** Starts (or keeps) playing; the output is asked at once, inside the caller's gesture. */
  play(): Promise<void>;
  pause(): Promise<void>;
  seek(position: number, index?: number): Promise<void>;
  seekToNext(): Promise<void>;
  seekToPrevious(): Promise<void>;
  setSpeed(speed: number): Promise<void>;
  setLoopMode(mode: LoopMode): Promise<void>;
  setShuffleModeEnabled(enabled: boolean): Promise<void>;
  /** Draws a new shuffle order, the current entry first. */
  shuffle(): Promise<void>;
  /** Stops and lets the output go; the playlist stays and `play` opens it again. */
  stop(): Promise<void>;
  dispose(): Promise<void>;

  readonly playing: boolean;
  readonly position: number;
  readonly duration: number | undefined;
  readonly speed: number;
  readonly loopMode: LoopMode;
  readonly shuffleModeEnabled: boolean;
  readonly shuffleIndices: readonly number[] | undefined;
  readonly currentIndex: number | undefined;
  readonly hasNext: boolean;
  readonly hasPrevious: boolean;
  readonly playbackEvent: PlaybackEvent;

  /** Each stream below replays its latest value to a new subscriber. */
  readonly playbackEventStream: Observable<PlaybackEvent>;
  readonly playingStream: Observable<boolean>;
  readonly positionStream: Observable<number>;
  readonly durationStream: Observable<number | undefined>;
  readonly currentIndexStream: Observable<number | undefined>;
  readonly sequenceStateStream: Observable<SequenceState | undefined>;
  /** Errors while opening or playing a source; the engine stays usable. */
  readonly errorStream: Observable<PlayerError>;
}

/**
 * Makes engines over outputs readied ahead of them. `preload` loads the start of a track a tap is likely to
 * ask for; `prepare`, inside the tap, starts the tapped track on the next engine's output at once (which
 * also lets that output play later on browsers that allow sound only from a gesture); `create` hands that
 * output, still playing, to the new engine; `cancel` silences a prepared output no engine is going to take.
 * URIs are a source's: percent-encoded, "asset:///" for a packaged file.
 */
export interface AudioEngineFactory {
  preload(uri: string): void;
  prepare(uri: string): void;
  cancel(): void;
  create(): AudioEngine;
}
