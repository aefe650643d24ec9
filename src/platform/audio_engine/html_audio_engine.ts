/*
 * Plays a playlist through a single media element, one entry at a time, and turns the element's
 * events into streams. Commands and events meet in a few shared fields: `wantsToPlay` holds the
 * intent to play, `state` the phase of the current entry, `released` whether the element was let
 * go. `open` puts an entry into loading; `loadedmetadata` then settles the waiting hand-over,
 * `canplay` makes it ready, and `ended` opens the next entry or completes. Once `dispose` is
 * through, commands are reported and refused.
 */
import { BehaviorSubject, distinctUntilChanged, Subject, type Observable, type Subscription } from 'rxjs';
import {
  LoopMode,
  ProcessingState,
  type AudioEngine,
  type PlaybackEvent,
  type SequenceState,
  type SetSourceOptions,
} from './audio_engine';
import type { ConcatenatingAudioSource } from './audio_source';
import { PlayerError, PlayerInterruptedError } from './playback_errors';
import { effectiveIndices, nextIndex, previousIndex, shuffleOrder } from './playing_order';

/** What the engine uses of an audio element. */
export type MediaElement = Pick<
  HTMLMediaElement,
  | 'src'
  | 'currentTime'
  | 'duration'
  | 'playbackRate'
  | 'defaultPlaybackRate'
  | 'paused'
  | 'ended'
  | 'readyState'
  | 'buffered'
  | 'error'
  | 'play'
  | 'pause'
  | 'load'
  | 'removeAttribute'
  | 'addEventListener'
  | 'removeEventListener'
>;

export interface HtmlAudioEngineOptions {
  /** The address the element loads for a source's URI. */
  resolveUri(uri: string): string;
  /**
   * The address the element already holds, loading or even playing (a tap started it): the first entry
   * opened at that address keeps it instead of loading it again.
   */
  readonly primed?: string;
  readonly now: () => number;
  readonly random: () => number;
  /** Called once the engine has let its element go. */
  onDispose?(): void;
  /** Told of each command that arrives after disposal: the engine ignores it, but its caller held on too long. */
  onCommandAfterDispose?(command: string): void;
}

/**
 * A hand-over waiting for its metadata. `token` names the one load that may settle it, compared
 * with `loadToken`.
 */
interface PendingLoad {
  readonly token: number;
  resolve(duration: number | undefined): void;
  reject(error: Error): void;
}

/**
 * The element counts in seconds, the engine in whole milliseconds: 2500 goes in as 2.5, and 4.5
 * comes out as 4500.
 */
const seconds = (ms: number) => ms / 1000;
const millis = (s: number) => Math.round(s * 1000);
/** NaN before metadata, Infinity for a stream without an end: both are "unknown". */
const knownDuration = (s: number) => (Number.isFinite(s) && s >= 0 ? millis(s) : undefined);

/** A playlist engine over one media element. */
export class HtmlAudioEngine implements AudioEngine {
  private source: ConcatenatingAudioSource | undefined;
  private removals: Subscription | undefined;
  private index: number | undefined;
  /**
   * Shuffled indices into the playlist, kept up to date even while shuffling is off, so that
   * turning it on needs no new draw.
   */
  private order: number[] = [];
  private loop = LoopMode.off;
  private shuffleOn = false;
  private rate = 1;
  /**
   * What the caller asked for, not what the element is doing: it stays true while an entry loads,
   * which carries playback from one entry to the next.
   */
  private wantsToPlay = false;
  private state = ProcessingState.idle;
  private length: number | undefined;
  /** Where to start once the element knows the track, or where a stopped engine stands. */
  private startPosition = 0;
  /** True once `stop` let the element's source go; `play` opens it again. */
  private released = true;
  private disposed = false;
  /**
   * Grows with each `open` and each `release`, so an older hand-over no longer matches.
   */
  private loadToken = 0;
  private pending: PendingLoad | undefined;
  private primed: string | undefined;

  private readonly events: BehaviorSubject<PlaybackEvent>;
  private readonly playingSubject = new BehaviorSubject(false);
  private readonly positionSubject = new BehaviorSubject(0);
  private readonly durationSubject = new BehaviorSubject<number | undefined>(undefined);
  private readonly indexSubject = new BehaviorSubject<number | undefined>(undefined);
  private readonly sequenceSubject = new BehaviorSubject<SequenceState | undefined>(undefined);
  private readonly errors = new Subject<PlayerError>();

