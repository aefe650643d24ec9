/*
 * Drives ActivePlayerCubit through taps, engine events and ownership changes inside the app built
 * by fakeApp, and checks what comes out at the other end. A tap runs from selectTrack through the
 * session start to a handler and its engine; events of the engine come back through the handler's
 * streams into cubit.state. Expectations therefore read the cubit's state, the engine's recorded
 * calls, the route held by the global player and the files written for artwork. Much of this work
 * is started without being awaited, so tests call flush before looking at its results, and several
 * empty the engine's call list first to see just the step under test.
 */
import { describe, expect, it } from 'vitest';
import { LoopMode, ProcessingState } from '../../platform/audio_engine/audio_engine';
import { PlayerError } from '../../platform/audio_engine/playback_errors';
import { apicBody, frame, jpeg, mp3, sameBytes, tag } from '../../platform/id3/testing/id3_test_files';
import { MediaItem } from '../../platform/media_session/media_item';
import type { ActivePlayerState } from '../models/active_player_state';
import { audioErrors } from '../models/error_state';
import { ActivePlayerStatus } from '../models/player_enums';
import { ActivePlayerCubit } from './active_player_cubit';
import { fakeApp, flush, online, packaged } from '../testing/player_test_harness';

const route = '/audioplayer_1685636678_c10f7db6d5';
const otherRoute = '/audioplayer_1685636690_7d2e91ab40';
const withCover = mp3(tag(3, frame(3, 'APIC', apicBody('image/jpeg', jpeg))));
const tracks = [packaged('a', 'Soft Rain'), packaged('b', 'Heavy Rain'), packaged('c', 'Drizzle')];
const coverAssets = {
  'downloaded_assets/p/a.mp3': withCover,
  'downloaded_assets/p/b.mp3': withCover,
  'downloaded_assets/p/c.mp3': withCover,
};

/**
 * Passing undefined for `app` selects the default, which is built anew at each call, so tests
 * share no player. selectTrack returns before the handler exists; after the flush the list is
 * playing and its artwork work has settled, unless the test holds back cover reads.
 */
async function playing(app = fakeApp(coverAssets), index = 0, list = tracks) {
  const cubit = new ActivePlayerCubit(route, app.globalPlayer, app.services);
  cubit.selectTrack(route, index, list, cubit.state);
  await flush();
  return { app, cubit };
}

describe('ActivePlayerCubit construction', () => {
  // The constructor attaches only if the global route equals its own at that moment. Here it does
  // not, so handlerHolder stays unset and no handler or engine is created.
  it('a screen whose activity does not own the player shows its own tracks and starts nothing', () => {
    const app = fakeApp();
    app.globalPlayer.setActivePlayer(otherRoute);
    const cubit = new ActivePlayerCubit(route, app.globalPlayer, app.services);
    expect(cubit.state.isPlayerActive).toBe(false);
    expect(cubit.handlerHolder).toBeUndefined();
    expect(app.engines).toHaveLength(0);
  });

  // Closing cancels the controller's subscriptions but neither stops the handler nor changes the
  // route. The next controller finds its own route there and attaches to the running handler,
  // which is why the engine count stays at one.
  it('a new controller for the owning activity reattaches after the old one closed, without a tap', async () => {
    const { app, cubit } = await playing(undefined, 1);
    await cubit.close();
    const again = new ActivePlayerCubit(route, app.globalPlayer, app.services);
    await flush();
    expect(again.state.isPlayerActive).toBe(true);
    expect(again.state.queue.map((item) => item.title)).toEqual(['Soft Rain', 'Heavy Rain', 'Drizzle']);
    expect([again.state.currentIndex, again.state.playing]).toEqual([1, true]);
    expect(app.engines).toHaveLength(1);
  });
});

