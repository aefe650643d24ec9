/*
 * Drives the background handler through its public commands and custom actions, then checks what
 * it asked of the engine and what it published as queue, media item, playback state and errors.
 * Most tests use a fake engine that records its calls as text, so both the choice and the order of
 * calls can be compared. The last group puts the real engine over a fake media element and a fake
 * clock, because loads that are cut short depend on timing. Handlers begin loading on
 * construction, so the helpers prepare the engine beforehand and wait afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GlobalAudioPlayerCubit } from '../../builder_base/services/global_audio_player_cubit/global_audio_player_cubit';
import { LoopMode, ProcessingState } from '../../platform/audio_engine/audio_engine';
import { FakeMediaElement } from '../../platform/audio_engine/testing/fake_media_element';
import { HtmlAudioEngine } from '../../platform/audio_engine/html_audio_engine';
import { NetworkSocketError, PlatformError, PlayerError } from '../../platform/audio_engine/playback_errors';
import { MediaItem } from '../../platform/media_session/media_item';
import {
  AudioProcessingState,
  AudioServiceRepeatMode,
  AudioServiceShuffleMode,
  MediaAction,
} from '../../platform/media_session/playback_state';
import { audioErrors, type ErrorState } from '../models/error_state';
import { FakeAudioEngine } from '../testing/fake_audio_engine';
import { RegularAudioHandler } from './regular_audio_handler';

const tracks = (count: number) =>
  Array.from(
    { length: count },
    (_, i) =>
      new MediaItem({
        id: `asset:///downloaded_assets/p/file_${i}.mp3`,
        title: `Track ${i}`,
        album: '',
        playable: true,
      }),
  );
/**
 * A timer callback runs after the promise callbacks already queued, so awaiting this lets the
 * handler's start and its retries finish.
 */
const settle = () => new Promise((done) => setTimeout(done));

async function started(options: { count?: number; index?: number; failing?: number[] } = {}) {
  const engine = new FakeAudioEngine();
  // Set before the handler exists, because its constructor already hands the playlist to the
  // engine and the first attempt would otherwise succeed.
  engine.failingEntries = new Set(options.failing ?? []);
  const globalPlayer = new GlobalAudioPlayerCubit();
  // Gives the player an owner, so that a test can see stop replace it with 'stopped'.
  globalPlayer.setActivePlayer('/audioplayer_1');
  const handler = new RegularAudioHandler(globalPlayer, options.index ?? 0, tracks(options.count ?? 3), () => engine);
  const errors: ErrorState[] = [];
  // Subscribed before settling: the error stream replays just its latest value, so a later
  // subscriber could miss an earlier error and the counts would be wrong.
  handler.errors.subscribe((error) => errors.push(error));
  await settle();
  return { engine, handler, globalPlayer, errors };
}

