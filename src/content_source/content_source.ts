/** A source of an activity's content; screens key their state on its identity. */
export abstract class ContentSource {}

/** Extra information a content source may return beside its items. */
export abstract class MetaPayload {
  abstract toString(): string;
}

export class EmptyMetaPayload extends MetaPayload {
  override toString(): string {
    return 'EmptyMetaPayload';
  }
}
