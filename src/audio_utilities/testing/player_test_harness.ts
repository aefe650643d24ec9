/*
 * Builds the services a player controller needs, with fakes where the platform would be.
 * Controllers made from one fakeApp share its global player, handler holder and log, so tests can
 * hand the player from one activity to another. Each engine the services create is kept in a list,
 * and the test drives the newest one. Cover reads go through the real picture reader, but can be
 * counted and held back.
 */
import { GlobalAudioPlayerCubit } from '../../builder_base/services/global_audio_player_cubit/global_audio_player_cubit';
import type { AssetBundle } from '../../platform/assets/asset_bundle';
import { readFirstPicture } from '../../platform/id3/id3v2_picture_reader';
import { RecordingLog } from '../../platform/log';
import { MediaItem } from '../../platform/media_session/media_item';
import { memoryTemporaryDirectory } from '../../platform/storage/temporary_directory_memory';
import { fallbackArtworkAsset } from '../covers/cover_image_repository';
import { audioServiceSettings } from '../handler/audio_service_settings';
import { AudioHandlerSingleton } from '../handler/audio_handler_singleton';
import { FakeAudioEngine } from './fake_audio_engine';
import type { RegularAudioHandler } from '../handler/regular_audio_handler';
import type { ActivePlayerServices } from '../cubit/active_player_services';

/**
 * Waits six timer turns in a row; promise callbacks already queued run before each next turn. Work
 * that chains more than six timers is not finished when this returns.
 */
export const flush = async () => {
  for (let i = 0; i < 6; i++) await new Promise((done) => setTimeout(done));
};

export const packaged = (name: string, title = name) =>
  new MediaItem({ id: `asset:///downloaded_assets/p/${name}.mp3`, title, album: '', artist: 'Rain', playable: true });
export const online = (name: string) =>
  new MediaItem({ id: `http://127.0.0.1:4173/online/${name}.mp3`, title: name, album: '', playable: true });

/** One app: its ownership record, handler holder and ports, shared by every controller made from it. */
export function fakeApp(assets: Record<string, Uint8Array> = {}) {
  const engines: FakeAudioEngine[] = [];
  const log = new RecordingLog();
  const temporaryDirectory = memoryTemporaryDirectory();
  const reads: number[] = [];
  /** When set, each cover read waits for the test to let it finish. */
  let holdReads: ((release: () => void) => void) | undefined;
  const bundle: AssetBundle = {
    url: (path) => `https://app.test/${path}`,
    load: async (path) => {
      // The fallback artwork is answered without being listed in assets. Any other unlisted path
      // throws, which is how a missing file is simulated.
      if (path === fallbackArtworkAsset) return Uint8Array.of(0x89, 0x50, 0x4e, 0x47);
      const bytes = assets[path];
      if (!bytes) throw new Error(`no asset ${path}`);
      // A copy goes out, so a reader that changes its bytes cannot alter what the next load
      // returns.
      return bytes.slice();
    },
  };
  let failStart: Error | undefined;
  const services: ActivePlayerServices = {
    handlerHolder: new AudioHandlerSingleton(),
    mediaSession: {
      start: async (build) => {
        if (failStart) throw failStart;
        return build();
      },
    },
    engines: {
      preload: (uri) => void log.print(`preload ${uri}`),
      prepare: (uri) => void log.print(`prepare ${uri}`),
      cancel: () => void log.print('cancel'),
      create: () => {
        const engine = new FakeAudioEngine();
        engines.push(engine);
        return engine;
      },
    },
    serviceConfig: audioServiceSettings('com.example.app'),
    covers: {
      assets: bundle,
      temporaryDirectory,
      tags: { readTag: (path) => bundle.load(path) },
      coverReader: {
        readCover: async (file) => {
          // Counted before the wait, so a test can see that a read has begun while it is still
          // held.
          reads.push(file.length);
          // The hook receives the promise's own resolve function; the read goes on only once the
          // test calls it. Without a hook there is no wait.
          if (holdReads) await new Promise<void>((release) => holdReads!(release));
          return readFirstPicture(file);
        },
      },
    },
    log,
  };
  const app = {
    services,
    globalPlayer: new GlobalAudioPlayerCubit(),
    engines,
    log,
    temporaryDirectory,
    reads,
    failNextStart: (error: Error) => (failStart = error),
    holdCoverReads: (hold: (release: () => void) => void) => (holdReads = hold),
    handler: () => services.handlerHolder.handler as RegularAudioHandler | undefined,
    // Gives the newest engine. Before the services have created one the result is undefined
    // despite the type, so a test has to tap or start playback first.
    engine: () => engines.at(-1)!,
  };
  return app;
}