describe('RegularAudioHandler initialisation', () => {
  it('publishes the queue, hands the playlist over at the initial index and publishes that entry', async () => {
    const { engine, handler } = await started({ index: 1 });
    expect(handler.queue.value.map((item) => item.title)).toEqual(['Track 0', 'Track 1', 'Track 2']);
    expect(engine.source?.children.map((source) => source.uri)).toEqual(handler.queue.value.map((item) => item.id));
    // The source carries the queue's own item as its tag, the same object and not an equal copy.
    expect(engine.source?.children[1]?.tag).toBe(handler.queue.value[1]);
    expect(handler.mediaItem.value?.title).toBe('Track 1');
  });

  it('percent-encodes an id a URI may not hold', async () => {
    const engine = new FakeAudioEngine();
    const item = new MediaItem({
      id: 'http://127.0.0.1:4173/online/Night Sounds/Night Sound 01.mp3',
      title: 'Crickets',
      playable: true,
    });
    new RegularAudioHandler(new GlobalAudioPlayerCubit(), 0, [item], () => engine);
    await settle();
    // Only the spaces change, each to %20. The port's colon and the slashes stay, so the result is
    // still a complete URI.
    expect(engine.source?.children[0]?.uri).toBe('http://127.0.0.1:4173/online/Night%20Sounds/Night%20Sound%2001.mp3');
  });

  // The numbers are the queue length and the initial index, followed by the failing entries and
  // the expected attempts. Retries walk up from entry 0 without skipping the one that failed
  // first: with 2, 0 and 1 failing, the attempts are 2, 0, 1, 2, 3. Their number is the queue
  // length, at most six, so eight entries give retries 0 to 5 and two entries give 0 and 1.
  it.each([
    ['the initial entry fails: start from entry 0', 8, 2, [2], [2, 0], false],
    ['several fail: the first that opens wins', 8, 2, [2, 0, 1], [2, 0, 1, 2, 3], false],
    [
      'none opens: six retries at most, then "Player Error"',
      8,
      3,
      [0, 1, 2, 3, 4, 5, 6, 7],
      [3, 0, 1, 2, 3, 4, 5],
      true,
    ],
    ['none of two opens: a retry per entry, then "Player Error"', 2, 1, [0, 1], [1, 0, 1], true],
  ])('%s', async (_label, count, index, failing, attempts, playerError) => {
    const { engine, errors } = await started({ count, index, failing });
    expect(engine.calls.filter((call) => call.startsWith('setAudioSource'))).toEqual(
      attempts.map((i) => `setAudioSource ${i}`),
    );
    // The error comes once, after the last retry. A start that succeeds on a later entry reports
    // nothing.
    expect(errors.map((error) => error.title)).toEqual(playerError ? ['Player Error'] : []);
  });
});

describe('RegularAudioHandler playback state', () => {
  it.each([
    ['playing', true, ['Previous', 'Pause', 'Stop', 'Next']],
    ['paused', false, ['Previous', 'Play', 'Stop', 'Next']],
  ])('while %s the controls are %j with compact entries 0, 1, 3', async (_label, playing, labels) => {
    const { engine, handler } = await started();
    await (playing ? engine.play() : engine.pause());
    const state = handler.playbackState.value;
    expect(state.controls.map((control) => control.label)).toEqual(labels);
    // These are positions in the controls list above: 0, 1 and 3 pick Previous, Play or Pause, and
    // Next, leaving out Stop at 2. Reordering the controls would need new numbers here.
    expect(state.androidCompactActionIndices).toEqual([0, 1, 3]);
    expect([...state.systemActions]).toEqual([MediaAction.seek]);
    expect(state.playing).toBe(playing);
  });

  it.each([
    [ProcessingState.idle, AudioProcessingState.idle],
    [ProcessingState.loading, AudioProcessingState.loading],
    [ProcessingState.buffering, AudioProcessingState.buffering],
    [ProcessingState.ready, AudioProcessingState.ready],
    [ProcessingState.completed, AudioProcessingState.completed],
  ])('engine %s is published as %s', async (engineState, published) => {
    const { engine, handler } = await started();
    engine.emit(engineState);
    expect(handler.playbackState.value.processingState).toBe(published);
  });

  it('publishes loop all with shuffle on as repeat all and shuffle all, with speed, position and index', async () => {
    const { engine, handler } = await started({ index: 2 });
    engine.loopMode = LoopMode.all;
    engine.shuffleModeEnabled = true;
    engine.speed = 1.5;
    engine.position = 1200;
    // Emitted last, so that the playback state published for this event is built after all the
    // fields above are set.
    engine.emit(ProcessingState.ready);
    const state = handler.playbackState.value;
    expect([state.repeatMode, state.shuffleMode, state.speed, state.updatePosition, state.queueIndex]).toEqual([
      AudioServiceRepeatMode.all,
      AudioServiceShuffleMode.all,
      1.5,
      1200,
      2,
    ]);
  });
});

