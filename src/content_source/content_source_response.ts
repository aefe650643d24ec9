/*
 * Holds the items read and optional meta in an object whose fields cannot be reassigned; the
 * freeze is shallow, so the array passed in stays as mutable as it was.
 */
import type { MetaPayload } from './content_source';

/** The result of reading a content source. */
export class ContentSourceResponse<T, M extends MetaPayload = MetaPayload> {
  constructor(
    readonly data: readonly T[],
    readonly meta?: M,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `ContentSourceResponse{data: [${this.data.map(String).join(', ')}], meta: ${this.meta === undefined ? 'null' : String(this.meta)}}`;
  }
}
