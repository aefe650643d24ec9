/** Fetching ahead what the user is likely to need next, when the page has nothing better to do. */
export interface Prefetcher {
  /** Runs `task` once the page is idle; the returned function cancels it if it has not run yet. */
  whenIdle(task: () => void): () => void;
  /** Fetches the files of a font (a CSS font shorthand) so that text drawn in it later needs no swap. */
  loadFont(font: string): void;
  /** Fetches and decodes an image (a packaged path or an address), behind whatever the page needs now. */
  loadImage(source: string): void;
}
