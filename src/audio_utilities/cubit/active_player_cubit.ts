import { combineLatest, concatMap, distinctUntilChanged, from, map, type Subscription } from 'rxjs';
import type { GlobalAudioPlayerCubit } from '../../builder_base/services/global_audio_player_cubit/global_audio_player_cubit';
import { LoopMode } from '../../platform/audio_engine/audio_engine';
import { MediaItem } from '../../platform/media_session/media_item';
import { Cubit } from '../../platform/state';
import { CoverImageRepository, type ArtworkAnnouncer } from '../covers/cover_image_repository';
import type { AudioHandlerBackgroundTask } from '../handler/audio_handler_background_task';
import type { AudioHandlerSingleton } from '../handler/audio_handler_singleton';
import { RegularAudioHandler, sourceUriOf } from '../handler/regular_audio_handler';
import { ActivePlayerState, type ActivePlayerStateFields } from '../models/active_player_state';
import { audioErrors } from '../models/error_state';
import { ActivePlayerStatus, AudioPlayerType } from '../models/player_enums';
import { ActiveAudioPlayerRxState } from './active_audio_player_rx_state';
import type { ActivePlayerServices } from './active_player_services';
import { SubscriptionSlot } from './subscription_slot';

/** The last 200 ms of the last track end the playlist. */
const endWindow = 200;

/** The state holder behind one audio player screen: starts, follows and drives the app's background handler. */
export class ActivePlayerCubit extends Cubit<ActivePlayerState> implements ArtworkAnnouncer {
  readonly playerType = AudioPlayerType.regular;
  readonly coverImageRepository: CoverImageRepository;
  handlerHolder: AudioHandlerSingleton | undefined;
  isRestarting = false;
  private readonly handlerStateSubscription = new SubscriptionSlot();
  private readonly playingSubscription = new SubscriptionSlot();
  private readonly durationSubscription = new SubscriptionSlot();
  private readonly positionSubscription = new SubscriptionSlot();
  private readonly errorSubscription = new SubscriptionSlot();
  private readonly coverSubscription = new SubscriptionSlot();
  private readonly globalPlayerSubscription: Subscription;
  /** Counts cover observations, so a picture found for an observation since cancelled is dropped. */
  private coverGeneration = 0;

  constructor(
    readonly playerRoute: string,
    readonly globalPlayer: GlobalAudioPlayerCubit,
    protected readonly services: ActivePlayerServices,
  ) {
    super(ActivePlayerState.initial());
    this.coverImageRepository = new CoverImageRepository(services.covers);
    if (globalPlayer.state.activePlayerRoute === playerRoute) void this.attach();
    this.globalPlayerSubscription = globalPlayer.stream.subscribe((owner) =>
      this.publish({ isPlayerActive: owner.activePlayerRoute === playerRoute }),
    );
  }

  private get handler(): AudioHandlerBackgroundTask | undefined {
    return this.handlerHolder?.handler;
  }

  /** Publishes a changed copy; once closed, late results are dropped. */
  protected publish(changes: Partial<ActivePlayerStateFields>): void {
    if (!this.isClosed) this.emit(this.state.copyWith(changes));
  }

  /** Follows the handler that is running, as the owner's screen. */
  async attach(): Promise<void> {
    this.handlerHolder = this.services.handlerHolder;
    const handler = this.handler;
    if (handler) {
      this.observeHandlerState(handler);
      this.observePlaying(handler);
    }
    this.coverSubscription.cancel();
    await this.showFallbackArtwork();
    this.observeCovers();
    const current = this.handler;
    if (current) {
      this.observeDuration(current);
      this.observePosition(current);
    }
    this.publish({ isPlayerActive: true });
  }

  /** The track list's tap: on the owner's list it plays, pauses or jumps; elsewhere it starts this list. */
  selectTrack(route: string, index: number, tracks: readonly MediaItem[], shown: ActivePlayerState): void {
    if (!shown.isPlayerActive) {
      void this.startPlaylist(route, index, tracks);
      return;
    }
    if (shown.playing && index === shown.currentIndex) {
      this.pause();
      return;
    }
    void this.skipToQueueItem(index);
    if (!shown.playing) this.play();
  }

