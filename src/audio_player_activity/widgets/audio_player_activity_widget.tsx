import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { ActivePlayerCubit } from '../../audio_utilities/cubit/active_player_cubit';
import { ActivePlayerServicesKey, type ActivePlayerServices } from '../../audio_utilities/cubit/active_player_services';
import { AudioPlayerCubit } from '../../audio_utilities/cubit/audio_player_cubit';
import { BaseActivityWidget } from '../../builder_base/activities/base_activity_widget';
import { usePortraitOnlyOrientation } from '../../builder_base/helpers/portrait_only_orientation_mixin';
import { GlobalAudioPlayerCubit } from '../../builder_base/services/global_audio_player_cubit/global_audio_player_cubit';
import { useIsRouteOpened } from '../../platform/navigation';
import { ProvideHolder, useHolder, useWatch } from '../../platform/state';
import type { AudioPlayerModel } from '../models/audio_player_model';
import { TracksLoadingIndicator } from './audio_player_body';
import { AudioPlayerContent } from './audio_player_content';
import { identityKey } from '../../builder_base/helpers/identity_key';

/** The screen of an audio player activity, upright only; another playlist object gets a fresh controller. */
export function AudioPlayerActivityWidget({ model }: { model: AudioPlayerModel }) {
  return (
    <>
      <PortraitOnlyOnceOpened />
      <AudioPlayerScreen key={identityKey(model.contentSource)} model={model} />
    </>
  );
}

// A component of its own: the rest of the screen is not drawn again when its route is opened.
function PortraitOnlyOnceOpened() {
  usePortraitOnlyOrientation(useIsRouteOpened());
  return null;
}

function AudioPlayerScreen({ model }: { model: AudioPlayerModel }) {
  const framed = useMemo(() => model.copyWith({ appBarActions: [...model.appBarActions] }), [model]);
  return <BaseActivityWidget model={framed} content={<PlayerContent model={model} />} />;
}

/**
 * The playback side starts only once the screen is opened: a screen built ahead of its push makes no
 * services, no controller and loads no tracks. Until then, and until the playback code arrives, it
 * looks like loading tracks.
 */
function PlayerContent({ model }: { model: AudioPlayerModel }) {
  const services = usePlayerServicesOnceOpened();
  if (!services) return <TracksLoadingIndicator />;
  return (
    <PlayerScope model={model} services={services}>
      <AudioPlayerContent model={model} />
    </PlayerScope>
  );
}

/**
 * The playback services, asked for once the screen is opened. Waited for through state, not suspense:
 * React holds a suspended list's retry back by a few hundred milliseconds after its fallback showed.
 */
function usePlayerServicesOnceOpened(): ActivePlayerServices | undefined {
  const opened = useIsRouteOpened();
  const loader = useWatch(ActivePlayerServicesKey);
  const [services, setServices] = useState<ActivePlayerServices>();
  useEffect(() => {
    if (!opened) return;
    let shown = true;
    void loader().then((made) => shown && setServices(made));
    return () => {
      shown = false;
    };
  }, [opened, loader]);
  return services;
}

/** Creates the controller on first use and closes it with the screen; playback goes on. */
function PlayerScope(props: { model: AudioPlayerModel; services: ActivePlayerServices; children: ReactNode }) {
  const { model, services, children } = props;
  const globalPlayer = useHolder(GlobalAudioPlayerCubit);
  const create = () => {
    const cubit = new AudioPlayerCubit(model.route, globalPlayer, services);
    void cubit.loadTracks(model.contentSource);
    return cubit;
  };
  return (
    <ProvideHolder of={AudioPlayerCubit} create={create}>
      <AsActivePlayer>{children}</AsActivePlayer>
    </ProvideHolder>
  );
}

/** The track list knows the controller as the player controller it is. */
function AsActivePlayer({ children }: { children: ReactNode }) {
  return (
    <ProvideHolder of={ActivePlayerCubit} value={useHolder(AudioPlayerCubit)}>
      {children}
    </ProvideHolder>
  );
}
