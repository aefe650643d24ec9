/*
 * Runs configured tracks through the audio-list repository and compares the media items that come
 * out. The table feeds in one track per row, covering how source type, blanks and missing titles
 * shape the id and title. The remaining cases cover a refused content source, the order of several
 * tracks and an empty list. Nothing is played: the path ends at the response's data.
 */
import { describe, expect, it } from 'vitest';
import { ContentSource } from '../../content_source/content_source';
import { AudioMetaModel, AudioModel, AudioSourceType } from '../models/audio_model';
import { AudiosListContentSource } from '../models/audios_list_content_source';
import { AudioPlayerAudiosListRepository } from './audio_player_repository';

const asset = 'downloaded_assets/audioplayer_1685636678_c10f7db6d5/file_1715875125710.mp3';
/**
 * Wraps the given tracks in a list source and hands back the items alone; a test that needs the
 * response's meta has to call the repository itself.
 */
const fetch = async (...audios: AudioModel[]) =>
  (await new AudioPlayerAudiosListRepository(new AudiosListContentSource(audios)).fetchTracks()).data;

describe('AudioPlayerAudiosListRepository', () => {
  it.each([
    [
      'a titled packaged track',
      AudioSourceType.assets,
      asset,
      { title: 'Soft Rain', artist: 'Rain' },
      `asset:///${asset}`,
      'Soft Rain',
      'Rain',
    ],
    [
      'an untitled packaged track takes its last path segment',
      AudioSourceType.assets,
      asset,
      {},
      `asset:///${asset}`,
      'file_1715875125710.mp3',
      undefined,
    ],
    [
      'a path without "/" is its own title',
      AudioSourceType.assets,
      'file_1.mp3',
      {},
      'asset:///file_1.mp3',
      'file_1.mp3',
      undefined,
    ],
    [
      'a network track keeps its URL, spaces and all',
      AudioSourceType.network,
      'http://h/Night Sounds/a.mp3',
      { title: 'Crickets' },
      'http://h/Night Sounds/a.mp3',
      'Crickets',
      undefined,
    ],
    [
      'a trailing blank leaves the id but stays in a derived title',
      AudioSourceType.network,
      'http://h/a.mp3 ',
      {},
      'http://h/a.mp3',
      'a.mp3 ',
      undefined,
    ],
    [
      'a leading blank leaves a packaged id',
      AudioSourceType.assets,
      ' downloaded_assets/a.mp3',
      {},
      'asset:///downloaded_assets/a.mp3',
      'a.mp3',
      undefined,
    ],
  ])('%s', async (_label, sourceType, path, meta, id, title, artist) => {
    const [item] = await fetch(new AudioModel({ sourceType, path, meta: new AudioMetaModel(meta) }));
    // The item is spread into a plain object so that its fields are compared, not its class. The
    // artist key is expected only in rows that name an artist.
    expect({ ...item }).toEqual({ id, title, album: '', ...(artist ? { artist } : {}), playable: true });
  });

  it('rejects a content source of an unknown kind instead of reading it as empty', async () => {
    // The class expression carries a name because the error text is built from constructor.name;
    // an anonymous class would not produce "FeedContentSource".
    const unknown = new (class FeedContentSource extends ContentSource {})();
    await expect(new AudioPlayerAudiosListRepository(unknown).fetchTracks()).rejects.toThrow(
      'Unsupported content source: FeedContentSource',
    );
  });

  it('keeps the configured order, and an empty list gives an empty response without meta', async () => {
    const tracks = ['a', 'b', 'c'].map(
      (name) =>
        new AudioModel({ sourceType: AudioSourceType.assets, path: `${name}.mp3`, meta: new AudioMetaModel({}) }),
    );
    // The tracks have no titles, so each title is derived from its path and shows which track
    // stands where.
    expect((await fetch(...tracks)).map((item) => item.title)).toEqual(['a.mp3', 'b.mp3', 'c.mp3']);
    const empty = await new AudioPlayerAudiosListRepository(new AudiosListContentSource([])).fetchTracks();
    expect([empty.data, empty.meta]).toEqual([[], undefined]);
  });
});
