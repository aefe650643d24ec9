import { describe, expect, it } from 'vitest';
import { BaseAudioHandler } from './audio_handler';
import type { AudioServiceConfig } from './audio_service_config';
import { MediaItem } from './media_item';
import type {
  ArtworkImage,
  MediaSessionPort,
  SessionAction,
  SessionActionDetails,
  SessionMetadata,
  SessionPositionState,
} from './media_session_port';
import { MediaSessionService } from './media_session_service';
import { AudioProcessingState } from './playback_state';

/** Records the commands the session sends. */
class RecordingHandler extends BaseAudioHandler {
  readonly calls: string[] = [];
  /**
   * Field initialisers run from top to bottom, so this factory has to stand above the commands
   * built with it. The `void` drops the length that `push` returns, which leaves a promise of
   * nothing, as the service's action table expects.
   */
  private record = (call: string) => async () => void this.calls.push(call);
  play = this.record('play');
  pause = this.record('pause');
  skipToNext = this.record('skipToNext');
  skipToPrevious = this.record('skipToPrevious');
  fastForward = this.record('fastForward');
  rewind = this.record('rewind');
  skipToQueueItem = this.record('skipToQueueItem');
  setSpeed = this.record('setSpeed');
  setRepeatMode = this.record('setRepeatMode');
  setShuffleMode = this.record('setShuffleMode');
  removeQueueItemAt = this.record('removeQueueItemAt');
  customAction = this.record('customAction');
  override stop = this.record('stop');
  /**
   * Keeps the position in the recorded text, so a test can check the conversion from seconds to
   * milliseconds as well as the call.
   */
  seek = async (position: number) => void this.calls.push(`seek ${position}`);
}

/**
 * Stores every value it receives in order instead of just the latest, so a test can compare the
 * whole sequence or take the last entry.
 */
class FakeSession implements MediaSessionPort {
  metadata: (SessionMetadata | null)[] = [];
  playbackStates: string[] = [];
  positions: (SessionPositionState | undefined)[] = [];
  handlers = new Map<SessionAction, (details: SessionActionDetails) => void>();
  refuse = new Set<SessionAction>();
  setMetadata(metadata: SessionMetadata | null) {
    this.metadata.push(metadata);
  }
  setPlaybackState(state: string) {
    this.playbackStates.push(state);
  }
  setPositionState(state?: SessionPositionState) {
    this.positions.push(state);
  }
  /**
   * A refused action throws before anything is stored, as a browser does for an action it doesn't
   * know. Registering an action again replaces its entry, so after a second start the map leads to
   * the second handler.
   */
  setActionHandler(action: SessionAction, handler: ((details: SessionActionDetails) => void) | null) {
    if (this.refuse.has(action)) throw new TypeError(`${action} is not supported`);
    if (handler) this.handlers.set(action, handler);
  }
}

/**
 * The service only stores the config and hands it back, so an empty object is enough for comparing
 * identity.
 */
const config = {} as AudioServiceConfig;
/**
 * A timer callback runs after the promise callbacks already queued, so artwork that isn't held
 * back has been shown or released by the time this resolves.
 */
const settle = () => new Promise((done) => setTimeout(done));

/**
 * The artwork port picks its behaviour from the URI text: "slow" waits until the test calls the
 * function kept in `waits`, "broken" rejects, and other URIs give one image whose src is the URI
 * behind "blob:".
 */
function setUp() {
  const session = new FakeSession();
  const released: string[] = [];
  const waits = new Map<string, () => void>();
  const reports: string[] = [];
  const service = new MediaSessionService({
    session,
    artwork: {
      resolve: async (uri) => {
        // The promise executor runs at once, so the release function is in `waits` as soon as the
        // item has been pushed, without awaiting anything first.
        if (uri.includes('slow')) await new Promise<void>((done) => waits.set(uri, done));
        if (uri.includes('broken')) throw new Error('unreadable');
        return [{ src: `blob:${uri}`, sizes: '512x512' }];
      },
      release: (images: readonly ArtworkImage[]) => released.push(...images.map((image) => image.src)),
    },
    report: (message) => reports.push(message),
  });
  return { session, service, released, waits, reports };
}

/**
 * Overrides are spread last and win over the defaults. Tracks keep the same id unless a test
 * replaces it, and have no artwork or duration by default.
 */
const track = (fields: Partial<ConstructorParameters<typeof MediaItem>[0]> = {}) =>
  new MediaItem({ id: 'asset:///a.mp3', title: 'Soft Rain', artist: 'Rain', album: '', playable: true, ...fields });

