import type { LogPort } from '../platform/log';
import { playerServicesLoader, type ActivePlayerServicesLoader } from '../audio_utilities/cubit/active_player_services';

let loader: ActivePlayerServicesLoader | undefined;

/**
 * The loader of the web's playback services: their code is fetched and they are made on the first
 * call, once for the whole app, so the start screen carries none of it.
 */
export function webActivePlayerServicesLoader(log: LogPort, applicationId: string): ActivePlayerServicesLoader {
  return (loader ??= playerServicesLoader(
    () => import('./web_active_player_services'),
    (module) => module.webActivePlayerServices(log, applicationId),
  ));
}
