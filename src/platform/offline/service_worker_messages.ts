/** What a page tells the app's service worker. */
export const serviceWorkerMessages = {
  /** The user chose to reload into the waiting version. */
  skipWaiting: 'SKIP_WAITING',
  /** The first screen is idle: the packaged tracks may be fetched now. */
  cachePackagedTracks: 'CACHE_PACKAGED_TRACKS',
} as const;

export interface ServiceWorkerMessage {
  readonly type: (typeof serviceWorkerMessages)[keyof typeof serviceWorkerMessages];
}
