/*
 * Wraps an ordered list of audios as an immutable value whose equality is left to a shared field
 * comparison.
 */
import { ContentSource } from '../../content_source/content_source';
import { sameClassFieldsEqual } from '../../builder_base/helpers/value_equality';
import type { AudioModel } from './audio_model';

/** An activity's playlist in display and playback order. */
export class AudiosListContentSource extends ContentSource {
  readonly audios: readonly AudioModel[];

  constructor(audios: readonly AudioModel[]) {
    super();
    // Copied before freezing, so the caller's array stays writable and its later changes do not
    // show here.
    this.audios = Object.freeze([...audios]);
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return sameClassFieldsEqual(this, other);
  }
}
