/*
 * Stands in for the audio engine without producing sound. Commands append a text to one call log,
 * and those that change playback also update plain fields and push the change to the matching
 * stream. Playback events are snapshots of those fields, so a field has to be set before the event
 * is emitted. Nothing advances by itself: a test moves the position or the entry through the two
 * helper methods, and can make chosen entries fail to open.
 */
import { BehaviorSubject, Subject } from 'rxjs';
import {
  LoopMode,
  ProcessingState,
  type AudioEngine,
  type PlaybackEvent,
  type SequenceState,
  type SetSourceOptions,
} from '../../platform/audio_engine/audio_engine';
import type { ConcatenatingAudioSource } from '../../platform/audio_engine/audio_source';
import { PlayerError } from '../../platform/audio_engine/playback_errors';

/** An engine whose state the test sets directly, and which records every command. */
export class FakeAudioEngine implements AudioEngine {
  readonly calls: string[] = [];
  /** Entries whose hand-over fails. */
  failingEntries = new Set<number>();
  source: ConcatenatingAudioSource | undefined;
  playing = false;
  position = 0;
  duration: number | undefined;
  speed = 1;
  loopMode = LoopMode.off;
  shuffleModeEnabled = false;
  shuffleIndices: readonly number[] | undefined;
  currentIndex: number | undefined;
  disposed = false;

  /**
   * The first event is built by event(), which reads position, duration and currentIndex. Those
   * fields must stay above this line, because initialisers run in order and the event would
   * otherwise carry an undefined position.
   */
  readonly playbackEventStream = new BehaviorSubject<PlaybackEvent>(this.event(ProcessingState.idle));
  readonly playingStream = new BehaviorSubject(false);
  readonly positionStream = new BehaviorSubject(0);
  readonly durationStream = new BehaviorSubject<number | undefined>(undefined);
  readonly currentIndexStream = new BehaviorSubject<number | undefined>(undefined);
  readonly sequenceStateStream = new BehaviorSubject<SequenceState | undefined>(undefined);
  /**
   * A plain Subject keeps no last value: an error sent before anyone subscribes is lost, unlike
   * the state streams, which replay their current value.
   */
  readonly errorStream = new Subject<PlayerError>();

  get playbackEvent(): PlaybackEvent {
    return this.playbackEventStream.value;
  }

  /**
   * With three entries, index 1 has a next (2 < 3) and index 2 has none (3 < 3 fails). No source
   * or no index also means false; loop mode and shuffle play no part.
   */
  get hasNext(): boolean {
    return this.currentIndex !== undefined && this.currentIndex + 1 < (this.source?.length ?? 0);
  }

  get hasPrevious(): boolean {
    return (this.currentIndex ?? 0) > 0;
  }

  async setAudioSource(source: ConcatenatingAudioSource, options: SetSourceOptions = {}): Promise<number | undefined> {
    const index = options.initialIndex ?? 0;
    this.calls.push(`setAudioSource ${index}`);
    this.source = source;
    // The call is already logged and the source stored when this throws, but the index, the
    // sequence state and the ready event are left as they were.
    if (this.failingEntries.has(index)) throw new PlayerError(4, `entry ${index} cannot be opened`);
    // The order is the identity, [0, 1, 2] for three entries, and shuffle() does not change it.
    this.shuffleIndices = source.children.map((_, i) => i);
    this.moveTo(index);
    this.sequenceStateStream.next({
      sequence: source.children,
      currentIndex: index,
      shuffleIndices: this.shuffleIndices,
      shuffleModeEnabled: this.shuffleModeEnabled,
      loopMode: this.loopMode,
      effectiveSequence: source.children,
    });
    // Ready comes last. moveTo has already emitted an event with the new index but the previous
    // processing state, so a first load shows idle at the entry and then ready.
    this.emit(ProcessingState.ready);
    return this.duration;
  }

  /** The engine has moved to entry `index`. */
  moveTo(index: number): void {
    this.currentIndex = index;
    this.currentIndexStream.next(index);
    this.emit(this.playbackEvent.processingState);
  }

  /** The engine reports a position, as it does while playing. */
  reportPosition(position: number, duration = this.duration): void {
    // The duration goes out before the position, so a position listener already finds the matching
    // duration.
    this.duration = duration;
    this.durationStream.next(duration);
    this.position = position;
    this.positionStream.next(position);
  }

  emit(processingState: ProcessingState): void {
    this.playbackEventStream.next(this.event(processingState));
  }

  async play(): Promise<void> {
    this.calls.push('play');
    this.setPlaying(true);
  }

  async pause(): Promise<void> {
    this.calls.push('pause');
    this.setPlaying(false);
  }

  async seek(position: number, index?: number): Promise<void> {
    // The text tells the two forms apart: "seek 500" stays in the entry, "seek 0 1" moves to entry
    // 1 first and then reports position 0.
    this.calls.push(index === undefined ? `seek ${position}` : `seek ${position} ${index}`);
    if (index !== undefined) this.moveTo(index);
    this.reportPosition(position);
  }

  async seekToNext(): Promise<void> {
    // Only logged: the current index stays put until the test calls moveTo.
    this.calls.push('seekToNext');
  }

  async seekToPrevious(): Promise<void> {
    this.calls.push('seekToPrevious');
  }

  async setSpeed(speed: number): Promise<void> {
    this.calls.push(`setSpeed ${speed}`);
    this.speed = speed;
  }

  async setLoopMode(mode: LoopMode): Promise<void> {
    this.calls.push(`setLoopMode ${mode}`);
    this.loopMode = mode;
  }

  async setShuffleModeEnabled(enabled: boolean): Promise<void> {
    this.calls.push(`setShuffleModeEnabled ${enabled}`);
    this.shuffleModeEnabled = enabled;
  }

  async shuffle(): Promise<void> {
    this.calls.push('shuffle');
  }

  async stop(): Promise<void> {
    this.calls.push('stop');
    this.setPlaying(false);
    // Stopping emits two events, the first from setPlaying with the old processing state and the
    // second with idle. Position and index are kept.
    this.emit(ProcessingState.idle);
  }

  async dispose(): Promise<void> {
    this.calls.push('dispose');
    this.disposed = true;
  }

  private setPlaying(playing: boolean): void {
    this.playing = playing;
    this.playingStream.next(playing);
    this.emit(this.playbackEvent.processingState);
  }

  private event(processingState: ProcessingState): PlaybackEvent {
    return {
      processingState,
      updateTime: 0,
      updatePosition: this.position,
      bufferedPosition: 0,
      duration: this.duration,
      currentIndex: this.currentIndex,
    };
  }
}