  /** Makes this activity the owner and plays `tracks` from `index`. */
  async startPlaylist(route: string, index: number, tracks: readonly MediaItem[]): Promise<void> {
    const track = tracks[index];
    // Still inside the tap: the sound starts here, before any state or session work, and browsers that
    // allow sound only from a gesture let this output play on afterwards.
    if (track) this.services.engines.prepare(sourceUriOf(track));
    this.handlerStateSubscription.cancel();
    this.publish({
      currentIndex: index,
      speed: 1,
      queue: tracks,
      currentMediaItem:
        track &&
        new MediaItem({
          id: track.id,
          title: track.title,
          album: track.album,
          artist: track.artist,
          duration: 0,
          playable: true,
        }),
    });
    await this.startHandler(route, index, tracks);
  }

  private async startHandler(route: string, index: number, tracks: readonly MediaItem[]): Promise<void> {
    const holder = this.services.handlerHolder;
    // The app's one holder is asked, whoever started its handler, so no engine is left behind. Its stop
    // marks the owner "stopped" before this activity claims the player, so the new owner's flag stays up.
    await holder.release();
    this.globalPlayer.setActivePlayer(this.playerRoute);
    let started: AudioHandlerBackgroundTask;
    try {
      started = await this.services.mediaSession.start(
        () => new RegularAudioHandler(this.globalPlayer, index, tracks, () => this.services.engines.create()),
        this.services.serviceConfig,
      );
    } catch (error) {
      // No handler took the output started by the tap: it must not play on unseen.
      this.services.engines.cancel();
      this.services.log.debugPrint(String(error));
      this.publish({ activePlayerStatus: ActivePlayerStatus.error, errorState: audioErrors.handlerStart() });
      return;
    }
    this.handlerHolder = holder;
    await holder.setHandler(started);
    this.globalPlayer.setActivePlayer(route);
    const handler = this.handler;
    if (handler === undefined) {
      this.services.log.developerLog('audioHandler is null, TRY RUNNING IN RELEASE MODE');
    } else {
      this.observeHandlerState(handler);
      this.observeDuration(handler);
      this.observePosition(handler);
      this.errorSubscription.fill(() =>
        handler.errors.subscribe((error) =>
          this.publish({ activePlayerStatus: ActivePlayerStatus.error, errorState: error }),
        ),
      );
    }
    this.play();
    if (handler) this.observePlaying(handler);
    this.coverSubscription.cancel();
    await this.showFallbackArtwork();
    this.observeCovers();
  }

  play(): void {
    const handler = this.handler;
    if (handler) {
      void handler.player.play();
      const duration = Math.round(this.state.duration);
      if (duration !== 0) void handler.customAction('updateTrackDuration', { duration });
    }
    this.publish({ playing: true });
  }

  pause(): void {
    void this.handler?.player.pause();
    this.publish({ playing: false });
  }

  setSpeed(speed: number): void {
    void this.handler?.setSpeed(speed);
    this.publish({ speed });
  }

  async skipToQueueItem(index: number): Promise<void> {
    await this.handler?.skipToQueueItem(index);
  }

  /** `position` in milliseconds, within the current track. */
  seek(position: number): void {
    void this.handler?.seek(position, this.state.currentIndex);
  }

  /** Hands an artwork file to the handler, when there is one. */
  async announceArtwork(uri: string): Promise<void> {
    await this.handler?.customAction('loadBackgroundImage', { path: uri });
  }

  /** Announces the packaged fallback picture; a failure only leaves the artwork as it was. */
  async showFallbackArtwork(): Promise<void> {
    let uri: string;
    try {
      uri = await this.coverImageRepository.writeFallbackArtwork();
    } catch (error) {
      this.services.log.developerLog('Fallback artwork could not be written', { error });
      return;
    }
    await this.announceArtwork(uri);
  }

  private observeHandlerState(handler: AudioHandlerBackgroundTask): void {
    this.handlerStateSubscription.fill(() =>
      combineLatest([handler.mediaItem, handler.queue, handler.playbackState])
        .pipe(map(([mediaItem, queue, playbackState]) => new ActiveAudioPlayerRxState(mediaItem, queue, playbackState)))
        .subscribe(({ mediaItem, queue, playbackState }) => {
          if (mediaItem === undefined) return;
          // That very object: an equal id elsewhere in the queue is not the current entry.
          const position = queue.indexOf(mediaItem);
          if (position < 0) return;
          this.publish({
            currentMediaItem: mediaItem,
            currentIndex: position,
            inactivePlayerIndex: position,
            currentInactiveMediaItem: mediaItem,
            queue,
            processingState: playbackState.processingState,
          });
        }),
    );
  }

