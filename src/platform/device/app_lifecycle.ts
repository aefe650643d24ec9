/** The app's lifecycle states; on the web, a hidden page is paused and a visible one resumed. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

/** Tells observers when the app goes to the background and comes back. */
export interface AppLifecycle {
  /** `observer` gets every later change; the returned function stops it. */
  addObserver(observer: (state: AppLifecycleState) => void): () => void;
}