describe('ActivePlayerCubit starting a playlist', () => {
  it('starts the tapped track on the output inside the tap, before anything is awaited', () => {
    const app = fakeApp(coverAssets);
    const cubit = new ActivePlayerCubit(route, app.globalPlayer, app.services);
    // There is deliberately no flush after this call: the expectations see just what startPlaylist
    // does before its first await. Moving prepare behind an await would make this test fail, and
    // browsers that demand a gesture could then refuse the sound.
    cubit.selectTrack(route, 1, tracks, cubit.state);
    expect(app.log.messages('print')).toEqual(['prepare asset:///downloaded_assets/p/b.mp3']);
    expect(cubit.state.currentMediaItem).toMatchObject({
      id: tracks[1]!.id,
      title: 'Heavy Rain',
      duration: 0,
      playable: true,
    });
    // Index, speed and queue are published from the tap's arguments, before a handler exists to
    // report them.
    expect([cubit.state.currentIndex, cubit.state.speed, cubit.state.queue]).toEqual([1, 1, tracks]);
  });

  it('owns the player, holds a new handler that plays from the index, and shows the fallback then the cover', async () => {
    const { app, cubit } = await playing(undefined, 1);
    const artwork: (string | undefined)[] = [];
    expect(app.globalPlayer.state.activePlayerRoute).toBe(route);
    expect(cubit.state.isPlayerActive).toBe(true);
    expect(app.engine().calls).toContain('play');
    expect(app.engine().calls[0]).toBe('setAudioSource 1');
    // The subscription is made after the flush and receives the current item at once, so the list
    // holds the final artwork alone. That the fallback came earlier is shown by music.png having
    // been written.
    app.handler()!.mediaItem.subscribe((item) => artwork.push(item?.artUri));
    // The media item carries the space as %20, while the file on disk keeps a plain space in its
    // name.
    expect(artwork).toEqual(['file:////temporary/imageHeavy%20Rain.jpg']);
    expect(sameBytes(await app.temporaryDirectory.readFile('/temporary/imageHeavy Rain.jpg'), jpeg)).toBe(true);
    await expect(app.temporaryDirectory.readFile('/temporary/music.png')).resolves.toHaveLength(4);
    expect(sameBytes(cubit.state.coverImage, jpeg)).toBe(true);
    expect(cubit.state.activePlayerStatus).toBe(ActivePlayerStatus.imageChanged);
  });

  // The second controller releases the first one's handler before it asks for a new session, so a
  // failed start still leaves the old engine stopped and disposed and the first screen inactive.
  it('a service that cannot start reports "Error", writes the reason to the debug print, and subscribes to nothing', async () => {
    const app = fakeApp(coverAssets);
    const { cubit: first } = await playing(app);
    const previous = app.engine();
    app.failNextStart(new Error('no media session'));
    const cubit = new ActivePlayerCubit(otherRoute, app.globalPlayer, app.services);
    cubit.selectTrack(otherRoute, 0, tracks, cubit.state);
    await flush();
    expect([cubit.state.activePlayerStatus, cubit.state.errorState.title, cubit.state.errorState.message]).toEqual([
      ActivePlayerStatus.error,
      audioErrors.handlerStart().title,
      audioErrors.handlerStart().message,
    ]);
    expect(app.log.messages('debugPrint')).toEqual(['Error: no media session']);
    // The track the tap started does not play on without a handler.
    expect(app.log.messages('print').slice(-2)).toEqual(['prepare asset:///downloaded_assets/p/a.mp3', 'cancel']);
    expect(previous.calls.slice(-2)).toEqual(['stop', 'dispose']);
    expect(first.state.isPlayerActive).toBe(false);
    // The failed start returned before any observer was attached, so a position reported by the
    // old engine must leave this state at zero.
    previous.reportPosition(1000, 4000);
    expect(cubit.state.position).toBe(0);
  });
});

