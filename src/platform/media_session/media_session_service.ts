import { combineLatest, Subscription } from 'rxjs';
import type { AudioHandler } from './audio_handler';
import type { AudioServiceConfig } from './audio_service_config';
import type { MediaItem } from './media_item';
import type {
  ArtworkImage,
  ArtworkResolver,
  MediaSessionPort,
  SessionAction,
  SessionActionDetails,
} from './media_session_port';
import { AudioProcessingState, type PlaybackState } from './playback_state';
import { guardedPositionState } from './position_state';

export interface MediaSessionServicePorts {
  /** Absent where the browser has no media session: playback still works, without lock-screen controls. */
  readonly session: MediaSessionPort | undefined;
  readonly artwork: ArtworkResolver;
  /** Where a failure of the browser's media session is written. */
  report(message: string, error: unknown): void;
}

/** The background media-session service: shows one handler's state and sends the controls to it. */
export class MediaSessionService {
  private binding = new Subscription();
  private artwork: readonly ArtworkImage[] = [];
  private metadataToken = 0;
  private startedWith: AudioServiceConfig | undefined;

  constructor(private readonly ports: MediaSessionServicePorts) {}

  /** The settings of the last start. */
  get config(): AudioServiceConfig | undefined {
    return this.startedWith;
  }

  /** Builds the handler and binds the session to it, in place of the handler bound before. */
  async start<H extends AudioHandler>(build: () => H, config: AudioServiceConfig): Promise<H> {
    const handler = build();
    this.startedWith = config;
    this.bind(handler);
    return handler;
  }

  private bind(handler: AudioHandler): void {
    this.binding.unsubscribe();
    this.binding = new Subscription();
    const session = this.ports.session;
    if (session === undefined) return;
    this.binding.add(handler.mediaItem.subscribe((item) => void this.showItem(session, item)));
    this.binding.add(
      combineLatest([handler.playbackState, handler.mediaItem]).subscribe(([state, item]) =>
        this.showPlayback(session, state, item),
      ),
    );
    const actions: [SessionAction, (details: SessionActionDetails) => Promise<void>][] = [
      ['play', () => handler.play()],
      ['pause', () => handler.pause()],
      ['stop', () => handler.stop()],
      ['previoustrack', () => handler.skipToPrevious()],
      ['nexttrack', () => handler.skipToNext()],
      ['seekto', (details) => handler.seek(Math.round((details.seekTime ?? 0) * 1000))],
      ['seekforward', () => handler.fastForward()],
      ['seekbackward', () => handler.rewind()],
    ];
    for (const [action, run] of actions) {
      this.guard(`setActionHandler(${action})`, () =>
        session.setActionHandler(action, (details) => {
          run(details).catch((error: unknown) => this.ports.report(`Media session ${action} failed`, error));
        }),
      );
    }
  }

  private async showItem(session: MediaSessionPort, item: MediaItem | undefined): Promise<void> {
    const token = ++this.metadataToken;
    if (item === undefined) return this.setMetadata(session, null, []);
    const metadata = (artwork: readonly ArtworkImage[]) => ({
      title: item.title,
      artist: item.artist ?? '',
      album: item.album ?? '',
      artwork,
    });
    if (item.artUri === undefined) return this.setMetadata(session, metadata([]), []);
    let artwork: readonly ArtworkImage[] = [];
    try {
      artwork = await this.ports.artwork.resolve(item.artUri);
    } catch (error) {
      this.ports.report(`Artwork ${item.artUri} could not be read`, error);
    }
    // A later item was shown meanwhile: this artwork is not wanted any more.
    if (token !== this.metadataToken) return this.ports.artwork.release(artwork);
    this.setMetadata(session, metadata(artwork), artwork);
  }

  private setMetadata(
    session: MediaSessionPort,
    metadata: Parameters<MediaSessionPort['setMetadata']>[0],
    artwork: readonly ArtworkImage[],
  ): void {
    this.guard('metadata', () => session.setMetadata(metadata));
    this.ports.artwork.release(this.artwork);
    this.artwork = artwork;
  }

  private showPlayback(session: MediaSessionPort, state: PlaybackState, item: MediaItem | undefined): void {
    const idle = state.processingState === AudioProcessingState.idle;
    this.guard('playbackState', () => session.setPlaybackState(state.playing ? 'playing' : idle ? 'none' : 'paused'));
    const position = idle ? undefined : guardedPositionState(item?.duration, state.updatePosition, state.speed);
    this.guard('setPositionState', () => session.setPositionState(position));
  }

  /** The browser's media session throws on what it does not support; playback must go on regardless. */
  private guard(what: string, call: () => void): void {
    try {
      call();
    } catch (error) {
      this.ports.report(`Media session ${what} failed`, error);
    }
  }
}
