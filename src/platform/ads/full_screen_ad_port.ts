/**
 * The full-screen ad currently drawn over the page, whichever network showed it. The
 * phone's back button closes the ad through `closeShowing`, never the page below.
 */
export interface FullScreenAdPort {
  readonly isShowing: boolean;
  /** Closes the ad as if its close button was pressed; false when none is showing. */
  closeShowing(): boolean;
  /** Called with true when an ad starts covering the page and false when it is gone. */
  subscribe(listener: (showing: boolean) => void): () => void;
}