describe('MediaSessionService', () => {
  it('shows the title, then the artwork once it is read, and lets the replaced artwork go', async () => {
    const { session, service, released } = setUp();
    const handler = await service.start(() => new RecordingHandler(), config);
    handler.mediaItem.next(track());
    handler.mediaItem.next(track({ artUri: 'file:////temporary/music.png' }));
    await settle();
    handler.mediaItem.next(track({ artUri: 'file:////temporary/imageSoft%20Rain.jpg' }));
    await settle();
    // The leading undefined is the null metadata sent on binding, while the handler has no item
    // yet. Items with artwork add one entry each, because the metadata is set after the artwork
    // has been resolved.
    expect(session.metadata.map((metadata) => metadata?.artwork.map((image) => image.src))).toEqual([
      undefined,
      [],
      ['blob:file:////temporary/music.png'],
      ['blob:file:////temporary/imageSoft%20Rain.jpg'],
    ]);
    expect(session.metadata.at(-1)).toMatchObject({ title: 'Soft Rain', artist: 'Rain', album: '' });
    // The second image is still on show, so only the one it replaced has been released.
    expect(released).toEqual(['blob:file:////temporary/music.png']);
  });

  it('drops artwork that arrives after a later item was shown', async () => {
    const { session, service, waits, released } = setUp();
    const handler = await service.start(() => new RecordingHandler(), config);
    handler.mediaItem.next(track({ artUri: 'file:////slow.png' }));
    handler.mediaItem.next(track({ id: 'asset:///b.mp3', title: 'Heavy Rain' }));
    // Binding took token 1, the slow item 2 and "Heavy Rain" 3. When the slow artwork resolves, 2
    // no longer matches 3, so its images are released without being shown.
    waits.get('file:////slow.png')!();
    await settle();
    expect(session.metadata.at(-1)).toMatchObject({ title: 'Heavy Rain', artwork: [] });
    expect(released).toEqual(['blob:file:////slow.png']);
  });

  it('an artwork that cannot be read leaves the title shown without it', async () => {
    const { session, service, reports } = setUp();
    const handler = await service.start(() => new RecordingHandler(), config);
    handler.mediaItem.next(track({ artUri: 'file:////broken.png' }));
    await settle();
    expect(session.metadata.at(-1)).toMatchObject({ title: 'Soft Rain', artwork: [] });
    expect(reports).toEqual(['Artwork file:////broken.png could not be read']);
  });

  // Durations and positions go in as milliseconds and come out as seconds: 215000 becomes 215, and
  // 4300 in a track of 4000 is held at 4. The idle row has a known duration and still expects no
  // position, since idle clears it.
  it.each([
    [
      'playing, with a duration',
      true,
      AudioProcessingState.ready,
      215000,
      1000,
      'playing',
      { duration: 215, position: 1, playbackRate: 1 },
    ],
    [
      'paused past the end',
      false,
      AudioProcessingState.ready,
      4000,
      4300,
      'paused',
      { duration: 4, position: 4, playbackRate: 1 },
    ],
    ['without a duration', true, AudioProcessingState.buffering, undefined, 1000, 'playing', undefined],
    ['idle', false, AudioProcessingState.idle, 4000, 0, 'none', undefined],
  ])('%s', async (_label, playing, processingState, duration, updatePosition, shown, position) => {
    const { session, service } = setUp();
    const handler = await service.start(() => new RecordingHandler(), config);
    handler.mediaItem.next(track(duration === undefined ? {} : { duration }));
    handler.playbackState.next(handler.playbackState.value.copyWith({ playing, processingState, updatePosition }));
    // Each push makes the service show playback again, so only the last entry reflects both the
    // item and the state.
    expect([session.playbackStates.at(-1), session.positions.at(-1)]).toEqual([shown, position]);
  });

  // For `seekto`, 12.3456 seconds times 1000 is 12345.6, which rounds to 12346. The offset given
  // with `seekforward` isn't passed on: `fastForward` takes no argument.
  it.each([
    ['play', {}, 'play'],
    ['pause', {}, 'pause'],
    ['stop', {}, 'stop'],
    ['previoustrack', {}, 'skipToPrevious'],
    ['nexttrack', {}, 'skipToNext'],
    ['seekto', { seekTime: 12.3456 }, 'seek 12346'],
    ['seekforward', { seekOffset: 10 }, 'fastForward'],
    ['seekbackward', {}, 'rewind'],
  ] as const)('the %s action calls the handler', async (action, details, call) => {
    const { session, service } = setUp();
    const handler = await service.start(() => new RecordingHandler(), config);
    session.handlers.get(action)!(details);
    await settle();
    expect(handler.calls).toEqual([call]);
  });

  it('an action the browser refuses leaves the others working', async () => {
    const { session, service, reports } = setUp();
    // Action handlers are registered during `start`, so the refusal must be in place before it.
    session.refuse.add('stop');
    const handler = await service.start(() => new RecordingHandler(), config);
    session.handlers.get('play')!({});
    await settle();
    expect(handler.calls).toEqual(['play']);
    expect(reports).toEqual(['Media session setActionHandler(stop) failed']);
  });

  it('a new start binds the session to the new handler only', async () => {
    const { session, service } = setUp();
    const first = await service.start(() => new RecordingHandler(), config);
    const second = await service.start(() => new RecordingHandler(), config);
    // Both starts have already sent metadata, so the count is taken here. An item pushed into the
    // first handler must not raise it, because the second start ended that subscription.
    const shown = session.metadata.length;
    first.mediaItem.next(track({ title: 'old' }));
    expect(session.metadata).toHaveLength(shown);
    session.handlers.get('play')!({});
    await settle();
    expect([first.calls, second.calls]).toEqual([[], ['play']]);
    expect(service.config).toBe(config);
  });

  // With no session, binding returns before it subscribes to anything, and `start` still gives
  // back the built handler.
  it('without a media session in the browser, the handler still starts', async () => {
    const service = new MediaSessionService({
      session: undefined,
      artwork: { resolve: async () => [], release: () => undefined },
      report: () => undefined,
    });
    const handler = await service.start(() => new RecordingHandler(), config);
    expect(handler).toBeInstanceOf(RecordingHandler);
  });
});
