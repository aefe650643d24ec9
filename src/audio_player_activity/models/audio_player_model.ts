/*
 * Describes an audio player activity: the common activity fields plus the source its tracks are
 * loaded from.
 */
import { BaseActivityModel, type BaseActivityModelFields } from '../../builder_base/activities/base_activity_model';
import type { AudiosListContentSource } from '../../audio_utilities/models/audios_list_content_source';

export interface AudioPlayerModelFields extends BaseActivityModelFields {
  contentSource: AudiosListContentSource;
}

/**
 * Merges with the class of the same name, which gives the class typed read-only fields without
 * declaring them again.
 */
export interface AudioPlayerModel extends Readonly<AudioPlayerModelFields> {}
export class AudioPlayerModel extends BaseActivityModel<AudioPlayerModelFields> {
  get semanticsLabel(): string {
    return 'Audio player page';
  }

  get modelTypeName(): string {
    return 'AudioPlayerModel';
  }
}
