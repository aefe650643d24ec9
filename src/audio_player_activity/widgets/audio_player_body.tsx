import CircularProgress from '@mui/material/CircularProgress';
import type { ReactNode } from 'react';
import { AudioPlayerCubit } from '../../audio_utilities/cubit/audio_player_cubit';
import type { ActivePlayerState } from '../../audio_utilities/models/active_player_state';
import { TracksStatus } from '../../audio_utilities/models/player_enums';
import { AudioPlayerSoundBoardWidget } from '../../audio_widgets/audio_player_sound_board_widget';
import { ContentFailureDialog } from '../../builder_base/widgets/content_failure_dialog';
import { useHolder } from '../../platform/state';
import type { AudioPlayerModel } from '../models/audio_player_model';

const indicatorSize = 36;
const strokeWidth = 4;
// The indicator's thickness is in units of its 44-unit drawing box, not in pixels.
const indicatorThickness = (strokeWidth * 44) / indicatorSize;

export interface AudioPlayerBodyProps {
  /** The state this body was built from. */
  readonly state: ActivePlayerState;
  readonly model: AudioPlayerModel;
}

/** By the loading of the tracks: a progress indicator, the track list, or the failure dialog that retries. */
export function AudioPlayerBody({ state, model }: AudioPlayerBodyProps) {
  const cubit = useHolder(AudioPlayerCubit);
  switch (state.tracksStatus) {
    case TracksStatus.tracksLoaded:
      return <AudioPlayerSoundBoardWidget route={model.route} />;
    case TracksStatus.initial:
    case TracksStatus.tracksLoading:
      return <TracksLoadingIndicator />;
    case TracksStatus.tracksEmpty:
    case TracksStatus.tracksError:
      return (
        <Centred>
          <ContentFailureDialog
            title={state.errorState.title}
            message={state.errorState.message}
            onRetry={() => void cubit.loadTracks(model.contentSource)}
          />
        </Centred>
      );
  }
}

/** A centred circular progress indicator with a stroke of 4. */
export function TracksLoadingIndicator() {
  return (
    <Centred>
      <CircularProgress aria-label="Loading tracks" size={indicatorSize} thickness={indicatorThickness} />
    </Centred>
  );
}

function Centred({ children }: { children: ReactNode }) {
  return (
    <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{children}</div>
  );
}
