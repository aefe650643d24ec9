import { withDefined } from '../theme/copy_with';

export interface MediaItemFields {
  id: string;
  title: string;
  album?: string;
  artist?: string;
  /** Milliseconds. */
  duration?: number;
  /** The artwork's URI text. */
  artUri?: string;
  playable?: boolean;
}

/** The record the media session takes for one track; two items are the same track when their ids are equal. */
export interface MediaItem extends Readonly<MediaItemFields> {}
export class MediaItem {
  constructor(fields: MediaItemFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** A new item with some fields replaced; a field given as undefined keeps its value. */
  copyWith(changes: Partial<MediaItemFields>): MediaItem {
    return new MediaItem(withDefined<MediaItemFields>(this, changes));
  }

  equals(other: unknown): boolean {
    return other instanceof MediaItem && other.id === this.id;
  }

  toString(): string {
    return `MediaItem(id: ${this.id}, title: ${this.title})`;
  }
}
