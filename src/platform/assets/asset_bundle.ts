/** The files packaged with the app, by their asset path ("downloaded_assets/…"). */
export interface AssetBundle {
  /** An address the page can load the asset from. */
  url(path: string): string;
  /** The whole asset in memory; rejects when it cannot be read. */
  load(path: string): Promise<Uint8Array>;
}
