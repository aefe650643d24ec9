import { playerServicesLoader, type ActivePlayerServicesLoader } from '../cubit/active_player_services';

/** Playback services whose code is asked for and never arrives, for screens that must not play. */
export function neverLoadedPlayerServices(): ActivePlayerServicesLoader {
  return playerServicesLoader(
    () => new Promise<never>(() => undefined),
    (module) => module,
  );
}
