/** The app's service worker as the page sees it: offline copies, and new versions that wait for the user. */
export interface AppWorker {
  /** Calls back once a new version has installed and waits to take over. */
  onUpdateWaiting(listener: () => void): void;
  /** Lets the waiting version take over, then reloads the page into it. */
  reloadIntoUpdate(): void;
}
