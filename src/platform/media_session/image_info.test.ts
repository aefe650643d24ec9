/*
 * Checks type and size detection on two real pictures, and that unusable bytes give undefined
 * instead of an exception.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { imageInfo } from './image_info';

/**
 * The path is relative to the working directory, so the tests must run from the project root.
 */
const file = (path: string) => new Uint8Array(readFileSync(`public/${path}`));

describe('imageInfo', () => {
  it.each([
    [
      'the fallback cover (PNG)',
      'packages/audio_utilities/assets/music-icon.png',
      { type: 'image/png', width: 512, height: 512 },
    ],
    [
      'a card picture (JPEG)',
      'downloaded_assets/audioplayer_1685636678_c10f7db6d5/file_1715954566402.jpg',
      { type: 'image/jpeg', width: 800, height: 400 },
    ],
  ])('%s', (_label, path, info) => {
    expect(imageInfo(file(path))).toEqual(info);
  });

  // The five bytes fail on the signature, the cut JPEG runs out before a size is found, and the
  // empty array is stopped by the length check before anything is read.
  it.each([
    ['no picture', new Uint8Array([1, 2, 3, 4, 5])],
    [
      'a JPEG cut before its frame header',
      file('downloaded_assets/audioplayer_1685636678_c10f7db6d5/file_1715954566402.jpg').slice(0, 20),
    ],
    ['nothing', new Uint8Array()],
  ])('%s gives nothing', (_label, bytes) => {
    expect(imageInfo(bytes)).toBeUndefined();
  });
});
