/*
 * Resolves asset paths against a base address and reads them through the `fetch` handed in.
 */
import { encodeUriText } from '../audio_engine/uri_text';
import type { AssetBundle } from './asset_bundle';

type Fetch = (url: string) => Promise<Pick<Response, 'ok' | 'status' | 'arrayBuffer'>>;

/** Packaged files served beside the app, under `baseUrl` (the document's base address). */
export function webAssetBundle(baseUrl: string, fetch: Fetch) {
  const url = (path: string) => new URL(encodeUriText(path), baseUrl).href;
  return {
    url,
    load: async (path: string) => {
      const response = await fetch(url(path));
      // A fetch also resolves for answers such as 404, whose body would otherwise pass for the
      // asset.
      if (!response.ok) throw new Error(`Asset ${path} answered ${response.status}`);
      return new Uint8Array(await response.arrayBuffer());
    },
  } satisfies AssetBundle;
}
