/*
 * Assembles the browser implementations of everything playback needs into one object: the handler
 * holder, media session, audio engines, cover and tag readers, and log. One asset bundle and one
 * temporary directory are made first and shared, so artwork, engines and covers resolve files the
 * same way. Browser features that may be absent are tested for here, and the parts that depend on
 * them are told the result. Each call makes a fresh set, so sharing one set across screens is up
 * to the caller.
 */
import { webAssetBundle } from '../platform/assets/web_asset_bundle';
import { htmlAudioEngineFactory } from '../platform/audio_engine/html_audio_engine_factory';
import { webTrackTagSource } from '../platform/id3/track_tag_source';
import { startCoverWorker, workerCoverReader } from '../platform/id3/worker_cover_reader';
import type { LogPort } from '../platform/log';
import { MediaSessionService } from '../platform/media_session/media_session_service';
import { squareArtwork } from '../platform/media_session/square_artwork';
import { webArtworkResolver } from '../platform/media_session/web_artwork_resolver';
import { webMediaSession } from '../platform/media_session/web_media_session';
import { webTemporaryDirectory } from '../platform/storage/temporary_directory_web';
import type { ActivePlayerServices } from '../audio_utilities/cubit/active_player_services';
import { AudioHandlerSingleton } from '../audio_utilities/handler/audio_handler_singleton';
import { audioServiceSettings } from '../audio_utilities/handler/audio_service_settings';

/** The web's playback services; the loader makes them once, for every screen of the app. */
export function webActivePlayerServices(log: LogPort, applicationId: string): ActivePlayerServices {
  // The configured base may be only a path, so it is resolved against the document: "/app/"
  // becomes the page's origin followed by "/app/". Fetch is wrapped in a function because browsers
  // reject it when it is called as a method of another object.
  const assets = webAssetBundle(new URL(import.meta.env.BASE_URL, document.baseURI).href, (url) => fetch(url));
  // The flag says whether files can be written through a writable stream. The type is tested
  // first, since naming a missing global would throw.
  const temporaryDirectory = webTemporaryDirectory(
    navigator.storage,
    typeof FileSystemFileHandle !== 'undefined' && 'createWritable' in FileSystemFileHandle.prototype,
  );
  // Both the session and its metadata class are needed; if either is missing the session is
  // undefined, and the service below is still created with that.
  const session =
    'mediaSession' in navigator && typeof MediaMetadata !== 'undefined'
      ? webMediaSession(navigator.mediaSession, MediaMetadata)
      : undefined;
  return {
    handlerHolder: new AudioHandlerSingleton(),
    mediaSession: new MediaSessionService({
      session,
      artwork: webArtworkResolver({
        temporaryDirectory,
        assets,
        createObjectURL: (blob) => URL.createObjectURL(blob),
        revokeObjectURL: (url) => URL.revokeObjectURL(url),
        render: squareArtwork,
      }),
      report: (message, error) => log.developerLog(message, { name: 'media session', error }),
    }),
    engines: htmlAudioEngineFactory({
      document,
      assets,
      now: () => Date.now(),
      random: () => Math.random(),
      // A command that arrives after its engine was disposed is written to the developer log under
      // its name, which helps to trace late callers.
      onCommandAfterDispose: (command) =>
        log.developerLog(`${command} reached a disposed engine`, { name: 'audio engine' }),
    }),
    serviceConfig: audioServiceSettings(applicationId),
    covers: {
      assets,
      temporaryDirectory,
      coverReader: workerCoverReader(startCoverWorker),
      tags: webTrackTagSource((url, init) => fetch(url, init), assets.url),
    },
    log,
  };
}