describe('RegularAudioHandler commands', () => {
  // Valid indices run from 0 to the queue length minus one. With three tracks, 2 seeks to the
  // start of entry 2, while 3 and -1 return without touching the engine.
  it.each([
    ['the last index', 2, ['seek 0 2']],
    ['the queue length', 3, []],
    ['a negative index', -1, []],
  ])('skipToQueueItem with %s', async (_label, index, calls) => {
    const { engine, handler } = await started();
    // Empties the record in place, so the comparison sees the calls of the command under test and
    // not those of the start.
    engine.calls.length = 0;
    await handler.skipToQueueItem(index);
    expect(engine.calls).toEqual(calls);
  });

  it('skipToQueueItem goes through the shuffle order when shuffle is on', async () => {
    const { engine, handler } = await started();
    engine.shuffleModeEnabled = true;
    // The given index is a place in the playing order: place 0 holds entry 2, hence the seek to
    // entry 2.
    engine.shuffleIndices = [2, 0, 1];
    engine.calls.length = 0;
    await handler.skipToQueueItem(0);
    expect(engine.calls).toEqual(['seek 0 2']);
  });

  // A jump is 10 s and is kept within the track. From 4000 it would land at -6000 and becomes 0,
  // from 55000 it would land at 65000 and becomes the duration, 60000, and from 30000 it lands at
  // 20000 unchanged.
  it.each([
    ['rewind at 4 s', 'rewind', 4000, 60_000, 'seek 0'],
    ['rewind at 30 s', 'rewind', 30_000, 60_000, 'seek 20000'],
    ['fast-forward 5 s before the end', 'fastForward', 55_000, 60_000, 'seek 60000'],
    ['fast-forward in the middle', 'fastForward', 20_000, 60_000, 'seek 30000'],
    ['fast-forward with an unknown duration', 'fastForward', 20_000, undefined, 'seek 0'],
  ] as const)('%s', async (_label, command, position, duration, call) => {
    const { engine, handler } = await started();
    engine.position = position;
    engine.duration = duration;
    engine.calls.length = 0;
    // The row names the method to call. The const assertion on the table keeps the names as
    // literal types, without which this lookup would not type-check.
    await handler[command]();
    expect(engine.calls).toEqual([call]);
  });

  // The service knows four repeat modes and the engine loops used here are three, so group shares
  // the engine's loop over the whole list.
  it.each([
    [AudioServiceRepeatMode.none, LoopMode.off],
    [AudioServiceRepeatMode.one, LoopMode.one],
    [AudioServiceRepeatMode.all, LoopMode.all],
    [AudioServiceRepeatMode.group, LoopMode.all],
  ])('repeat mode %s sets engine loop %s', async (mode, loop) => {
    const { engine, handler } = await started();
    await handler.setRepeatMode(mode);
    expect(engine.loopMode).toBe(loop);
  });

  // Turning shuffle on draws a new order first and enables it second, so the engine never starts
  // following an outdated order. Turning it off leaves the order alone.
  it.each([
    [AudioServiceShuffleMode.none, ['setShuffleModeEnabled false']],
    [AudioServiceShuffleMode.all, ['shuffle', 'setShuffleModeEnabled true']],
    [AudioServiceShuffleMode.group, ['shuffle', 'setShuffleModeEnabled true']],
  ])('shuffle mode %s', async (mode, calls) => {
    const { engine, handler } = await started();
    engine.calls.length = 0;
    await handler.setShuffleMode(mode);
    expect(engine.calls).toEqual(calls);
  });

  it('skips to next and previous only when the playing order has one', async () => {
    // Starts on the last of two entries, so there is a previous entry but no next one. Skipping
    // forward therefore leaves no call, and the single recorded call belongs to the skip back.
    const { engine, handler } = await started({ count: 2, index: 1 });
    engine.calls.length = 0;
    await handler.skipToNext();
    await handler.skipToPrevious();
    expect(engine.calls).toEqual(['seekToPrevious']);
  });

  it('stop marks the owner "stopped", pauses, rewinds and stops the engine, and keeps the queue', async () => {
    const { engine, handler, globalPlayer } = await started();
    await engine.play();
    engine.calls.length = 0;
    await handler.stop();
    expect(globalPlayer.state.activePlayerRoute).toBe('stopped');
    expect(engine.calls).toEqual(['pause', 'seek 0', 'stop']);
    expect([handler.playbackState.value.processingState, handler.playbackState.value.playing]).toEqual([
      AudioProcessingState.idle,
      false,
    ]);
    // Stopping does not empty the queue, so a later play can resume with the same entry.
    expect(handler.queue.value).toHaveLength(3);
  });

  it('removeQueueItemAt takes the entry out of the playlist and the queue', async () => {
    const { engine, handler } = await started();
    await handler.removeQueueItemAt(1);
    // Titles are read through the tags, which shows that playlist and queue lost the same entry.
    // If they differed, engine indices would point at the wrong queue items.
    expect(engine.source?.children.map((source) => (source.tag as MediaItem).title)).toEqual(['Track 0', 'Track 2']);
    expect(handler.queue.value.map((item) => item.title)).toEqual(['Track 0', 'Track 2']);
  });
});