  readonly playbackEventStream: Observable<PlaybackEvent>;
  readonly playingStream: Observable<boolean>;
  readonly positionStream: Observable<number>;
  readonly durationStream: Observable<number | undefined>;
  readonly currentIndexStream: Observable<number | undefined>;
  readonly sequenceStateStream: Observable<SequenceState | undefined>;
  readonly errorStream: Observable<PlayerError>;

  /**
   * `removeEventListener` needs the same function objects that were added, so the constructor and
   * `dispose` both go through this table.
   */
  private readonly listeners: Record<string, () => void> = {
    loadedmetadata: () => this.onMetadata(),
    durationchange: () => this.onDuration(),
    canplay: () => this.setState(ProcessingState.ready),
    playing: () => this.setState(ProcessingState.ready),
    waiting: () => {
      // Waiting during the first load is still loading, and a paused track that waits is not
      // buffering.
      if (this.wantsToPlay && this.state !== ProcessingState.loading) this.setState(ProcessingState.buffering);
    },
    timeupdate: () => this.publishPosition(),
    seeked: () => this.publishPosition(),
    progress: () => this.publishEvent(),
    pause: () => this.onPause(),
    ended: () => this.onEnded(),
    error: () => this.onError(),
  };

  constructor(
    private readonly element: MediaElement,
    private readonly options: HtmlAudioEngineOptions,
  ) {
    this.primed = options.primed;
    // `released` is still true here, so the first event is idle, at position 0 and with nothing
    // buffered.
    this.events = new BehaviorSubject(this.event());
    this.playbackEventStream = this.events.asObservable();
    // Drops repeats, such as `timeupdate` and `seeked` at the same millisecond. The event and
    // sequence streams let repeats through.
    this.playingStream = this.playingSubject.pipe(distinctUntilChanged());
    this.positionStream = this.positionSubject.pipe(distinctUntilChanged());
    this.durationStream = this.durationSubject.pipe(distinctUntilChanged());
    this.currentIndexStream = this.indexSubject.pipe(distinctUntilChanged());
    this.sequenceStateStream = this.sequenceSubject.asObservable();
    this.errorStream = this.errors.asObservable();
    for (const [type, listener] of Object.entries(this.listeners)) element.addEventListener(type, listener);
  }

  get playing(): boolean {
    return this.wantsToPlay;
  }

  get position(): number {
    // Without metadata the element's clock says nothing about the entry. After a stop at 12 s, for
    // example, this still answers 12000.
    return this.released || this.element.readyState < 1 ? this.startPosition : millis(this.element.currentTime);
  }

  get duration(): number | undefined {
    return this.length;
  }

  get speed(): number {
    return this.rate;
  }

  get loopMode(): LoopMode {
    return this.loop;
  }

  get shuffleModeEnabled(): boolean {
    return this.shuffleOn;
  }

  get shuffleIndices(): readonly number[] | undefined {
    return this.source ? this.order : undefined;
  }

  get currentIndex(): number | undefined {
    return this.index;
  }

  get hasNext(): boolean {
    return nextIndex(this.playingOrder(), this.index, this.loop) !== undefined;
  }

  get hasPrevious(): boolean {
    return previousIndex(this.playingOrder(), this.index, this.loop) !== undefined;
  }

  get playbackEvent(): PlaybackEvent {
    return this.events.value;
  }

  setAudioSource(source: ConcatenatingAudioSource, options: SetSourceOptions = {}): Promise<number | undefined> {
    if (this.refusedAfterDispose('setAudioSource'))
      return Promise.reject(new PlayerInterruptedError('The engine was disposed'));
    // Handing over the same playlist again keeps its one subscription; a second would renumber the
    // order twice for each removal.
    if (source !== this.source) {
      this.removals?.unsubscribe();
      this.source = source;
      this.removals = source.removed.subscribe((index) => this.onRemoved(index));
    }
    const index = options.initialIndex ?? 0;
    this.interruptPending();
    this.order = shuffleOrder(source.length, index, this.options.random);
    if (source.length === 0) {
      this.release();
      this.index = undefined;
      this.publishAll();
      return Promise.resolve(undefined);
    }
    if (index < 0 || index >= source.length) {
      return Promise.reject(new RangeError(`No entry ${index} in a playlist of ${source.length}`));
    }
    const loaded = new Promise<number | undefined>((resolve, reject) => {
      // `open` is about to raise `loadToken` to this value. With the present one, `open` would
      // take this hand-over for an outdated one and reject it.
      this.pending = { token: this.loadToken + 1, resolve, reject };
    });
    this.open(index, options.initialPosition ?? 0);
    return loaded;
  }

