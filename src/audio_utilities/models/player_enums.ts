/** Error and cover-art status of a player screen. */
export enum ActivePlayerStatus {
  initial = 'initial',
  error = 'error',
  imageLoading = 'imageLoading',
  imageChanged = 'imageChanged',
  imageError = 'imageError',
}

/** Progress of loading an activity's own tracks. */
export enum TracksStatus {
  initial = 'initial',
  tracksLoading = 'tracksLoading',
  tracksLoaded = 'tracksLoaded',
  tracksEmpty = 'tracksEmpty',
  tracksError = 'tracksError',
}

/** The kind of background handler a controller drives; there is one. */
export enum AudioPlayerType {
  regular = 'regular',
}

export const activePlayerStatusText = (status: ActivePlayerStatus) => `ActivePlayerStatus.${status}`;
export const tracksStatusText = (status: TracksStatus) => `TracksStatus.${status}`;
export const audioPlayerTypeText = (type: AudioPlayerType) => `AudioPlayerType.${type}`;
