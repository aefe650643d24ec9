/*
 * Tests the artwork resolver over an in-memory temporary directory, with counted blob URLs and a
 * replaceable renderer in place of the browser's. Tests resolve a URI, then check the images
 * offered, the bytes behind them or the URLs revoked.
 */
import { describe, expect, it } from 'vitest';
import { jpeg, png } from '../id3/testing/id3_test_files';
import { memoryTemporaryDirectory } from '../storage/temporary_directory_memory';
import { webArtworkResolver } from './web_artwork_resolver';

async function setUp(
  render: (picture: Blob, size: number) => Promise<Blob | undefined> = async () =>
    new Blob(['png'], { type: 'image/png' }),
) {
  const temporaryDirectory = memoryTemporaryDirectory();
  await temporaryDirectory.writeFile('/temporary/music.png', png);
  await temporaryDirectory.writeFile('/temporary/imageSoft Rain.jpg', jpeg);
  const blobs = new Map<string, Blob>();
  const revoked: string[] = [];
  const resolver = webArtworkResolver({
    temporaryDirectory,
    assets: { url: (path) => `https://app.test/${path}`, load: async () => new Uint8Array() },
    // URLs are numbered in order of creation, so the picture itself is "blob:0" and its rendition
    // "blob:1".
    createObjectURL: (blob) => {
      const url = `blob:${blobs.size}`;
      blobs.set(url, blob);
      return url;
    },
    revokeObjectURL: (url) => void revoked.push(url),
    render,
  });
  return { resolver, blobs, revoked };
}

describe('webArtworkResolver', () => {
  it('offers a 512×512 file as it is', async () => {
    const { resolver, blobs } = await setUp();
    const images = await resolver.resolve('file:////temporary/music.png');
    expect(images).toEqual([{ src: 'blob:0', sizes: '512x512', type: 'image/png' }]);
    expect(new Uint8Array(await blobs.get('blob:0')!.arrayBuffer())).toEqual(png);
  });

  it('reads a percent-encoded path, and adds a 512×512 rendition beside a picture of another size', async () => {
    const { resolver, blobs } = await setUp();
    const images = await resolver.resolve('file:////temporary/imageSoft%20Rain.jpg');
    expect(images).toEqual([
      { src: 'blob:0', sizes: '800x400', type: 'image/jpeg' },
      { src: 'blob:1', sizes: '512x512', type: 'image/png' },
    ]);
    expect(new Uint8Array(await blobs.get('blob:0')!.arrayBuffer())).toEqual(jpeg);
  });

  // The resolver turns a rejected render into undefined, so the failure costs the rendition and
  // not the picture.
  it('offers the picture alone where no rendition can be drawn', async () => {
    const { resolver } = await setUp(() => Promise.reject(new Error('no canvas')));
    expect(await resolver.resolve('file:////temporary/imageSoft%20Rain.jpg')).toHaveLength(1);
  });

  // These addresses are never read, so the image has a src but no size or type.
  it.each([
    ['a web address', 'https://cdn.test/cover.jpg', 'https://cdn.test/cover.jpg'],
    [
      'a packaged file',
      'asset:///packages/audio_utilities/assets/music-icon.png',
      'https://app.test/packages/audio_utilities/assets/music-icon.png',
    ],
  ])('passes %s through', async (_label, uri, src) => {
    const { resolver } = await setUp();
    expect(await resolver.resolve(uri)).toEqual([{ src }]);
  });

  it('rejects a file that is not there', async () => {
    const { resolver } = await setUp();
    await expect(resolver.resolve('file:////temporary/missing.jpg')).rejects.toThrow();
  });

  // The resolver forgets a URL when it revokes it, so the second release finds nothing to do. The
  // web address was never in its set and is skipped.
  it('revokes only the blob URLs it made, once', async () => {
    const { resolver, revoked } = await setUp();
    const images = await resolver.resolve('file:////temporary/imageSoft%20Rain.jpg');
    resolver.release([...images, { src: 'https://cdn.test/cover.jpg' }]);
    resolver.release(images);
    expect(revoked).toEqual(['blob:0', 'blob:1']);
  });
});