  /**
   * Nothing is awaited, so the element is asked to play before the call returns, still inside the
   * caller's gesture.
   */
  async play(): Promise<void> {
    if (this.refusedAfterDispose('play') || this.wantsToPlay) return;
    this.wantsToPlay = true;
    this.playingSubject.next(true);
    // With no entry to open, `startElement` returns at once, but the intent remains and the next
    // `open` starts playing.
    if (this.released && this.index !== undefined) this.open(this.index, this.startPosition);
    else this.startElement();
    this.publishEvent();
  }

  async pause(): Promise<void> {
    if (this.refusedAfterDispose('pause') || !this.wantsToPlay) return;
    // Cleared before the element pauses, so that `onPause` does not take this for a pause from
    // outside.
    this.wantsToPlay = false;
    this.element.pause();
    this.playingSubject.next(false);
    this.publishEvent();
  }

  async seek(position: number, index?: number): Promise<void> {
    if (this.refusedAfterDispose('seek') || this.source === undefined) return;
    // Negative, NaN and infinite positions all become 0.
    const at = Math.max(0, Number.isFinite(position) ? position : 0);
    const target = index ?? this.index;
    if (target === undefined || target < 0 || target >= this.source.length) return;
    // A failed entry is opened afresh: the failure may have been passing.
    if (target !== this.index || this.element.error !== null) {
      this.open(target, at);
    } else if (this.released || this.element.readyState < 1) {
      // There is nothing to move yet: the position waits for `onMetadata`, or for `play` to open
      // the entry again.
      this.startPosition = at;
      this.positionSubject.next(at);
      this.publishEvent();
    } else {
      this.element.currentTime = seconds(at);
      // Moving away from the end makes a completed entry ready again, without starting it.
      if (this.state === ProcessingState.completed) this.setState(ProcessingState.ready);
      this.positionSubject.next(at);
      this.publishEvent();
    }
  }

  async seekToNext(): Promise<void> {
    if (this.refusedAfterDispose('seekToNext')) return;
    const next = nextIndex(this.playingOrder(), this.index, this.loop);
    if (next !== undefined) await this.seek(0, next);
  }

  async seekToPrevious(): Promise<void> {
    if (this.refusedAfterDispose('seekToPrevious')) return;
    const previous = previousIndex(this.playingOrder(), this.index, this.loop);
    if (previous !== undefined) await this.seek(0, previous);
  }

  async setSpeed(speed: number): Promise<void> {
    // The negated test also turns NaN away, along with zero, negative and infinite speeds.
    if (this.refusedAfterDispose('setSpeed') || !(speed > 0 && Number.isFinite(speed))) return;
    this.rate = speed;
    this.applyRate();
    this.publishEvent();
  }

  async setLoopMode(mode: LoopMode): Promise<void> {
    if (this.refusedAfterDispose('setLoopMode')) return;
    this.loop = mode;
    this.publishSequence();
    this.publishEvent();
  }

  async setShuffleModeEnabled(enabled: boolean): Promise<void> {
    if (this.refusedAfterDispose('setShuffleModeEnabled')) return;
    this.shuffleOn = enabled;
    this.publishSequence();
    this.publishEvent();
  }

  async shuffle(): Promise<void> {
    if (this.refusedAfterDispose('shuffle')) return;
    // Only the order ahead changes; the current entry plays on.
    this.order = shuffleOrder(this.source?.length ?? 0, this.index, this.options.random);
    this.publishSequence();
  }

  async stop(): Promise<void> {
    if (this.refusedAfterDispose('stop')) return;
    // Has to be read before `release`, after which `position` merely returns this field.
    this.startPosition = this.position;
    this.wantsToPlay = false;
    this.playingSubject.next(false);
    this.release();
    this.publishEvent();
  }

