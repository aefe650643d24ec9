import type { Locator } from 'playwright-core';
import { Screen } from './screen';

export interface TrackRow {
  readonly text: string | null;
  /** Marked as the track playing (the row shows the stop icon). */
  readonly playing: boolean;
}

/** An audio player: its playlist as a list of track rows, the playing one marked current. */
export class Player extends Screen {
  get tracks(): Locator {
    return this.root.getByRole('region', { name: 'Tracks' });
  }

  /** A track row by its text ("title - artist", or the file name of a track without a tag). */
  row(text: string): Locator {
    return this.tracks.getByRole('button', { name: text });
  }

  async rows(): Promise<TrackRow[]> {
    return Promise.all(
      (await this.tracks.getByRole('button').all()).map(async (row) => ({
        text: await row.textContent(),
        playing: (await row.getAttribute('aria-current')) === 'true',
      })),
    );
  }

  /** The snack bar that tells of a track that failed. */
  get errorSnackBar(): Locator {
    return this.root.getByRole('alert');
  }

  /** The texts of the rows marked as playing. */
  async playingRows(): Promise<(string | null)[]> {
    return (await this.rows()).filter((row) => row.playing).map((row) => row.text);
  }
}
