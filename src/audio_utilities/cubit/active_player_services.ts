import { createToken } from '../../platform/state';
import type { AudioEngineFactory } from '../../platform/audio_engine/audio_engine';
import type { LogPort } from '../../platform/log';
import type { AudioServiceConfig } from '../../platform/media_session/audio_service_config';
import type { MediaSessionService } from '../../platform/media_session/media_session_service';
import type { CoverImagePorts } from '../covers/cover_image_repository';
import type { AudioHandlerSingleton } from '../handler/audio_handler_singleton';

/** What a player controller is handed: the process-wide handler holder and service, and its ports. */
export interface ActivePlayerServices {
  readonly handlerHolder: AudioHandlerSingleton;
  readonly mediaSession: Pick<MediaSessionService, 'start'>;
  readonly engines: AudioEngineFactory;
  readonly serviceConfig: AudioServiceConfig;
  readonly covers: CoverImagePorts;
  readonly log: LogPort;
}

/** Gives the app's one set of playback services, made on the first call; the same promise on every call. */
export interface ActivePlayerServicesLoader {
  (): Promise<ActivePlayerServices>;
  /** Fetches the services' code without making them, so a player screen opened later need not wait for it. */
  fetchCode(): Promise<unknown>;
}

/**
 * A loader whose code comes from `fetchModule` and whose services `make` builds on the first call. Code
 * that could not be fetched is asked for again the next time, so a failed fetch ahead spoils nothing.
 */
export function playerServicesLoader<M>(
  fetchModule: () => Promise<M>,
  make: (module: M) => ActivePlayerServices,
): ActivePlayerServicesLoader {
  let code: Promise<M> | undefined;
  let services: Promise<ActivePlayerServices> | undefined;
  const fetchCode = () =>
    (code ??= fetchModule().catch((error: unknown) => {
      code = undefined;
      throw error;
    }));
  return Object.assign(() => (services ??= fetchCode().then(make)), { fetchCode });
}

/** Shared above the screens at start-up, so the playback code loads with the first player screen. */
export const ActivePlayerServicesKey = createToken<ActivePlayerServicesLoader>('ActivePlayerServices');