  async dispose(): Promise<void> {
    if (this.refusedAfterDispose('dispose')) return;
    // Must come before `disposed` is set, or `stop` would be refused and the element kept. The
    // streams are still open, so subscribers get the final idle event.
    await this.stop();
    this.disposed = true;
    this.removals?.unsubscribe();
    for (const [type, listener] of Object.entries(this.listeners)) this.element.removeEventListener(type, listener);
    for (const subject of [
      this.events,
      this.playingSubject,
      this.positionSubject,
      this.durationSubject,
      this.indexSubject,
      this.sequenceSubject,
      this.errors,
    ]) {
      subject.complete();
    }
    this.options.onDispose?.();
  }

  private refusedAfterDispose(command: string): boolean {
    if (this.disposed) this.options.onCommandAfterDispose?.(command);
    return this.disposed;
  }

  /** Points the element at entry `index`, to start at `position`; keeps playing if it was. */
  private open(index: number, position: number): void {
    const entry = this.source!.children[index]!;
    this.loadToken += 1;
    // A hand-over made for this very load carries the new token and survives; one left from an
    // earlier load is rejected.
    if (this.pending && this.pending.token !== this.loadToken) this.interruptPending();
    this.index = index;
    this.length = undefined;
    this.startPosition = position;
    this.released = false;
    // Assigned without `setState`, so the change goes out with the new index and duration in
    // `publishAll`.
    this.state = ProcessingState.loading;
    const address = this.options.resolveUri(entry.uri);
    // A start position other than 0, or an error on the element, rules out keeping it even when
    // the address matches.
    const kept = this.primed === address && position === 0 && !this.element.error;
    // Used up by the first opening whether it matched or not, since the element may hold another
    // track from then on.
    this.primed = undefined;
    if (!kept) this.element.src = address;
    // Loading resets the rate to the default one, so both carry the speed.
    this.applyRate();
    if (this.wantsToPlay) this.startElement();
    this.positionSubject.next(position);
    this.publishAll();
    // Comes after `publishAll`, so subscribers see loading before ready.
    if (kept) this.catchUp();
  }

  /** A kept element may have read its track before this engine listened: what it missed is taken from its state. */
  private catchUp(): void {
    // A `readyState` of 1 means the metadata is known, 3 that playback can go on from here: the
    // states behind `loadedmetadata` and `canplay`.
    if (this.element.readyState >= 1) this.onMetadata();
    if (this.element.readyState >= 3) this.setState(ProcessingState.ready);
  }

  private startElement(): void {
    if (this.released) return;
    // Other rejections, such as the AbortError of a start cut short by a new load, leave the
    // intent to play untouched.
    this.element.play().catch((error: unknown) => {
      // The browser refused sound (no user gesture): the engine is not playing after all.
      if ((error as { name?: unknown } | null)?.name === 'NotAllowedError' && this.wantsToPlay) {
        this.wantsToPlay = false;
        this.playingSubject.next(false);
        this.publishEvent();
      }
    });
  }

  private release(): void {
    this.loadToken += 1;
    this.interruptPending();
    this.element.pause();
    this.element.removeAttribute('src');
    // Removing the attribute alone does not unload the media; `load` makes the element drop it.
    this.element.load();
    this.released = true;
    this.state = ProcessingState.idle;
  }

  private applyRate(): void {
    this.element.defaultPlaybackRate = this.rate;
    this.element.playbackRate = this.rate;
  }

  private interruptPending(): void {
    this.pending?.reject(new PlayerInterruptedError());
    this.pending = undefined;
  }

  private onMetadata(): void {
    if (this.released) return;
    this.length = knownDuration(this.element.duration);
    if (this.startPosition > 0) this.element.currentTime = seconds(this.startPosition);
    // A load begun by `seek`, by an advance or by a removal has no hand-over to settle.
    if (this.pending?.token === this.loadToken) {
      this.pending.resolve(this.length);
      this.pending = undefined;
    }
    this.durationSubject.next(this.length);
    this.publishEvent();
  }

  private onDuration(): void {
    // The length also changes when a new source resets it, before anything is known about the
    // track.
    if (this.released || this.element.readyState < 1) return;
    this.length = knownDuration(this.element.duration);
    this.durationSubject.next(this.length);
    this.publishEvent();
  }