  private observePosition(handler: AudioHandlerBackgroundTask): void {
    this.positionSubscription.fill(() =>
      handler.player.positionStream.subscribe((position) => {
        if (!this.isRestarting) this.applyEndOfPlaylist(position);
        this.publish({ position });
      }),
    );
  }

  private observeDuration(handler: AudioHandlerBackgroundTask): void {
    this.durationSubscription.fill(() =>
      handler.player.durationStream.subscribe((duration) => this.publish({ duration: duration ?? 0 })),
    );
  }

  private observePlaying(handler: AudioHandlerBackgroundTask): void {
    this.playingSubscription.fill(() =>
      handler.playbackState
        .pipe(
          map((state) => state.playing),
          distinctUntilChanged(),
        )
        .subscribe((playing) => {
          if (playing) this.isRestarting = false;
          this.publish({ playing });
        }),
    );
  }

  /** Covers of the current track, one track change at a time; artwork and duration updates of the same track start nothing. */
  private observeCovers(): void {
    const handler = this.handler;
    if (handler === undefined) return;
    const generation = ++this.coverGeneration;
    this.coverSubscription.fill(() =>
      handler.mediaItem
        .pipe(
          distinctUntilChanged((a, b) => a?.id === b?.id),
          concatMap(() => from(this.showCover(generation))),
        )
        .subscribe(),
    );
  }

  private async showCover(generation: number): Promise<void> {
    // The item and its title are taken together: the track may change while the picture is read.
    const item = this.state.currentMediaItem;
    if (item === undefined) return;
    const current = () => generation === this.coverGeneration && !this.isClosed;
    // Artwork belongs to one queue entry, so a network track too is given the fallback as it becomes current.
    if (item.id.startsWith('https://') || item.id.startsWith('http://')) {
      this.publish({ activePlayerStatus: ActivePlayerStatus.imageError });
      await this.showFallbackArtwork();
      return;
    }
    await this.showFallbackArtwork();
    if (!current()) return;
    this.publish({ activePlayerStatus: ActivePlayerStatus.imageLoading });
    try {
      const picture = await this.coverImageRepository.extractCover(item.id);
      if (!current()) return;
      if (picture === undefined) {
        this.publish({ activePlayerStatus: ActivePlayerStatus.imageError });
        return;
      }
      await this.coverImageRepository.saveCover(this, picture, item.title);
      if (current()) this.publish({ coverImage: picture, activePlayerStatus: ActivePlayerStatus.imageChanged });
    } catch (error) {
      this.services.log.developerLog(`Cover of ${item.id} could not be shown`, { error });
      if (current()) this.publish({ activePlayerStatus: ActivePlayerStatus.imageError });
    }
  }

  /** In the last 200 ms of the last track, loop off: pause at the start of the first track. */
  private applyEndOfPlaylist(position: number): void {
    const { loopMode, queue, currentIndex } = this.state;
    const d = Math.round(this.state.duration);
    const p = Math.round(position);
    if (loopMode !== LoopMode.off || d === 0 || p === 0 || p < d - endWindow || currentIndex !== queue.length - 1)
      return;
    this.isRestarting = true;
    if (!this.handlerStateSubscription.filled) return;
    this.handlerStateSubscription.cancel();
    void this.rewindPlaylist();
  }

  private async rewindPlaylist(): Promise<void> {
    this.pause();
    await this.skipToQueueItem(0);
    this.setSpeed(1);
    await this.attach();
    this.seek(0);
  }

  override async close(): Promise<void> {
    for (const slot of [
      this.handlerStateSubscription,
      this.playingSubscription,
      this.durationSubscription,
      this.positionSubscription,
      this.errorSubscription,
      this.coverSubscription,
    ]) {
      slot.close();
    }
    this.globalPlayerSubscription.unsubscribe();
    await super.close();
  }
}
