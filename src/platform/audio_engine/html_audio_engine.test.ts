/*
 * Drives the engine through a fake media element whose metadata, end and failure are triggered by
 * hand, so each test decides when the "browser" answers. The first suite covers hand-over,
 * advancing, seeking, shuffling, removal, stopping and disposal; the second starts from an element
 * that was pointed at a track before the engine existed. Most tests begin from `setUp` or `loaded`
 * and then compare the element's fields with what the engine's getters and streams report.
 */
import { describe, expect, it } from 'vitest';
import { LoopMode, ProcessingState } from './audio_engine';
import { ConcatenatingAudioSource, UriAudioSource } from './audio_source';
import { FakeMediaElement } from './testing/fake_media_element';
import { HtmlAudioEngine } from './html_audio_engine';
import { PlayerError, PlayerInterruptedError } from './playback_errors';

/**
 * Builds an engine over `count` entries named t0, t1 and so on. The fixed clock and the constant
 * random value make events and shuffle orders repeatable.
 */
function setUp(count = 3, random = () => 0.5) {
  const element = new FakeMediaElement();
  let disposed = 0;
  const lateCommands: string[] = [];
  const engine = new HtmlAudioEngine(element, {
    resolveUri: (uri) => uri.replace('asset:///', 'https://app.test/'),
    now: () => 1000,
    random,
    // Counted rather than flagged, so that a second release would show up as 2.
    onDispose: () => (disposed += 1),
    onCommandAfterDispose: (command) => lateCommands.push(command),
  });
  const source = new ConcatenatingAudioSource(
    Array.from({ length: count }, (_, i) => new UriAudioSource(`asset:///t${i}.mp3`, `tag ${i}`)),
  );
  const states: ProcessingState[] = [];
  engine.playbackEventStream.subscribe((event) => {
    // Events repeat a state whenever something else changes, so only transitions are recorded.
    if (states.at(-1) !== event.processingState) states.push(event.processingState);
  });
  const playing: boolean[] = [];
  // The stream replays its latest value, hence every recorded list begins with false.
  engine.playingStream.subscribe((value) => playing.push(value));
  return { element, engine, source, states, playing, lateCommands, disposed: () => disposed };
}

async function loaded(count = 3, index = 0) {
  const setup = setUp(count);
  // The promise must not be awaited yet: it settles only after the metadata call below, so
  // awaiting it here would hang.
  const handed = setup.engine.setAudioSource(setup.source, { initialIndex: index });
  setup.element.metadata(4);
  await handed;
  return setup;
}

