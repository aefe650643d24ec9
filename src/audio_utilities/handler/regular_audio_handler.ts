/*
 * Drives one audio engine from media session commands and publishes the engine's state back to
 * that session. Construction starts an asynchronous set-up that publishes the queue, loads a
 * playlist built from it, and then subscribes to four engine streams, which feed the playback
 * state, the current media item, the queue and the errors. Commands travel the other way, to the
 * engine, and their effects come back through those streams. The engine's playlist and the
 * published queue are two lists of the same tracks, so code that removes an entry updates both.
 */
import { Subscription } from 'rxjs';
import type { GlobalAudioPlayerCubit } from '../../builder_base/services/global_audio_player_cubit/global_audio_player_cubit';
import { stoppedPlayerRoute } from '../../builder_base/services/global_audio_player_cubit/global_audio_player_state';
import {
  LoopMode,
  ProcessingState,
  type AudioEngine,
  type PlaybackEvent,
} from '../../platform/audio_engine/audio_engine';
import { ConcatenatingAudioSource, UriAudioSource } from '../../platform/audio_engine/audio_source';
import {
  NetworkSocketError,
  PlatformError,
  PlayerError,
  PlayerInterruptedError,
} from '../../platform/audio_engine/playback_errors';
import { encodeUriText } from '../../platform/audio_engine/uri_text';
import type { CustomActionExtras } from '../../platform/media_session/audio_handler';
import type { MediaItem } from '../../platform/media_session/media_item';
import {
  AudioProcessingState,
  AudioServiceRepeatMode,
  AudioServiceShuffleMode,
  MediaAction,
  MediaControl,
  type PlaybackState,
} from '../../platform/media_session/playback_state';
import { audioErrors } from '../models/error_state';
import { AudioHandlerBackgroundTask } from './audio_handler_background_task';
import { CustomActionHelper } from './custom_action_helper';
import { queuePosition, updateQueueEntry } from './queue_entry';

const skipInterval = 10_000;
/** Attempts after a failed hand-over start at entries 0 to 5. */
const lastRetryIndex = 5;

/**
 * A Record over the whole enum: a processing state added to the engine will not compile until it
 * is mapped here.
 */
const processingStates: Record<ProcessingState, AudioProcessingState> = {
  [ProcessingState.idle]: AudioProcessingState.idle,
  [ProcessingState.loading]: AudioProcessingState.loading,
  [ProcessingState.buffering]: AudioProcessingState.buffering,
  [ProcessingState.ready]: AudioProcessingState.ready,
  [ProcessingState.completed]: AudioProcessingState.completed,
};

const repeatModes: Record<LoopMode, AudioServiceRepeatMode> = {
  [LoopMode.off]: AudioServiceRepeatMode.none,
  [LoopMode.one]: AudioServiceRepeatMode.one,
  [LoopMode.all]: AudioServiceRepeatMode.all,
};

/**
 * Two session modes share LoopMode.all, so the way back is not exact: a session that sets group is
 * shown all once repeatModes translates the engine's mode.
 */
const loopModes: Record<AudioServiceRepeatMode, LoopMode> = {
  [AudioServiceRepeatMode.none]: LoopMode.off,
  [AudioServiceRepeatMode.one]: LoopMode.one,
  [AudioServiceRepeatMode.all]: LoopMode.all,
  [AudioServiceRepeatMode.group]: LoopMode.all,
};

/** The address the engine opens for a track: its id, parsed as a URI. */
export const sourceUriOf = (item: MediaItem): string => encodeUriText(item.id);

/** Plays one queue through one engine instance and shows it in the media session. */
export class RegularAudioHandler extends AudioHandlerBackgroundTask {
  readonly player: AudioEngine;
  playlist = new ConcatenatingAudioSource<MediaItem>();
  /**
   * Latch for the error stream: the first engine error is passed on and sets it to false, later
   * ones are dropped, and handleError sets it to true again as its last step.
   */
  reportTrackErrors = true;
  private readonly engineSubscriptions = new Subscription();
  private readonly helper: CustomActionHelper;

  constructor(
    readonly globalPlayer: GlobalAudioPlayerCubit,
    readonly initialIndex: number,
    readonly initialQueue: readonly MediaItem[],
    createEngine: () => AudioEngine,
  ) {
    super();
    this.player = createEngine();
    this.helper = new CustomActionHelper(this.player, this.queue, this.mediaItem);
    // Not awaited, since a constructor cannot wait: callers hold the handler before its playlist
    // has loaded.
    void this.initialise();
  }