  /**
   * Browsers also fire `pause` when a track reaches its end, just before `ended`. Counting that
   * one would clear the intent and break the advance to the next entry.
   */
  private onPause(): void {
    // A pause the page did not ask for (another app took the audio focus, a headset was unplugged).
    if (this.wantsToPlay && !this.element.ended && !this.released && this.state !== ProcessingState.loading) {
      this.wantsToPlay = false;
      this.playingSubject.next(false);
      this.publishEvent();
    }
  }

  private onEnded(): void {
    if (this.released) return;
    // Reports the full length, or the element's own position when the length is unknown.
    this.positionSubject.next(this.length ?? this.position);
    if (this.loop === LoopMode.one) {
      // Repeating rewinds the loaded track instead of opening it again, so no loading state
      // appears.
      this.element.currentTime = 0;
      this.startElement();
      return;
    }
    const next = nextIndex(this.playingOrder(), this.index, this.loop);
    if (next !== undefined) {
      this.open(next, 0);
      return;
    }
    this.wantsToPlay = false;
    this.playingSubject.next(false);
    this.setState(ProcessingState.completed);
  }

  private onError(): void {
    const failure = this.element.error;
    if (this.released || failure === null) return;
    const error = new PlayerError(failure.code, failure.message || `Media error ${failure.code}`);
    this.state = ProcessingState.idle;
    if (this.pending?.token === this.loadToken) {
      this.pending.reject(error);
      this.pending = undefined;
    }
    // The state is idle and the hand-over rejected by now, so a listener on the error stream
    // already finds the engine settled.
    this.publishEvent();
    this.errors.next(error);
  }

  private onRemoved(removed: number): void {
    // Drops the removed entry and closes the gap: with [2, 0, 3, 1], removing 1 leaves [2, 0, 3],
    // which is renumbered to [1, 0, 2].
    this.order = this.order.filter((i) => i !== removed).map((i) => (i > removed ? i - 1 : i));
    const length = this.source!.length;
    if (this.index === undefined) return this.publishSequence();
    if (removed < this.index) {
      // The same track plays on; only its number changes.
      this.index -= 1;
      this.publishAll();
    } else if (removed === this.index) {
      if (length === 0) {
        this.release();
        this.index = undefined;
        this.publishAll();
      } else {
        // The following entry now has the removed index. If the last of four was removed, min(3,
        // 2) opens entry 2 instead.
        this.open(Math.min(removed, length - 1), 0);
      }
    } else {
      this.publishSequence();
    }
  }

  private playingOrder(): readonly number[] {
    return effectiveIndices(this.source?.length ?? 0, this.shuffleOn, this.order);
  }

  private setState(state: ProcessingState): void {
    // Several events lead to ready, so a state already reached is not published again.
    if (this.released || this.state === state) return;
    this.state = state;
    this.publishEvent();
  }

  private publishPosition(): void {
    if (!this.released) this.positionSubject.next(this.position);
  }

  private publishAll(): void {
    this.indexSubject.next(this.index);
    this.durationSubject.next(this.length);
    this.publishSequence();
    this.publishEvent();
  }

  private publishSequence(): void {
    const source = this.source;
    // Before the first hand-over there is no sequence, and the stream keeps its undefined.
    if (source === undefined) return;
    this.sequenceSubject.next({
      sequence: source.children,
      currentIndex: this.index,
      shuffleIndices: this.order,
      shuffleModeEnabled: this.shuffleOn,
      loopMode: this.loop,
      effectiveSequence: this.playingOrder().map((i) => source.children[i]!),
    });
  }

  private publishEvent(): void {
    if (!this.disposed) this.events.next(this.event());
  }

  private event(): PlaybackEvent {
    return {
      processingState: this.state,
      updateTime: this.options.now(),
      updatePosition: this.position,
      bufferedPosition: this.bufferedPosition(),
      duration: this.length,
      currentIndex: this.index,
    };
  }

  private bufferedPosition(): number {
    if (this.released) return 0;
    const ranges = this.element.buffered;
    const now = this.element.currentTime;
    for (let i = 0; i < ranges.length; i++) {
      // Only the range around the current time counts: with 0–10 s and 30–40 s buffered, 5 s gives
      // 10000, while 20 s falls in the gap and gives 0.
      if (ranges.start(i) <= now && now <= ranges.end(i)) return millis(ranges.end(i));
    }
    return 0;
  }
}