describe('ActivePlayerCubit ownership', () => {
  it('passes between two screens: the old handler is stopped and disposed, the old screen turns inactive', async () => {
    const app = fakeApp(coverAssets);
    const { cubit: first } = await playing(app);
    const firstEngine = app.engine();
    const second = new ActivePlayerCubit(otherRoute, app.globalPlayer, app.services);
    expect(second.state.isPlayerActive).toBe(false);
    second.selectTrack(otherRoute, 2, tracks, second.state);
    await flush();
    // Cutting at the first pause leaves out the calls of the normal start, so the slice begins
    // where the release does.
    const stopping = firstEngine.calls.slice(firstEngine.calls.indexOf('pause'));
    expect(stopping.slice(0, 4)).toEqual(['pause', 'seek 0', 'stop', 'dispose']);
    expect(firstEngine.disposed).toBe(true);
    expect([first.state.isPlayerActive, second.state.isPlayerActive]).toEqual([false, true]);
    expect(app.globalPlayer.state.activePlayerRoute).toBe(otherRoute);
    expect(app.services.handlerHolder.handler?.player).toBe(app.engine());
  });

  // Order matters in startHandler: the release marks the owner "stopped" first, and the new route
  // is claimed after it. Claimed the other way round, the stop would overwrite the claim and the
  // new screen would turn inactive for a moment.
  it('a take-over stops the old handler once and disposes it once, nothing reaches its engine afterwards, and the new owner never flickers', async () => {
    const app = fakeApp(coverAssets);
    await playing(app);
    const firstEngine = app.engine();
    firstEngine.calls.length = 0;
    const second = new ActivePlayerCubit(otherRoute, app.globalPlayer, app.services);
    const flags: boolean[] = [];
    second.stream.subscribe((state) => flags.push(state.isPlayerActive));
    const owners: (string | undefined)[] = [];
    app.globalPlayer.stream.subscribe((state) => owners.push(state.activePlayerRoute));
    second.selectTrack(otherRoute, 2, tracks, second.state);
    await flush();
    // By now the second screen is the owner, so this tap takes the jump branch and goes to its own
    // handler. The disposed engine must record nothing from it.
    second.selectTrack(otherRoute, 0, second.state.queue, second.state);
    await flush();
    expect(firstEngine.calls).toEqual(['pause', 'seek 0', 'stop', 'dispose']);
    // Repeated neighbours are dropped, leaving just the changes of the flag; the first entry is
    // kept because it is compared with undefined.
    expect(flags.filter((flag, i) => flag !== flags[i - 1])).toEqual([false, true]);
    // startHandler sets the same route before and after the session start, yet it appears once
    // here. The first owner is absent because the stream reports changes, not the route held at
    // subscription.
    expect(owners).toEqual(['stopped', otherRoute]);
  });

  // "stopped" equals no screen's route, so the owner's flag falls. The queue is left in the state,
  // so the list can still be shown.
  it('a stop from the notification turns the owner inactive and keeps the queue', async () => {
    const { app, cubit } = await playing();
    await app.handler()!.stop();
    expect(app.globalPlayer.state.activePlayerRoute).toBe('stopped');
    expect([cubit.state.isPlayerActive, cubit.state.playing, cubit.state.queue.length]).toEqual([false, false, 3]);
  });
});

describe('ActivePlayerCubit selectTrack on the owner list', () => {
  // The columns are: playing before the tap, current index, tapped index, expected engine calls,
  // playing afterwards. "seek 0 2" means position 0 in entry 2. A jump while playing needs no
  // "play", whereas a tap on a paused list seeks first and then plays.
  it.each([
    ['the playing track pauses', true, 1, 1, ['pause'], false],
    ['another track jumps while playing', true, 1, 2, ['seek 0 2'], true],
    ['the paused current track restarts from its start and plays', false, 1, 1, ['seek 0 1', 'play'], true],
    ['another track while paused jumps and plays', false, 1, 0, ['seek 0 0', 'play'], true],
  ])('%s', async (_label, isPlaying, current, index, calls, playingAfter) => {
    const { app, cubit } = await playing(undefined, current);
    if (!isPlaying) cubit.pause();
    await flush();
    // Emptied after the optional pause, so neither the start of the list nor that pause counts as
    // an effect of the tap.
    app.engine().calls.length = 0;
    cubit.selectTrack(route, index, cubit.state.queue, cubit.state);
    await flush();
    expect(app.engine().calls).toEqual(calls);
    expect(cubit.state.playing).toBe(playingAfter);
  });

  // play reads the duration from the state and treats zero as unknown. A second play is needed
  // here because the one made during the start came before this duration was reported.
  it.each([
    ['a known duration sends it in milliseconds', 215000, 215000],
    ['a duration of zero sends nothing', 0, undefined],
  ])('play: %s', async (_label, duration, sent) => {
    const { app, cubit } = await playing(undefined, 1);
    cubit.pause();
    app.engine().reportPosition(500, duration);
    cubit.play();
    await flush();
    expect(app.handler()!.queue.value[1]?.duration).toBe(sent);
  });
});

