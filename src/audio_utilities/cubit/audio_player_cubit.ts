import type { ContentSource } from '../../content_source/content_source';
import { TimeoutError } from '../../content_source/timeout_error';
import { NetworkSocketError } from '../../platform/audio_engine/playback_errors';
import { audioErrors } from '../models/error_state';
import { TracksStatus } from '../models/player_enums';
import { AudioPlayerAudiosListRepository } from '../repository/audio_player_repository';
import { sourceUriOf } from '../handler/regular_audio_handler';
import { ActivePlayerCubit } from './active_player_cubit';

/** The controller an audio player activity creates: a player controller that also loads the activity's tracks. */
export class AudioPlayerCubit extends ActivePlayerCubit {
  /** Fills the activity's own tracks; the background player's fields stay as they are. */
  async loadTracks(contentSource: ContentSource): Promise<void> {
    try {
      const repository = new AudioPlayerAudiosListRepository(contentSource);
      this.publish({ tracksStatus: TracksStatus.tracksLoading });
      const { data } = await repository.fetchTracks();
      if (data.length > 0) {
        this.publish({
          inactiveQueue: data,
          currentInactiveMediaItem: data[0],
          tracksStatus: TracksStatus.tracksLoaded,
        });
        // A tap on a list the player is not playing most often picks its first track.
        if (this.globalPlayer.state.activePlayerRoute !== this.playerRoute)
          this.services.engines.preload(sourceUriOf(data[0]!));
      } else {
        this.publish({ tracksStatus: TracksStatus.tracksEmpty, errorState: audioErrors.noTracks() });
      }
    } catch (error) {
      if (error instanceof TimeoutError) {
        this.publish({ tracksStatus: TracksStatus.tracksError, errorState: audioErrors.tracksTimeout() });
      } else if (error instanceof NetworkSocketError) {
        this.publish({ tracksStatus: TracksStatus.tracksError, errorState: audioErrors.tracksSocket() });
      } else {
        this.services.log.debugPrint(`Audio Player Cubit error: ${String(error)}`);
        this.publish({ tracksStatus: TracksStatus.tracksError, errorState: audioErrors.tracksOther() });
      }
    }
  }
}