describe('RegularAudioHandler custom actions', () => {
  // A number and its text form are accepted alike. A fraction is turned down, not rounded, and
  // leaves the entry without a duration.
  it.each([
    ['a number of milliseconds', { duration: 215000 }, 215000],
    ['the same as text', { duration: '215000' }, 215000],
    ['text that is no integer', { duration: 'abc' }, undefined],
    ['a fraction', { duration: 12.5 }, undefined],
    ['no duration', {}, undefined],
  ])('"updateTrackDuration" with %s', async (_label, extras, duration) => {
    const { handler } = await started({ index: 1 });
    const published: (MediaItem | undefined)[] = [];
    handler.mediaItem.subscribe((item) => published.push(item));
    await handler.customAction('updateTrackDuration', extras);
    expect(handler.queue.value[1]?.duration).toBe(duration);
    expect(published.at(-1)?.duration).toBe(duration);
    // Subscribing delivers the current item at once, so a length of 1 means that nothing new was
    // published and 2 means exactly one update.
    expect(published).toHaveLength(duration === undefined ? 1 : 2);
  });

  it('"updateTrackDuration" without extras, or before the engine has a current entry, changes nothing', async () => {
    const { engine, handler } = await started();
    await handler.customAction('updateTrackDuration');
    // Takes away the current entry after a normal start, so the valid duration below has no entry
    // to go to.
    engine.currentIndex = undefined;
    await handler.customAction('updateTrackDuration', { duration: 1000 });
    expect(handler.queue.value.map((item) => item.duration)).toEqual([undefined, undefined, undefined]);
  });

  it('"loadBackgroundImage" gives the current entry its artwork and publishes it, in a new queue list', async () => {
    const { handler } = await started({ index: 2 });
    // Keeps the list published so far, to show below that the update left it untouched.
    const before = handler.queue.value;
    await handler.customAction('loadBackgroundImage', { path: 'file:////temporary/imageSoft Rain.jpg' });
    expect(handler.queue.value[2]?.artUri).toBe('file:////temporary/imageSoft%20Rain.jpg');
    expect(handler.mediaItem.value).toBe(handler.queue.value[2]);
    expect(handler.queue.value).not.toBe(before);
    // The entry was replaced by a copy in a new list, so a subscriber still holding the earlier
    // list sees no artwork appear in it.
    expect(before[2]?.artUri).toBeUndefined();
  });

  it('a later sequence state keeps the artwork given and the media item in the queue', async () => {
    const { engine, handler } = await started({ index: 1 });
    await handler.customAction('loadBackgroundImage', { path: 'file:////temporary/music.png' });
    // Sends the same sequence state again. The source tags were filled with the items as they were
    // at the start, so a handler that took the media item straight from a tag could lose the
    // artwork.
    engine.sequenceStateStream.next(engine.sequenceStateStream.value);
    expect(handler.queue.value[1]?.artUri).toBe('file:////temporary/music.png');
    // The search goes by identity, so an equal copy of the entry would give -1.
    expect(handler.queue.value.indexOf(handler.mediaItem.value!)).toBe(1);
  });

  it('"loadBackgroundImage" before the engine has a current index changes nothing', async () => {
    const engine = new FakeAudioEngine();
    // This promise never settles, which holds the handler in its initial load with no current
    // index. It is replaced before construction, as the constructor starts that load.
    engine.setAudioSource = () => new Promise(() => undefined);
    const handler = new RegularAudioHandler(new GlobalAudioPlayerCubit(), 0, tracks(2), () => engine);
    await handler.customAction('loadBackgroundImage', { path: 'file:////temporary/music.png' });
    // The queue already has its two entries although the load is still pending, so it is the
    // missing index that stops the action.
    expect(handler.queue.value.map((item) => item.artUri)).toEqual([undefined, undefined]);
    expect(handler.mediaItem.value).toBeUndefined();
  });

  it('two playback errors give one "Track Error"', async () => {
    const { engine, errors } = await started();
    engine.errorStream.next(new PlayerError(2, 'network'));
    // The first error closes the reporting, so a burst of errors from one bad track shows a single
    // message. Handling an error opens it again, as the cases below check.
    engine.errorStream.next(new PlayerError(2, 'network'));
    expect(errors.map((error) => [error.title, error.message])).toEqual([
      [audioErrors.track().title, audioErrors.track().message],
    ]);
  });

  // Only the error kinds of the playback layer act. For those the handler pauses, drops the
  // current entry, Track 1, from the queue and seeks to the start of entry 0. An error record or a
  // plain error changes nothing.
  it.each([
    ['an ErrorState record', audioErrors.track(), false],
    ['a plain error', new Error('x'), false],
    ['a player error of the engine', new PlayerError(4, 'format'), true],
    ['a platform error', new PlatformError('abort', 'aborted'), true],
    ['a network socket error', new NetworkSocketError('offline'), true],
  ])('"handleError" with %s', async (_label, error, acts) => {
    const { engine, handler, errors } = await started({ index: 1 });
    // Uses up the one report allowed. The second error further down then tells whether handling
    // opened reporting again: two errors in total if it did, one if not.
    engine.errorStream.next(new PlayerError(2, 'first'));
    engine.calls.length = 0;
    await handler.customAction('handleError', { error });
    await settle();
    expect(handler.queue.value.map((item) => item.title)).toEqual(
      acts ? ['Track 0', 'Track 2'] : ['Track 0', 'Track 1', 'Track 2'],
    );
    expect(engine.calls).toEqual(acts ? ['pause', 'seek 0 0'] : []);
    engine.errorStream.next(new PlayerError(2, 'second'));
    expect(errors).toHaveLength(acts ? 2 : 1);
  });

  it('"dispose" releases the engine, stops following it and publishes idle; errors stay open', async () => {
    const { engine, handler, errors } = await started();
    engine.emit(ProcessingState.ready);
    await handler.customAction('dispose');
    expect(engine.disposed).toBe(true);
    expect(handler.playbackState.value.processingState).toBe(AudioProcessingState.idle);
    // Events sent after disposal must not reach the published state. Were the handler still
    // subscribed, this one would turn idle back into ready.
    engine.emit(ProcessingState.ready);
    engine.errorStream.next(new PlayerError(2, 'late'));
    expect(handler.playbackState.value.processingState).toBe(AudioProcessingState.idle);
    expect(errors).toEqual([]);
    // A completed subject would drop this value, so its arrival shows that disposal leaves the
    // error stream open for the screen.
    handler.errors.next(audioErrors.track());
    expect(errors).toHaveLength(1);
  });

  it('an unknown action does nothing', async () => {
    const { engine, handler } = await started();
    engine.calls.length = 0;
    // Action names are matched by case: 'dispose' releases the engine, while this spelling is
    // unknown.
    await handler.customAction('Dispose');
    expect(engine.calls).toEqual([]);
  });
});