  private async initialise(): Promise<void> {
    // Has to precede loadPlaylist, which builds its sources from queue.value. That method catches
    // load failures itself, so the subscriptions below are made even when no track opened.
    this.queue.next(this.initialQueue);
    await this.loadPlaylist();
    const player = this.player;
    this.engineSubscriptions.add(
      player.playbackEventStream.subscribe((event) => this.playbackState.next(this.transformEvent(event))),
    );
    this.engineSubscriptions.add(
      player.currentIndexStream.subscribe((index) => {
        // Without a current entry the media item published last stays in place.
        if (index === undefined) return;
        const position = queuePosition(player, index);
        const item = position === undefined ? undefined : this.queue.value[position];
        if (item) this.mediaItem.next(item);
      }),
    );
    this.engineSubscriptions.add(
      player.sequenceStateStream.subscribe((sequence) => {
        if (!sequence || sequence.effectiveSequence.length === 0) return;
        const published = this.queue.value;
        // Sources without a tag drop out. With tags a, b, c and published ids a, c, b, only the
        // first place keeps its published item; the other two take the tags.
        const tags = sequence.effectiveSequence.flatMap((source) =>
          source.tag === undefined ? [] : [source.tag as MediaItem],
        );
        // The tags are the items as first built: where the published entry at that place is the same
        // track, it stays, so artwork and duration given since are kept and the media item is still in the queue.
        this.queue.next(tags.map((tag, i) => (published[i]?.id === tag.id ? published[i] : tag)));
      }),
    );
    this.engineSubscriptions.add(
      player.errorStream.subscribe(() => {
        if (!this.reportTrackErrors) return;
        this.reportTrackErrors = false;
        this.errors.next(audioErrors.track());
      }),
    );
  }

  private async loadPlaylist(): Promise<void> {
    try {
      this.playlist = new ConcatenatingAudioSource(
        this.queue.value.map((item) => new UriAudioSource(sourceUriOf(item), item)),
      );
      try {
        await this.player.setAudioSource(this.playlist, { initialIndex: this.initialIndex });
      } catch (error) {
        // Any failure but an interruption goes on to the retries, which may try the initial entry
        // a second time. If they fail too, their error lands in the outer catch.
        if (!(error instanceof PlayerInterruptedError)) await this.retryFromEachEntry();
      }
    } catch (error) {
      if (!(error instanceof PlayerInterruptedError)) this.errors.next(audioErrors.audioSource());
    }
  }

  /**
   * A track that cannot be opened: start from entry 0, 1, … instead; throws when none of them opens.
   * A load cut short by a newer command (another entry, stop, disposal) ends the retries: that command wins.
   */
  private async retryFromEachEntry(): Promise<void> {
    let failure: unknown;
    // Both limits apply: a playlist of 3 is tried at 0, 1, 2 and one of 10 at 0 to 5. An empty one
    // skips the loop and throws undefined, which loadPlaylist still reports as an audio source
    // error.
    for (let i = 0; i < this.playlist.length && i <= lastRetryIndex; i++) {
      try {
        await this.player.setAudioSource(this.playlist, { initialIndex: i });
        return;
      } catch (error) {
        // Rethrown so that the loop ends at once; loadPlaylist recognises the type and reports
        // nothing.
        if (error instanceof PlayerInterruptedError) throw error;
        failure = error;
      }
    }
    throw failure;
  }

  private transformEvent(event: PlaybackEvent): PlaybackState {
    const player = this.player;
    // Copies the last published state, so fields not named here carry over. The compact indices
    // point into the controls list: 0, 1 and 3 are previous, play or pause, and next, leaving out
    // stop at 2. Reordering the controls means changing those numbers as well.
    return this.playbackState.value.copyWith({
      controls: [
        MediaControl.skipToPrevious,
        player.playing ? MediaControl.pause : MediaControl.play,
        MediaControl.stop,
        MediaControl.skipToNext,
      ],
      androidCompactActionIndices: [0, 1, 3],
      systemActions: new Set([MediaAction.seek]),
      processingState: processingStates[event.processingState],
      playing: player.playing,
      updatePosition: player.position,
      bufferedPosition: event.bufferedPosition,
      speed: player.speed,
      updateTime: event.updateTime,
      repeatMode: repeatModes[player.loopMode],
      shuffleMode: player.shuffleModeEnabled ? AudioServiceShuffleMode.all : AudioServiceShuffleMode.none,
      queueIndex: event.currentIndex,
    });
  }

  play(): Promise<void> {
    return this.player.play();
  }

  pause(): Promise<void> {
    return this.player.pause();
  }