describe('ActivePlayerCubit observations', () => {
  it('ignores a handler state whose media item is not one of the queue objects, even with an equal id', async () => {
    const { app, cubit } = await playing(undefined, 0);
    const handler = app.handler()!;
    // The copy has the same fields as entry 2 but is a different object, so indexOf gives -1 and
    // the observation is dropped. Comparing ids instead would move the index to 2 already here.
    handler.mediaItem.next(new MediaItem({ ...handler.queue.value[2]! }));
    expect(cubit.state.currentIndex).toBe(0);
    handler.mediaItem.next(handler.queue.value[2]);
    expect(cubit.state.currentIndex).toBe(2);
  });

  it('mirrors position, duration, processing state and the playing flag', async () => {
    const { app, cubit } = await playing();
    app.engine().reportPosition(1500, 4000);
    app.engine().emit(ProcessingState.buffering);
    // The engine is paused directly, not through cubit.pause, so the false flag has to arrive by
    // way of the handler's playback state.
    await app.engine().pause();
    expect([cubit.state.position, cubit.state.duration, cubit.state.processingState, cubit.state.playing]).toEqual([
      1500,
      4000,
      'buffering',
      false,
    ]);
    // An engine that does not know the duration reports undefined; the state stores 0, which play
    // and the end-of-list check both treat as no duration.
    app.engine().durationStream.next(undefined);
    expect(cubit.state.duration).toBe(0);
  });

  // Errors are subscribed to in startHandler and not in attach, so the attached controller keeps
  // the identical errorState object, which toBe checks by reference.
  it('a playback error shows once as "Track Error"; a controller that only attached does not hear it', async () => {
    const { app, cubit } = await playing();
    await cubit.close();
    const attached = new ActivePlayerCubit(route, app.globalPlayer, app.services);
    await flush();
    const starter = new ActivePlayerCubit(otherRoute, app.globalPlayer, app.services);
    starter.selectTrack(otherRoute, 0, tracks, starter.state);
    await flush();
    const first = attached.state;
    app.engine().errorStream.next(new PlayerError(2, 'network'));
    app.engine().errorStream.next(new PlayerError(2, 'network'));
    expect([starter.state.activePlayerStatus, starter.state.errorState.title]).toEqual([
      ActivePlayerStatus.error,
      'Track Error',
    ]);
    expect(attached.state.errorState).toBe(first.errorState);
  });
});

describe('ActivePlayerCubit end of playlist', () => {
  it.each([
    ['the last 200 ms of the last track', 2, 4000, 3850, LoopMode.off, true],
    ['the very end of the last track', 2, 4000, 4000, LoopMode.off, true],
    ['just before the window', 2, 4000, 3799, LoopMode.off, false],
    ['the last 200 ms of another track', 1, 4000, 3900, LoopMode.off, false],
    ['a duration of zero', 2, 0, 100, LoopMode.off, false],
    ['a position of zero on a very short track', 2, 150, 0, LoopMode.off, false],
    ['loop all', 2, 4000, 3900, LoopMode.all, false],
  ])('%s', async (_label, index, duration, position, loop, rewinds) => {
    const { app, cubit } = await playing(undefined, index);
    if (loop !== LoopMode.off)
      (cubit as unknown as { emit(s: ActivePlayerState): void }).emit(cubit.state.copyWith({ loopMode: loop }));
    app.engine().calls.length = 0;
    app.engine().reportPosition(position, duration);
    await flush();
    if (!rewinds) {
      expect([app.engine().calls, cubit.isRestarting]).toEqual([[], false]);
      return;
    }
    // In order, these come from pause, skipToQueueItem(0), setSpeed(1) and the closing seek(0).
    // That last seek uses the state's currentIndex, which attach has brought to 0 by observing the
    // handler again.
    expect(app.engine().calls).toEqual(['pause', 'seek 0 0', 'setSpeed 1', 'seek 0 0']);
    expect([cubit.state.currentIndex, cubit.state.playing, cubit.state.position, cubit.isRestarting]).toEqual([
      0,
      false,
      0,
      true,
    ]);
  });

  it('stays paused through later position events until playback starts again', async () => {
    const { app, cubit } = await playing(undefined, 2);
    app.engine().reportPosition(3900, 4000);
    await flush();
    // Makes the last track current again, so the next position meets every condition for a rewind
    // except that isRestarting is set. The call count is taken after the move, so it measures that
    // report alone.
    app.engine().moveTo(2);
    const afterRewind = app.engine().calls.length;
    app.engine().reportPosition(3950, 4000);
    await flush();
    expect(app.engine().calls.length).toBe(afterRewind);
    cubit.play();
    await flush();
    // The flag is cleared when the handler reports playing as true, not by play itself, hence the
    // flush before this check.
    expect(cubit.isRestarting).toBe(false);
  });
});