describe('HtmlAudioEngine', () => {
  it('opens the entry at the initial index and passes idle, loading, ready', async () => {
    const { element, engine, source, states } = setUp();
    // Index 1 is neither the default nor the last entry, so an ignored `initialIndex` would open
    // t0 and fail the next line.
    const handed = engine.setAudioSource(source, { initialIndex: 1 });
    expect(element.src).toBe('https://app.test/t1.mp3');
    expect(engine.playbackEvent.processingState).toBe(ProcessingState.loading);
    element.metadata(4.5);
    await expect(handed).resolves.toBe(4500);
    expect(states).toEqual([ProcessingState.idle, ProcessingState.loading, ProcessingState.ready]);
    expect(engine.currentIndex).toBe(1);
    expect(engine.duration).toBe(4500);
  });

  it.each([
    ['a stream without an end', Infinity],
    ['no length yet', NaN],
  ])('reports the duration as unknown for %s', async (_label, seconds) => {
    const { element, engine, source } = setUp();
    const handed = engine.setAudioSource(source);
    element.metadata(seconds);
    await expect(handed).resolves.toBeUndefined();
  });

  it('rejects the hand-over when the entry cannot be opened, reports it, and stays usable', async () => {
    const { element, engine, source } = setUp();
    const errors: PlayerError[] = [];
    engine.errorStream.subscribe((error) => errors.push(error));
    const handed = engine.setAudioSource(source);
    element.fail(4, 'MEDIA_ELEMENT_ERROR: Format error');
    await expect(handed).rejects.toBeInstanceOf(PlayerError);
    // The code and message of the element's own error reach the stream unchanged.
    expect(errors.map((error) => [error.code, error.message])).toEqual([[4, 'MEDIA_ELEMENT_ERROR: Format error']]);
    expect(engine.playbackEvent.processingState).toBe(ProcessingState.idle);

    // Opening another entry after the failure leaves idle for loading, which shows that the error
    // has not ended the engine.
    await engine.seek(0, 2);
    expect(element.src).toBe('https://app.test/t2.mp3');
    expect(engine.playbackEvent.processingState).toBe(ProcessingState.loading);
  });

  it('reopens a failed entry when it is sought again', async () => {
    const { element, engine, source } = setUp();
    // The rejection is expected and swallowed, since an unhandled one would fail the run.
    engine.setAudioSource(source).catch(() => undefined);
    element.fail(2);
    await engine.seek(0, 0);
    // The same address twice: the seek targets the current index, yet the element's error forces a
    // fresh load instead of a mere change of position.
    expect(element.loads).toEqual(['https://app.test/t0.mp3', 'https://app.test/t0.mp3']);
  });

  it('rejects an earlier hand-over that a later one interrupts', async () => {
    const { element, engine, source } = setUp();
    const first = engine.setAudioSource(source, { initialIndex: 0 });
    const second = engine.setAudioSource(source, { initialIndex: 2 });
    // One metadata answer serves the second load only; the first promise was already rejected when
    // the second hand-over began.
    element.metadata(3);
    await expect(first).rejects.toBeInstanceOf(PlayerInterruptedError);
    await expect(second).resolves.toBe(3000);
  });

  // Three ends from entry 0. Off goes to 1, then 2, then completes (undefined); all wraps from 2
  // to 0; one stays on 0.
  it.each([
    ['off', LoopMode.off, [1, 2, undefined]],
    ['all', LoopMode.all, [1, 2, 0]],
    ['one', LoopMode.one, [0, 0, 0]],
  ])('an ended entry with loop %s moves on in playing order', async (_label, loop, expected) => {
    const { element, engine } = await loaded();
    await engine.setLoopMode(loop);
    await engine.play();
    const seen: (number | undefined)[] = [];
    for (let i = 0; i < 3; i++) {
      element.end();
      seen.push(engine.playbackEvent.processingState === ProcessingState.completed ? undefined : engine.currentIndex);
      // Each newly opened entry needs its metadata before it can end in turn; after completion
      // nothing was opened.
      if (engine.playbackEvent.processingState !== ProcessingState.completed) element.metadata(4);
    }
    expect(seen).toEqual(expected);
  });

  it('completes after the last entry: not playing, at the end of the track', async () => {
    // With a single entry and looping off there is no next one, so the first end completes the
    // playlist.
    const { element, engine, playing } = await loaded(1);
    const positions: number[] = [];
    engine.positionStream.subscribe((position) => positions.push(position));
    await engine.play();
    element.end();
    expect(engine.playbackEvent.processingState).toBe(ProcessingState.completed);
    expect(playing).toEqual([false, true, false]);
    // The last position is the full length, 4 s as 4000, whatever the element's clock shows at the
    // end.
    expect(positions.at(-1)).toBe(4000);
  });

  it('keeps playing across an advance and keeps the speed, which a new load would reset', async () => {
    const { element, engine } = await loaded();
    await engine.setSpeed(1.5);
    await engine.play();
    element.end();
    expect(element.paused).toBe(false);
    // Both rates matter: a load sets the current rate back to the default one.
    expect([element.playbackRate, element.defaultPlaybackRate]).toEqual([1.5, 1.5]);
    expect(engine.playing).toBe(true);
  });

  it('applies a position sought before the track is known once it is', async () => {
    const { element, engine, source } = setUp();
    // 2500 ms waits until the metadata arrives and then becomes 2.5 s on the element. The later
    // seek finds the track known and moves the element directly.
    const handed = engine.setAudioSource(source, { initialIndex: 0, initialPosition: 2500 });
    element.metadata(4);
    await handed;
    expect(element.currentTime).toBe(2.5);
    await engine.seek(1000);
    expect(element.currentTime).toBe(1);
  });

  it('stop lets the element go but keeps the playlist; play opens the same entry again', async () => {
    const { element, engine } = await loaded(3, 1);
    await engine.play();
    await engine.stop();
    // An empty address means the element was let go, while the index below survives for the next
    // `play`.
    expect(element.src).toBe('');
    expect(engine.playing).toBe(false);
    expect(engine.playbackEvent.processingState).toBe(ProcessingState.idle);
    expect(engine.currentIndex).toBe(1);
    await engine.play();
    expect(element.src).toBe('https://app.test/t1.mp3');
    expect(element.paused).toBe(false);
  });

  it.each([
    ['a refusal of sound without a gesture turns playing off', 'NotAllowedError', [false, true, false]],
    ['an interrupted start is no refusal', 'AbortError', [false, true]],
  ])('%s', async (_label, refusal, expected) => {
    const { element, engine, playing } = await loaded();
    element.refusePlay = refusal;
    await engine.play();
    // The refusal arrives as a rejected promise; one turn of the timer queue lets its handler run
    // before the list is checked.
    await new Promise((settled) => setTimeout(settled));
    expect(playing).toEqual(expected);
  });

  it('a pause the page did not ask for turns playing off; its own end does not', async () => {
    const { element, engine, playing } = await loaded();
    await engine.play();
    element.end();
    // The end opened the next entry and the intent to play survived, so no false was emitted.
    expect(playing).toEqual([false, true]);
    // Takes the new entry out of loading, a state in which the engine disregards pauses.
    element.metadata(4);
    void element.play();
    // Called on the element, not on the engine, as when another app takes the audio.
    element.pause();
    expect(playing).toEqual([false, true, false]);
  });

  it('moves through a shuffle order, the current entry first', async () => {
    const { engine } = await loaded(4, 2);
    await engine.shuffle();
    await engine.setShuffleModeEnabled(true);
    const order = engine.shuffleIndices!;
    expect(order[0]).toBe(2);
    // The order is a permutation: each of the four entries appears once.
    expect([...order].sort()).toEqual([0, 1, 2, 3]);
    const visited = [engine.currentIndex];
    // Looping is off, so `hasNext` turns false at the end of the order and the loop finishes.
    while (engine.hasNext) {
      await engine.seekToNext();
      visited.push(engine.currentIndex);
    }
    expect(visited).toEqual(order);
    expect(engine.hasPrevious).toBe(true);
  });

  // Columns are the removed index, the current index, the index afterwards and the address.
  // Removing 0 while 2 plays gives index 1 with t2 still loaded; removing 2 itself keeps index 2
  // but loads t3; removing the last one, 3, falls back to index 2 and t2.
  it.each([
    ['an entry before the current one: the same track, one place up', 0, 2, 1, 'https://app.test/t2.mp3'],
    ['the current entry: the next one takes its place', 2, 2, 2, 'https://app.test/t3.mp3'],
    ['the last, current entry: the one before it is opened', 3, 3, 2, 'https://app.test/t2.mp3'],
  ])('removing %s', async (_label, removed, current, index, src) => {
    const { element, engine, source } = await loaded(4, current);
    await source.removeAt(removed);
    expect([engine.currentIndex, element.src]).toEqual([index, src]);
  });

  it('dispose releases the element once, ends every stream and ignores later commands', async () => {
    const { element, engine, disposed } = await loaded();
    let completed = false;
    engine.positionStream.subscribe({ complete: () => (completed = true) });
    await engine.play();
    await engine.dispose();
    // The second call must neither release again nor call `onDispose` twice.
    await engine.dispose();
    expect([element.src, completed, disposed()]).toEqual(['', true, 1]);
    await engine.play();
    // The listeners are gone by now, so a late event from the element changes nothing.
    element.metadata(4);
    expect(element.paused).toBe(true);
  });

  // One row for each command, with arguments that would visibly change the engine or the element
  // if they were carried out.
  it.each<[string, (engine: HtmlAudioEngine, source: ConcatenatingAudioSource) => Promise<unknown>]>([
    ['setAudioSource', (engine, source) => engine.setAudioSource(source).catch(() => undefined)],
    ['play', (engine) => engine.play()],
    ['pause', (engine) => engine.pause()],
    ['seek', (engine) => engine.seek(1000, 1)],
    ['seekToNext', (engine) => engine.seekToNext()],
    ['seekToPrevious', (engine) => engine.seekToPrevious()],
    ['setSpeed', (engine) => engine.setSpeed(2)],
    ['setLoopMode', (engine) => engine.setLoopMode(LoopMode.all)],
    ['setShuffleModeEnabled', (engine) => engine.setShuffleModeEnabled(true)],
    ['shuffle', (engine) => engine.shuffle()],
    ['stop', (engine) => engine.stop()],
    ['dispose', (engine) => engine.dispose()],
  ])('reports %s after disposal and leaves the element alone', async (command, send) => {
    const { element, engine, source, lateCommands } = await loaded();
    await engine.play();
    await engine.dispose();
    const loads = element.loads.length;
    // The first `dispose` is a regular command and must not report itself, nor the `stop` it runs.
    expect(lateCommands).toEqual([]);
    await send(engine, source);
    expect(lateCommands).toEqual([command]);
    expect([element.src, element.paused, element.loads.length, element.playbackRate]).toEqual(['', true, loads, 1]);
    expect([engine.loopMode, engine.shuffleModeEnabled]).toEqual([LoopMode.off, false]);
  });
});

