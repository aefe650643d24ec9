import { Subject, type Observable } from 'rxjs';

/** One playable address with the record it stands for. */
export class UriAudioSource<T = unknown> {
  constructor(
    /** Already percent-encoded; "asset:///" for a packaged file. */
    readonly uri: string,
    readonly tag?: T,
  ) {
    Object.freeze(this);
  }
}

/** A playlist of sources; removing an entry is seen by the engine that plays it. */
export class ConcatenatingAudioSource<T = unknown> {
  private entries: readonly UriAudioSource<T>[];
  private readonly removals = new Subject<number>();

  /** Index of each entry removed, after its removal. */
  readonly removed: Observable<number> = this.removals.asObservable();

  constructor(children: readonly UriAudioSource<T>[] = []) {
    this.entries = Object.freeze([...children]);
  }

  get children(): readonly UriAudioSource<T>[] {
    return this.entries;
  }

  get length(): number {
    return this.entries.length;
  }

  async removeAt(index: number): Promise<void> {
    if (index < 0 || index >= this.entries.length)
      throw new RangeError(`No entry ${index} in a playlist of ${this.entries.length}`);
    this.entries = Object.freeze(this.entries.filter((_, i) => i !== index));
    this.removals.next(index);
  }
}