describe('ActivePlayerCubit covers', () => {
  it.each([
    ['a network track never gets a cover', [online('forest_01')], {}, 0],
    ['a packaged track without a picture', [packaged('a')], { 'downloaded_assets/p/a.mp3': mp3() }, 1],
    ['a packaged track that cannot be read', [packaged('a')], {}, 0],
  ])('%s: imageError, the fallback stays', async (_label, list, assets, reads) => {
    const app = fakeApp(assets);
    const { cubit } = await playing(app, 0, list);
    expect(cubit.state.activePlayerStatus).toBe(ActivePlayerStatus.imageError);
    expect(app.reads).toHaveLength(reads);
    expect(app.handler()!.mediaItem.value?.artUri).toBe('file:////temporary/music.png');
  });

  it('every network track keeps the fallback when it becomes current, through the queue and the media item', async () => {
    const app = fakeApp();
    await playing(app, 0, [online('forest_01'), online('forest_02'), online('forest_03')]);
    const handler = app.handler()!;
    // Entry 0 received the fallback when the list started. Moving to 1 and then 2 changes the
    // item's id, which runs showCover for each, so at the end all three entries carry the artwork.
    for (const index of [1, 2]) {
      app.engine().moveTo(index);
      await flush();
      expect([handler.mediaItem.value?.title, handler.mediaItem.value?.artUri]).toEqual([
        `forest_0${index + 1}`,
        'file:////temporary/music.png',
      ]);
    }
    expect(handler.queue.value.map((item) => item.artUri)).toEqual(Array(3).fill('file:////temporary/music.png'));
  });

  it('reads one track at a time: a slow read holds back the next track, and updates of the same track read nothing', async () => {
    const app = fakeApp(coverAssets);
    const releases: (() => void)[] = [];
    // Collects a release function for each held read, so the test decides when a picture arrives.
    app.holdCoverReads((release) => releases.push(release));
    const { cubit } = await playing(app, 0);
    expect([app.reads.length, cubit.state.activePlayerStatus]).toEqual([1, ActivePlayerStatus.imageLoading]);
    const handler = app.handler()!;
    // This replaces the current media item but keeps its id, so distinctUntilChanged lets no new
    // cover lookup through.
    await handler.customAction('updateTrackDuration', { duration: 4000 });
    app.engine().moveTo(1);
    await flush();
    // The move to track 1 has been seen, but concatMap keeps it waiting until the first lookup is
    // finished.
    expect(app.reads).toHaveLength(1);
    releases.shift()!();
    await flush();
    expect(app.reads).toHaveLength(2);
    releases.shift()!();
    await flush();
    expect(cubit.state.activePlayerStatus).toBe(ActivePlayerStatus.imageChanged);
    expect(sameBytes(await app.temporaryDirectory.readFile('/temporary/imageHeavy Rain.jpg'), jpeg)).toBe(true);
  });
});

describe('ActivePlayerCubit close', () => {
  // Closing follows the tap without a flush, so the start is still waiting for the release. It
  // runs on afterwards and the engine plays, but publish checks isClosed and drops what it would
  // have emitted.
  it('drops results still on their way and leaves the handler playing', async () => {
    const app = fakeApp(coverAssets);
    const cubit = new ActivePlayerCubit(route, app.globalPlayer, app.services);
    cubit.selectTrack(route, 0, tracks, cubit.state);
    const states: ActivePlayerState[] = [];
    // Subscribed after the tap, so the states published inside it are not collected; anything that
    // appears here would be a late result.
    cubit.stream.subscribe({ next: (state) => states.push(state) });
    await cubit.close();
    await flush();
    expect(states).toEqual([]);
    expect(app.engine().playing).toBe(true);
    app.engine().reportPosition(1000, 4000);
    app.globalPlayer.setActivePlayer(otherRoute);
    expect(cubit.state.position).toBe(0);
  });
});
