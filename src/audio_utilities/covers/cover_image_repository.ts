import type { AssetBundle } from '../../platform/assets/asset_bundle';
import type { CoverReader } from '../../platform/id3/cover_reader';
import type { TrackTagSource } from '../../platform/id3/track_tag_source';
import type { TemporaryDirectory } from '../../platform/storage/temporary_directory';
import { coverFileName, fallbackFileName } from './cover_file_name';

export interface CoverImagePorts {
  readonly assets: AssetBundle;
  readonly temporaryDirectory: TemporaryDirectory;
  readonly coverReader: CoverReader;
  /** Only the tag's bytes are read: a track is not loaded whole for its cover. */
  readonly tags: TrackTagSource;
}

/** Whoever hands artwork files to the background handler. */
export interface ArtworkAnnouncer {
  announceArtwork(uri: string): Promise<void>;
}

export const fallbackArtworkAsset = 'packages/audio_utilities/assets/music-icon.png';

const fileUri = (path: string) => `file:///${path}`;

/** Embedded covers of packaged tracks, and the files the notification shows. */
export class CoverImageRepository {
  constructor(private readonly ports: CoverImagePorts) {}

  /** The picture of a packaged track's ID3v2 tag; rejects only when the track cannot be read. */
  async extractCover(id: string): Promise<Uint8Array | undefined> {
    const tag = await this.ports.tags.readTag(id.replaceAll('asset:///', ''));
    try {
      return await this.ports.coverReader.readCover(tag);
    } catch {
      return undefined;
    }
  }

  /** Writes the picture, bytes unchanged, to "image" + title + ".jpg" and has it announced. */
  async saveCover(controller: ArtworkAnnouncer, bytes: Uint8Array, title: string): Promise<void> {
    const directory = this.ports.temporaryDirectory;
    const path = `${directory.path}/${coverFileName(title)}`;
    await directory.writeFile(path, bytes);
    await controller.announceArtwork(fileUri(path));
  }

  /** Copies the packaged fallback picture to "music.png"; gives its URI. */
  async writeFallbackArtwork(): Promise<string> {
    const directory = this.ports.temporaryDirectory;
    const path = `${directory.path}/${fallbackFileName}`;
    await directory.writeFile(path, await this.ports.assets.load(fallbackArtworkAsset));
    return fileUri(path);
  }
}
