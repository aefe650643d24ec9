/*
 * Checks the player state record: its starting values, which copies count as equal to their
 * source, and that it is frozen. Most cases make one copy of a shared base record with a few
 * changes and compare the two through equals. The last group checks the text forms of three enums.
 */
import { describe, expect, it } from 'vitest';
import { LoopMode } from '../../platform/audio_engine/audio_engine';
import { MediaItem } from '../../platform/media_session/media_item';
import { AudioProcessingState } from '../../platform/media_session/playback_state';
import { ActivePlayerState, type ActivePlayerStateFields } from './active_player_state';
import { ErrorState } from './error_state';
import {
  ActivePlayerStatus,
  activePlayerStatusText,
  AudioPlayerType,
  audioPlayerTypeText,
  TracksStatus,
  tracksStatusText,
} from './player_enums';

/**
 * The id doubles as the title, and artUri is left out altogether when not given, so items can
 * differ in artwork alone.
 */
const item = (id: string, artUri?: string) =>
  new MediaItem({ id, title: id, album: '', playable: true, ...(artUri ? { artUri } : {}) });
/**
 * Queue, current item and cover are all filled, so that the cases below have values to keep or to
 * replace.
 */
const base = ActivePlayerState.initial().copyWith({
  queue: [item('a'), item('b')],
  currentMediaItem: item('a'),
  coverImage: Uint8Array.of(1, 2),
});

describe('ActivePlayerState', () => {
  it('starts with the documented values', () => {
    const initial = ActivePlayerState.initial();
    // Spreading turns the record and its error into plain objects. toEqual treats an undefined
    // property like an absent one, so the undefined entries here only rule out a set value.
    expect({ ...initial, errorState: { ...initial.errorState } }).toEqual({
      loopMode: LoopMode.off,
      tracksStatus: TracksStatus.initial,
      inactiveQueue: [],
      queue: [],
      currentIndex: 0,
      inactivePlayerIndex: 0,
      currentMediaItem: undefined,
      currentInactiveMediaItem: undefined,
      position: 0,
      activePlayerStatus: ActivePlayerStatus.initial,
      processingState: AudioProcessingState.idle,
      isPlayerActive: false,
      playing: false,
      duration: 0,
      errorState: { title: '', message: '' },
      coverImage: undefined,
      speed: 1,
    });
  });

  // copyWith builds a new record each time, so equality here comes from comparing fields. The last
  // row passes undefined, which leaves item a and bytes 1, 2 in place.
  it.each<[string, Partial<ActivePlayerStateFields>]>([
    ['no change at all', {}],
    ['an equal cover, byte for byte', { coverImage: Uint8Array.of(1, 2) }],
    ['the current item with other artwork, same id', { currentMediaItem: item('a', 'file:////temporary/music.png') }],
    ['a new queue list with items of the same ids', { queue: [item('a', 'file:////x.png'), item('b')] }],
    ['absent optional fields, which keep their values', { currentMediaItem: undefined, coverImage: undefined }],
  ])('a copy with %s equals the record it came from', (_label, changes) => {
    expect(base.copyWith(changes).equals(base)).toBe(true);
  });

  // Each row changes one field, so a comparison missing from equals shows up by name. The cover
  // keeps its length and differs in its second byte; the shorter queue fails on length, the
  // reordered one on its first item.
  it.each<[string, Partial<ActivePlayerStateFields>]>([
    ['a different error record with the same texts', { errorState: new ErrorState('', '') }],
    ['a different cover', { coverImage: Uint8Array.of(1, 3) }],
    ['another current item', { currentMediaItem: item('b') }],
    ['a reordered queue', { queue: [item('b'), item('a')] }],
    ['a shorter queue', { queue: [item('a')] }],
    ['another position', { position: 1 }],
    ['another speed', { speed: 1.5 }],
    ['another loop mode', { loopMode: LoopMode.all }],
    ['another processing state', { processingState: AudioProcessingState.ready }],
    ['another status', { activePlayerStatus: ActivePlayerStatus.imageError }],
  ])('a copy with %s differs', (_label, changes) => {
    expect(base.copyWith(changes).equals(base)).toBe(false);
  });

  // The status changes while the undefined cover is passed over, so both outcomes are checked on
  // one copy.
  it('keeps an earlier cover when a later track has none', () => {
    const later = base.copyWith({ activePlayerStatus: ActivePlayerStatus.imageError, coverImage: undefined });
    expect([later.coverImage, later.activePlayerStatus]).toEqual([Uint8Array.of(1, 2), ActivePlayerStatus.imageError]);
  });

  it('is frozen', () => {
    expect(Object.isFrozen(base)).toBe(true);
  });
});

describe('text forms', () => {
  it.each([
    [activePlayerStatusText(ActivePlayerStatus.imageLoading), 'ActivePlayerStatus.imageLoading'],
    [tracksStatusText(TracksStatus.tracksEmpty), 'TracksStatus.tracksEmpty'],
    [audioPlayerTypeText(AudioPlayerType.regular), 'AudioPlayerType.regular'],
  ])('%s', (text, expected) => {
    expect(text).toBe(expected);
  });
});
