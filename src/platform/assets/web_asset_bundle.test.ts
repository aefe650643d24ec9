/*
 * Checks that packaged files resolve to encoded addresses under the base, and that loading yields
 * the bytes or rejects, with a stubbed fetch in place of the network.
 */
import { describe, expect, it } from 'vitest';
import { webAssetBundle } from './web_asset_bundle';

describe('webAssetBundle', () => {
  it.each([
    ['downloaded_assets/audioplayer_1/file_1.mp3', 'https://app.test/base/downloaded_assets/audioplayer_1/file_1.mp3'],
    ['downloaded_assets/a b/c.mp3', 'https://app.test/base/downloaded_assets/a%20b/c.mp3'],
  ])('%s is served at %s', (path, url) => {
    expect(webAssetBundle('https://app.test/base/', async () => new Response()).url(path)).toBe(url);
  });

  it('loads the bytes, and rejects an answer that is not ok', async () => {
    // The stub answers 404 for the missing file and three bytes otherwise, so both outcomes come
    // from one bundle.
    const bundle = webAssetBundle('https://app.test/', async (url) =>
      url.endsWith('missing.png') ? new Response(null, { status: 404 }) : new Response(new Uint8Array([1, 2, 3])),
    );
    await expect(bundle.load('x.png')).resolves.toEqual(new Uint8Array([1, 2, 3]));
    await expect(bundle.load('missing.png')).rejects.toThrow('404');
  });
});
