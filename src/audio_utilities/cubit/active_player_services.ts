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
export type ActivePlayerServicesLoader = () => Promise<ActivePlayerServices>;

/** Shared above the screens at start-up, so the playback code loads with the first player screen. */
export const ActivePlayerServicesKey = createToken<ActivePlayerServicesLoader>('ActivePlayerServices');
