import { ContentSourceResponse } from '../../content_source/content_source_response';
import type { ContentSource, EmptyMetaPayload } from '../../content_source/content_source';
import { MediaItem } from '../../platform/media_session/media_item';
import { AudioSourceType, type AudioModel } from '../models/audio_model';
import { AudiosListContentSource } from '../models/audios_list_content_source';

/** Yields an activity's tracks as media items. */
export abstract class AudioPlayerRepository {
  abstract fetchTracks(): Promise<ContentSourceResponse<MediaItem, EmptyMetaPayload>>;
}

/** The media item of one configured track. A packaged track's id is "asset:///" plus its path. */
export function mediaItemOf(audio: AudioModel): MediaItem {
  const trimmed = audio.path.trim();
  const slash = audio.path.lastIndexOf('/');
  return new MediaItem({
    id: audio.sourceType === AudioSourceType.assets ? `asset:///${trimmed}` : trimmed,
    title: audio.meta.title ?? audio.path.slice(slash + 1),
    album: '',
    ...(audio.meta.artist === undefined ? {} : { artist: audio.meta.artist }),
    playable: true,
  });
}

export class AudioPlayerAudiosListRepository extends AudioPlayerRepository {
  constructor(readonly contentSource: ContentSource) {
    super();
  }

  async fetchTracks(): Promise<ContentSourceResponse<MediaItem, EmptyMetaPayload>> {
    // A kind this repository cannot read is a failure to report, not a playlist without tracks.
    if (!(this.contentSource instanceof AudiosListContentSource))
      throw new Error(`Unsupported content source: ${this.contentSource.constructor.name}`);
    return new ContentSourceResponse(this.contentSource.audios.map(mediaItemOf));
  }
}
