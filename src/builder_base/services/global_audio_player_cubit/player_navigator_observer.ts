import type { NavigatorObserver } from '../../../platform/navigation';
import type { GlobalAudioPlayerCubit } from './global_audio_player_cubit';

/** Clears the "stopped" mark whenever a screen is closed. */
export class PlayerNavigatorObserver implements NavigatorObserver {
  constructor(private readonly globalAudioPlayer: GlobalAudioPlayerCubit) {}

  didPush(): void {}

  didPop(): void {
    this.globalAudioPlayer.clearStopped();
  }
}
