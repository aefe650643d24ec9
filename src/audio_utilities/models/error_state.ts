/** An error to show: heading and text. Compared by identity: every error raises a new record. */
export class ErrorState {
  constructor(
    readonly title: string,
    readonly message: string,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `ErrorState(title: ${this.title}, message: ${this.message})`;
  }
}

/** Every error text of the audio side, each call a new record. */
export const audioErrors = {
  handlerStart: () => new ErrorState('Error', 'An error has occurred while initializing audio handler.'),
  track: () => new ErrorState('Track Error', 'An error has occurred while trying to play audio tack'),
  audioSource: () => new ErrorState('Player Error', 'An error has occurred while trying to set Audios Source...'),
  noTracks: () =>
    new ErrorState('No audio tracks found', 'No audio tracks have been added yet. Please, contact the developer.'),
  tracksTimeout: () => new ErrorState('Network error', 'Failed to get audio tracks. Is the device online?.'),
  tracksSocket: () => new ErrorState('Network error', 'Failed to get audio track. Is the device online?.'),
  tracksOther: () => new ErrorState('Error', 'There was an error while trying to open audio tracks.'),
} as const;
