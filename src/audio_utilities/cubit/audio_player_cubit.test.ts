/*
 * Runs loadTracks on a cubit built over a fake app and reads the outcome from its state, its
 * stream and the app's log. The sources are either lists of a chosen length or objects that throw
 * when read, which steers the load into its loaded, empty and error branches. The later tests add
 * an owner to the shared player, since ownership decides whether the first track is preloaded and
 * must not let a load disturb the running playback.
 */
import { describe, expect, it } from 'vitest';
import { ContentSource } from '../../content_source/content_source';
import { TimeoutError } from '../../content_source/timeout_error';
import { NetworkSocketError } from '../../platform/audio_engine/playback_errors';
import { AudioMetaModel, AudioModel, AudioSourceType } from '../models/audio_model';
import { AudiosListContentSource } from '../models/audios_list_content_source';
import { audioErrors } from '../models/error_state';
import { TracksStatus } from '../models/player_enums';
import { AudioPlayerCubit } from './audio_player_cubit';
import { fakeApp, flush } from '../testing/player_test_harness';

const route = '/audioplayer_1685636678_c10f7db6d5';
const audios = (count: number) =>
  new AudiosListContentSource(
    Array.from(
      { length: count },
      (_, i) =>
        new AudioModel({
          sourceType: AudioSourceType.assets,
          path: `downloaded_assets/p/file_${i}.mp3`,
          meta: new AudioMetaModel({}),
        }),
    ),
  );

/** A content source whose list cannot be read. */
function failing(error: Error): AudiosListContentSource {
  // Built on the prototype, so the object counts as an instance of the class although its
  // constructor never ran. The own getter throws at the moment the list is read, which places the
  // failure inside the load.
  return Object.create(AudiosListContentSource.prototype, {
    audios: {
      get: () => {
        throw error;
      },
    },
  }) as AudiosListContentSource;
}

describe('AudioPlayerCubit.loadTracks', () => {
  it('loads the tracks, the first one current, through tracksLoading', async () => {
    const app = fakeApp();
    const cubit = new AudioPlayerCubit(route, app.globalPlayer, app.services);
    const statuses: TracksStatus[] = [];
    // Subscribed before the load, as a later subscriber would miss tracksLoading. The current
    // state is not replayed here: the expected list holds just the two published statuses.
    cubit.stream.subscribe((state) => statuses.push(state.tracksStatus));
    await cubit.loadTracks(audios(1));
    expect(statuses).toEqual([TracksStatus.tracksLoading, TracksStatus.tracksLoaded]);
    // The meta is empty, so the title falls back to the last part of the path:
    // downloaded_assets/p/file_0.mp3 gives file_0.mp3.
    expect(cubit.state.inactiveQueue.map((item) => item.title)).toEqual(['file_0.mp3']);
    expect(cubit.state.currentInactiveMediaItem).toBe(cubit.state.inactiveQueue[0]);
  });

  it.each([
    ['no tracks', audios(0), TracksStatus.tracksEmpty, audioErrors.noTracks(), []],
    ['a time-out', failing(new TimeoutError('slow')), TracksStatus.tracksError, audioErrors.tracksTimeout(), []],
    [
      'a network socket error',
      failing(new NetworkSocketError('offline')),
      TracksStatus.tracksError,
      audioErrors.tracksSocket(),
      [],
    ],
    [
      'a content source of an unknown kind',
      new (class FeedContentSource extends ContentSource {})(),
      TracksStatus.tracksError,
      audioErrors.tracksOther(),
      ['Audio Player Cubit error: Error: Unsupported content source: FeedContentSource'],
    ],
    [
      'any other failure',
      failing(new Error('broken')),
      TracksStatus.tracksError,
      audioErrors.tracksOther(),
      ['Audio Player Cubit error: Error: broken'],
    ],
  ])('%s', async (_label, source, status, error, debugPrints) => {
    const app = fakeApp();
    const cubit = new AudioPlayerCubit(route, app.globalPlayer, app.services);
    await cubit.loadTracks(source);
    expect([cubit.state.tracksStatus, cubit.state.errorState.title, cubit.state.errorState.message]).toEqual([
      status,
      error.title,
      error.message,
    ]);
    // Time-outs and socket errors have a message of their own and leave no log line. The two cases
    // that end in the general error are logged, because the screen's text no longer tells what
    // went wrong.
    expect(app.log.messages('debugPrint')).toEqual(debugPrints);
  });

  it('a retry after an empty playlist goes through tracksLoading again and ends empty again', async () => {
    const app = fakeApp();
    const cubit = new AudioPlayerCubit(route, app.globalPlayer, app.services);
    await cubit.loadTracks(audios(0));
    const first = cubit.state.errorState;
    const statuses: TracksStatus[] = [];
    cubit.stream.subscribe((state) => statuses.push(state.tracksStatus));
    await cubit.loadTracks(audios(0));
    expect(statuses).toEqual([TracksStatus.tracksLoading, TracksStatus.tracksEmpty]);
    // Compares identity, not content: each failure publishes a new error record, so a second empty
    // result can be told apart from the first.
    expect(cubit.state.errorState).not.toBe(first);
  });

  it('leaves the background player fields alone while this activity owns the player', async () => {
    const app = fakeApp();
    const cubit = new AudioPlayerCubit(route, app.globalPlayer, app.services);
    await cubit.loadTracks(audios(3));
    // Picking a track makes this route the owner of the player. The snapshot below is taken after
    // the flush, so that updates from the start of playback are not mistaken for effects of the
    // second load.
    cubit.selectTrack(route, 2, cubit.state.inactiveQueue, cubit.state);
    await flush();
    const before = cubit.state;
    await cubit.loadTracks(audios(2));
    expect([cubit.state.queue, cubit.state.currentIndex, cubit.state.playing, cubit.state.isPlayerActive]).toEqual([
      before.queue,
      before.currentIndex,
      before.playing,
      before.isPlayerActive,
    ]);
    // The activity's own list went from 3 to 2 entries, which proves that the second load took
    // effect while the player fields stood still.
    expect(cubit.state.inactiveQueue).toHaveLength(2);
  });

  it.each([
    ['no activity owns the player', undefined, ['preload asset:///downloaded_assets/p/file_0.mp3']],
    [
      'another activity owns it',
      '/audioplayer_1685636690_7d2e91ab40',
      ['preload asset:///downloaded_assets/p/file_0.mp3'],
    ],
    ['this activity owns it: a tap goes to the running engine', route, []],
    ['the player was stopped', 'stopped', ['preload asset:///downloaded_assets/p/file_0.mp3']],
  ])('once the tracks are in, the first one is preloaded when %s', async (_label, owner, preloads) => {
    const app = fakeApp();
    // Ownership is set before the load because loadTracks compares it with the cubit's route once
    // the tracks are in. Only a match suppresses the preload, so undefined, another route and
    // 'stopped' lead to the same result.
    app.globalPlayer.setActivePlayer(owner);
    const cubit = new AudioPlayerCubit(route, app.globalPlayer, app.services);
    await cubit.loadTracks(audios(3));
    // An empty list has nothing to preload.
    await cubit.loadTracks(audios(0));
    expect(app.log.messages('print')).toEqual(preloads);
  });
});
