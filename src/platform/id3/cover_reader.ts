/** Finds the embedded cover of a track file, away from the UI thread. */
export interface CoverReader {
  /** The first picture of the file's ID3v2 tag, or undefined. Takes the bytes over: the caller must not use them again. */
  readCover(file: Uint8Array): Promise<Uint8Array | undefined>;
}

export interface CoverRequest {
  readonly id: number;
  readonly file: ArrayBuffer;
}

export interface CoverReply {
  readonly id: number;
  readonly picture: Uint8Array | undefined;
}
