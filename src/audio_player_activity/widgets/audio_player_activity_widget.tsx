import { AudioPlayerCubit } from '../../audio_utilities/cubit/audio_player_cubit';
import { webActivePlayerServices } from '../../audio_utilities/web_active_player_services';
import { PlaceholderActivityPage } from '../../builder_base/activities/placeholder_activity_page';
import { AppModel } from '../../builder_base/models/app_model';
import { GlobalAudioPlayerCubit } from '../../builder_base/services/global_audio_player_cubit/global_audio_player_cubit';
import { LogPortKey } from '../../builder_base/services/log_port_key';
import { ProvideHolder, useHolder, useRead, useWatch } from '../../platform/state';
import type { AudioPlayerModel } from '../models/audio_player_model';

const speeds = [1, 1.5, 2];

/** A plain track list until the real screen is drawn: a tap plays the track through the player controller. */
export function AudioPlayerActivityWidget({ model }: { model: AudioPlayerModel }) {
  const read = useRead();
  const globalPlayer = useHolder(GlobalAudioPlayerCubit);
  const create = () => {
    const services = webActivePlayerServices(read(LogPortKey), read(AppModel).applicationId);
    const cubit = new AudioPlayerCubit(model.route, globalPlayer, services);
    void cubit.loadTracks(model.contentSource);
    return cubit;
  };
  return (
    <PlaceholderActivityPage model={model}>
      <ProvideHolder of={AudioPlayerCubit} create={create}>
        <TrackList route={model.route} />
      </ProvideHolder>
    </PlaceholderActivityPage>
  );
}

function TrackList({ route }: { route: string }) {
  const cubit = useHolder(AudioPlayerCubit);
  const state = useWatch(AudioPlayerCubit);
  const tracks = state.isPlayerActive ? state.queue : state.inactiveQueue;
  return (
    <>
      <p data-testid="player-status">
        {state.isPlayerActive ? 'owner' : 'not owner'} · {state.processingState} · {state.playing ? 'playing' : 'paused'}
      </p>
      <label>
        Speed{' '}
        <select value={state.speed} onChange={(event) => cubit.setSpeed(Number(event.target.value))}>
          {speeds.map((speed) => (
            <option key={speed} value={speed}>
              {speed}×
            </option>
          ))}
        </select>
      </label>
      <ol>
        {tracks.map((track, index) => {
          const current = state.isPlayerActive && state.playing && index === state.currentIndex;
          return (
            <li key={track.id}>
              <button aria-current={current} onClick={() => cubit.selectTrack(route, index, tracks, state)}>
                {track.artist === undefined ? track.title : `${track.title} - ${track.artist}`}
              </button>
            </li>
          );
        })}
      </ol>
    </>
  );
}