  override async stop(): Promise<void> {
    // The shared player state is told first, before any engine call is awaited. The steps after it
    // run strictly in turn, so one that rejects keeps the later ones, including the base class's
    // stop, from running.
    this.globalPlayer.setActivePlayer(stoppedPlayerRoute);
    if (this.player.playing) await this.player.pause();
    await this.player.seek(0);
    await this.player.stop();
    await super.stop();
  }

  seek(position: number, index?: number): Promise<void> {
    return this.player.seek(position, index);
  }

  async skipToNext(): Promise<void> {
    if (this.player.hasNext) await this.player.seekToNext();
  }

  async skipToPrevious(): Promise<void> {
    if (this.player.hasPrevious) await this.player.seekToPrevious();
  }

  async skipToQueueItem(index: number): Promise<void> {
    // Rejects places outside the queue: with 3 items, -1 and 3 do nothing. An empty queue rejects
    // 0 too, which handleError relies on after removing the last track.
    if (index < 0 || index >= this.queue.value.length) return;
    const entry = queuePosition(this.player, index);
    if (entry !== undefined) await this.player.seek(0, entry);
  }

  fastForward(): Promise<void> {
    return this.seekBy(skipInterval);
  }

  rewind(): Promise<void> {
    return this.seekBy(-skipInterval);
  }

  /**
   * Keeps the target between 0 and the duration. Rewinding from 4,000 gives -6,000, raised to 0;
   * going forward from 175,000 in a track of 180,000 gives 185,000, cut to 180,000. An unknown
   * duration counts as 0.
   */
  private seekBy(offset: number): Promise<void> {
    const end = this.player.duration ?? 0;
    return this.player.seek(Math.min(Math.max(this.player.position + offset, 0), end));
  }

  setSpeed(speed: number): Promise<void> {
    return this.player.setSpeed(speed);
  }

  setRepeatMode(mode: AudioServiceRepeatMode): Promise<void> {
    return this.player.setLoopMode(loopModes[mode]);
  }

  async setShuffleMode(mode: AudioServiceShuffleMode): Promise<void> {
    // Only none switches shuffling off; every other mode asks for a shuffle first and enables the
    // mode once that has finished.
    if (mode === AudioServiceShuffleMode.none) return this.player.setShuffleModeEnabled(false);
    await this.player.shuffle();
    await this.player.setShuffleModeEnabled(true);
  }

  async removeQueueItemAt(index: number): Promise<void> {
    await this.playlist.removeAt(index);
    this.queue.next(this.queue.value.filter((_, i) => i !== index));
  }

  async customAction(name: string, extras?: CustomActionExtras): Promise<void> {
    // Names are matched exactly, and an unknown one resolves without doing anything. Extras are
    // optional, so the methods taking one value receive it as unknown and check its type
    // themselves.
    if (name === 'dispose') return this.dispose();
    if (name === 'loadBackgroundImage') return this.loadBackgroundImage(extras?.['path']);
    if (name === 'handleError') return this.handleError(extras?.['error']);
    if (name === 'updateTrackDuration') return this.helper.updateTrackDuration(extras);
  }

  private async dispose(): Promise<void> {
    // The subscriptions outlast the engine's disposal, so events it emits while closing can still
    // reach the session.
    await this.player.dispose();
    this.engineSubscriptions.unsubscribe();
    // Calls the base class's stop directly, because this class's own stop would pause and seek an
    // engine already disposed.
    void super.stop();
  }

  private loadBackgroundImage(path: unknown): void {
    const current = this.player.playbackEvent.currentIndex;
    // Artwork needs a current entry to attach to and a string path; otherwise the call is ignored.
    if (current === undefined || this.queue.value.length === 0 || typeof path !== 'string') return;
    const index = queuePosition(this.player, current);
    if (index !== undefined) updateQueueEntry(this.queue, this.mediaItem, index, { artUri: encodeUriText(path) });
  }

  /** Takes a failing track out of the playlist; only for failures of the platform, the engine or the network. */
  private async handleError(error: unknown): Promise<void> {
    if (!(error instanceof PlatformError || error instanceof PlayerError || error instanceof NetworkSocketError))
      return;
    const index = this.player.playbackEvent.currentIndex;
    if (index === undefined) return;
    await this.playlist.removeAt(index);
    this.queue.next(this.queue.value.filter((_, i) => i !== index));
    await this.pause();
    // Not awaited, so errors are reported again without waiting for this seek to finish.
    void this.skipToQueueItem(0);
    this.reportTrackErrors = true;
  }
}
