/*
 * Exercises CoverImageRepository against in-memory ports, then coverFileName by itself. setUp
 * turns a map of paths to bytes into both the assets and the tag source, so a test decides through
 * the map's content whether a track can be read, while pictures are parsed by the real
 * readFirstPicture. Results are checked in two places: the bytes held by the temporary directory
 * and the URIs collected in `announced`. The file name cases cover both branches of coverFileName,
 * the title kept as it is and the title mapped with a hash added.
 */
import { describe, expect, it } from 'vitest';
import type { AssetBundle } from '../../platform/assets/asset_bundle';
import {
  apicBody,
  audio,
  frame,
  jpeg,
  mp3,
  mp3WithV1,
  png,
  publicFile,
  sameBytes,
  tag,
} from '../../platform/id3/testing/id3_test_files';
import { readFirstPicture } from '../../platform/id3/id3v2_picture_reader';
import { memoryTemporaryDirectory } from '../../platform/storage/temporary_directory_memory';
import { coverFileName } from './cover_file_name';
import { CoverImageRepository, fallbackArtworkAsset } from './cover_image_repository';

function setUp(files: Record<string, Uint8Array>) {
  const assets: AssetBundle = {
    url: (path) => `https://app.test/${path}`,
    load: async (path) => {
      const bytes = files[path];
      if (!bytes) throw new Error(`no asset ${path}`);
      // A copy, so a change made to the loaded bytes would show when a test compares the written
      // file with the array it put in the map.
      return bytes.slice();
    },
  };
  const temporaryDirectory = memoryTemporaryDirectory();
  const announced: string[] = [];
  const repository = new CoverImageRepository({
    assets,
    temporaryDirectory,
    coverReader: { readCover: async (file) => readFirstPicture(file) },
    tags: { readTag: (path) => assets.load(path) },
  });
  return {
    repository,
    temporaryDirectory,
    announced,
    controller: { announceArtwork: async (uri: string) => void announced.push(uri) },
  };
}

const path = 'downloaded_assets/audioplayer_1/file_1.mp3';

describe('CoverImageRepository', () => {
  it.each([
    ['a JPEG cover', mp3(tag(3, frame(3, 'APIC', apicBody('image/jpeg', jpeg)))), jpeg],
    ['a PNG cover, still written to a ".jpg" file', mp3(tag(3, frame(3, 'APIC', apicBody('image/png', png)))), png],
  ])('%s: the file holds exactly the picture and its "file:///" URI is announced', async (_label, track, picture) => {
    const { repository, temporaryDirectory, announced, controller } = setUp({ [path]: track });
    const cover = await repository.extractCover(`asset:///${path}`);
    await repository.saveCover(controller, cover!, 'Soft Rain');
    expect(sameBytes(await temporaryDirectory.readFile('/temporary/imageSoft Rain.jpg'), picture)).toBe(true);
    expect(announced).toEqual(['file:////temporary/imageSoft Rain.jpg']);
  });

  it.each([
    ['only an ID3v1 tag', mp3WithV1('Bronze Gong')],
    ['no tag', audio],
  ])('a track with %s has no cover', async (_label, track) => {
    const { repository } = setUp({ [path]: track });
    await expect(repository.extractCover(`asset:///${path}`)).resolves.toBeUndefined();
  });

  // readTag runs outside the try of extractCover, so its rejection passes through; a failure in
  // readCover would resolve to undefined instead.
  it('a track that cannot be read rejects, for the controller to decide', async () => {
    const { repository } = setUp({});
    await expect(repository.extractCover(`asset:///${path}`)).rejects.toThrow('no asset');
  });

  it('two tracks of one title share a file; the later cover replaces the earlier', async () => {
    const { repository, temporaryDirectory, controller } = setUp({});
    await repository.saveCover(controller, jpeg, 'Drizzle');
    await repository.saveCover(controller, png, 'Drizzle');
    expect(sameBytes(await temporaryDirectory.readFile('/temporary/imageDrizzle.jpg'), png)).toBe(true);
  });

  it('copies the packaged fallback picture to "music.png"', async () => {
    const fallback = publicFile(fallbackArtworkAsset);
    const { repository, temporaryDirectory } = setUp({ [fallbackArtworkAsset]: fallback });
    await expect(repository.writeFallbackArtwork()).resolves.toBe('file:////temporary/music.png');
    expect(sameBytes(await temporaryDirectory.readFile('/temporary/music.png'), fallback)).toBe(true);
  });

  it('a title holding a path writes inside the temporary directory', async () => {
    const { repository, temporaryDirectory, announced, controller } = setUp({});
    // Each ".." and each "/" becomes "_", so the name starts with "image____etc_passwd-" and the
    // hash follows.
    await repository.saveCover(controller, jpeg, '../../etc/passwd');
    expect(announced[0]).toMatch(/^file:\/\/\/\/temporary\/image[^/]+\.jpg$/);
    expect(sameBytes(await temporaryDirectory.readFile(announced[0]!.slice('file:///'.length)), jpeg)).toBe(true);
  });
});

describe('coverFileName', () => {
  it.each(['Soft Rain', 'Lullaby in C', 'file_1715954567005.mp3', 'Café – Ünïcode ♪', 'a.b'])(
    'a plain title keeps the exact name: %s',
    (title) => {
      expect(coverFileName(title)).toBe(`image${title}.jpg`);
    },
  );

  // The 300-letter title has no forbidden character but exceeds 200, so it is cut: 5 + 200 + 1 + 8
  // + 4 gives a name of 218 characters.
  it.each(['a/b', 'a\\b', '..', 'x..y', 'what?', 'tab\there', 'a'.repeat(300)])(
    'an unsafe title maps to one safe name: %j',
    (title) => {
      const name = coverFileName(title);
      expect(name).toMatch(/^image[^/\\]*-[0-9a-f]{8}\.jpg$/);
      expect(name).not.toContain('..');
      expect(name.length).toBeLessThan(230);
    },
  );

  it('titles that map to the same text still get different files', () => {
    // Both titles become "a_b"; the hash is taken from the title before mapping, so the suffixes
    // differ.
    expect(coverFileName('a/b')).not.toBe(coverFileName('a\\b'));
    // A title that really is "a_b" keeps its exact name, so a mapped title must not land on that
    // file.
    expect(coverFileName('a/b')).not.toBe('imagea_b.jpg');
  });
});