describe('RegularAudioHandler over a slow network', () => {
  afterEach(() => {
    // Runs after a failing test too. With the fake clock left in place, the zero-delay timer that
    // other tests wait on would never fire by itself.
    vi.useRealTimers();
  });

  /** The real engine over an element whose every load takes two seconds; playing from entry 2 of 5. */
  async function loadingSlowly() {
    // Installed before the engine is made, so that its timers and the clock it reads both follow
    // the advances below.
    vi.useFakeTimers();
    const element = new FakeMediaElement();
    element.answerAfter(2000, 8);
    const engine = new HtmlAudioEngine(element, { resolveUri: (uri) => uri, now: () => Date.now(), random: () => 0.5 });
    const handler = new RegularAudioHandler(new GlobalAudioPlayerCubit(), 2, tracks(5), () => engine);
    const errors: ErrorState[] = [];
    handler.errors.subscribe((error) => errors.push(error));
    await handler.play();
    // Leaves the load of entry 2 a quarter done: 500 of its 2000 ms have passed, so whatever a
    // test does next interrupts it.
    await vi.advanceTimersByTimeAsync(500);
    const opened = () => element.loads.filter((src) => src !== '').map((src) => src.slice(src.lastIndexOf('_') + 1));
    return { element, engine, handler, errors, opened };
  }

  it.each([
    [
      'another row is tapped: that entry plays',
      (h: RegularAudioHandler) => h.skipToQueueItem(4),
      ['2.mp3', '4.mp3'],
      4,
    ],
    [
      'the lock screen moves on: the next entry plays',
      (h: RegularAudioHandler) => h.skipToNext(),
      ['2.mp3', '3.mp3'],
      3,
    ],
    [
      'stop, then play: the stopped entry plays',
      async (h: RegularAudioHandler) => {
        await h.stop();
        await h.play();
      },
      ['2.mp3', '2.mp3'],
      2,
    ],
  ])('a load cut short ends quietly: %s', async (_label, interrupt, opened, current) => {
    const slow = await loadingSlowly();
    await interrupt(slow.handler);
    // Long enough for the new load of 2000 ms to finish, and also past the 1500 ms the interrupted
    // one had left, so a late answer from it would show up.
    await vi.advanceTimersByTimeAsync(2500);
    expect(slow.opened()).toEqual(opened);
    expect([slow.engine.currentIndex, slow.engine.playing, slow.handler.mediaItem.value?.title]).toEqual([
      current,
      true,
      `Track ${current}`,
    ]);
    // An interrupted load is not a failed one. Taken for a failure, it would start the retries,
    // and 0.mp3 would appear among the opened files.
    expect(slow.errors).toEqual([]);
  });

  it('disposal during the load opens nothing more and reports nothing', async () => {
    const slow = await loadingSlowly();
    await slow.handler.customAction('dispose');
    // Passes the moment at which the pending load would have answered, so a retry or an error set
    // off by that answer would be seen.
    await vi.advanceTimersByTimeAsync(2500);
    expect([slow.opened(), slow.errors]).toEqual([['2.mp3'], []]);
  });

  it('an entry that truly cannot be opened still starts the retries from entry 0', async () => {
    const slow = await loadingSlowly();
    // The element itself reports the failure here while the load is running. This is the
    // counterpart to the interrupted loads above: a genuine error must still lead to the retries.
    slow.element.fail(4, 'MEDIA_ELEMENT_ERROR: Format error');
    await vi.advanceTimersByTimeAsync(2500);
    expect(slow.opened()).toEqual(['2.mp3', '0.mp3']);
    expect(slow.handler.mediaItem.value?.title).toBe('Track 0');
  });
});