// Covers the `primed` option: when the first entry opened may keep what the element already holds,
// and when it must load.
describe('HtmlAudioEngine over an element a tap already started', () => {
  const primed = 'https://app.test/t1.mp3';

  /** An element pointed at t1 (and played, as a tap does) before the engine exists. */
  function primedSetUp(before: (element: FakeMediaElement) => void) {
    const element = new FakeMediaElement();
    element.src = primed;
    void element.play();
    // Runs before the engine attaches its listeners, so whatever it triggers is an event the
    // engine has missed.
    before(element);
    // Clears the load made by the tap; what is listed later was caused by the engine.
    element.loads = [];
    const engine = new HtmlAudioEngine(element, {
      resolveUri: (uri) => uri.replace('asset:///', 'https://app.test/'),
      primed,
      now: () => 1000,
      random: () => 0.5,
    });
    const source = new ConcatenatingAudioSource(
      Array.from({ length: 3 }, (_, i) => new UriAudioSource(`asset:///t${i}.mp3`, `tag ${i}`)),
    );
    return { element, engine, source };
  }

  it('keeps a track it has read already: the hand-over resolves at once, ready, with its duration', async () => {
    // The metadata came too early to be heard, so the engine has to take 3 s from the element's
    // state and resolve without another event.
    const { element, engine, source } = primedSetUp((element) => element.metadata(3));
    await expect(engine.setAudioSource(source, { initialIndex: 1 })).resolves.toBe(3000);
    expect([element.loads, engine.playbackEvent.processingState, engine.currentIndex]).toEqual([
      [],
      ProcessingState.ready,
      1,
    ]);
    await engine.play();
    expect(element.paused).toBe(false);
  });

  it('keeps a track still loading and resolves once it is read', async () => {
    const { element, engine, source } = primedSetUp(() => undefined);
    const handed = engine.setAudioSource(source, { initialIndex: 1 });
    expect(engine.playbackEvent.processingState).toBe(ProcessingState.loading);
    // Here the metadata comes after the hand-over and travels the usual event path, still without
    // a new load.
    element.metadata(5);
    await expect(handed).resolves.toBe(5000);
    expect(element.loads).toEqual([]);
  });

  // Two reasons not to keep the element: an error on it, even though the address matches, and a
  // different address.
  it.each([
    ['the track failed before the engine listened', 1, (element: FakeMediaElement) => element.fail(4), [primed]],
    ['the playlist starts at another entry', 0, () => undefined, ['https://app.test/t0.mp3']],
  ])('loads afresh when %s', (_label, index, before, loads) => {
    const { element, engine, source } = primedSetUp(before);
    void engine.setAudioSource(source, { initialIndex: index }).catch(() => undefined);
    expect(element.loads).toEqual(loads);
  });

  it('keeps the element only for the first entry opened: coming back to it later loads it again', async () => {
    const { element, engine, source } = primedSetUp((element) => element.metadata(3));
    await engine.setAudioSource(source, { initialIndex: 1 });
    await engine.seek(0, 2);
    await engine.seek(0, 1);
    // The way back to t1 loads it although its address equals the primed one, because the first
    // opening used that up.
    expect(element.loads).toEqual(['https://app.test/t2.mp3', primed]);
  });
});
