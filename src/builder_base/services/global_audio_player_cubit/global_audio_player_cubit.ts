import { Cubit } from '../../../platform/state';
import { GlobalAudioPlayerState, stoppedPlayerRoute } from './global_audio_player_state';

/** The app-wide record of the route of the activity that owns the background player. */
export class GlobalAudioPlayerCubit extends Cubit<GlobalAudioPlayerState> {
  constructor() {
    super(new GlobalAudioPlayerState({}));
  }

  /** Without a route, the current one is published again. */
  setActivePlayer(route?: string): void {
    this.emit(new GlobalAudioPlayerState({ activePlayerRoute: route ?? this.state.activePlayerRoute }));
  }

  clearStopped(): void {
    if (this.state.activePlayerRoute === stoppedPlayerRoute) {
      this.emit(new GlobalAudioPlayerState({ activePlayerRoute: '' }));
    }
  }
}
