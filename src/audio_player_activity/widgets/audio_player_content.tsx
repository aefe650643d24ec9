import { AudioPlayerCubit } from '../../audio_utilities/cubit/audio_player_cubit';
import type { ActivePlayerState } from '../../audio_utilities/models/active_player_state';
import { HolderBuilder } from '../../platform/state';
import type { AudioPlayerModel } from '../models/audio_player_model';
import { AudioPlayerBody } from './audio_player_body';
import { PlayerErrorSnackBar } from './player_error_snack_bar';

/** A change of owner alone is the track list's business, not the body's. */
function rebuildWhen(previous: ActivePlayerState, current: ActivePlayerState): boolean {
  return previous.isPlayerActive === current.isPlayerActive || previous.tracksStatus !== current.tracksStatus;
}

/** The screen's content: the body by the controller's state, and its error snack bar. */
export function AudioPlayerContent({ model }: { model: AudioPlayerModel }) {
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      <HolderBuilder of={AudioPlayerCubit} buildWhen={rebuildWhen}>
        {(state) => <AudioPlayerBody state={state} model={model} />}
      </HolderBuilder>
      <PlayerErrorSnackBar />
    </div>
  );
}
