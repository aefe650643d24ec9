import type { AssetBundle } from '../assets/asset_bundle';
import { assetPathOf } from '../audio_engine/uri_text';
import type { TemporaryDirectory } from '../storage/temporary_directory';
import { imageInfo } from './image_info';
import type { ArtworkImage, ArtworkResolver } from './media_session_port';

/** Chrome on Android draws lock-screen artwork best at this size. */
const preferredSize = 512;
const fileScheme = 'file:///';

export interface WebArtworkResolverPorts {
  readonly temporaryDirectory: TemporaryDirectory;
  readonly assets: AssetBundle;
  createObjectURL(blob: Blob): string;
  revokeObjectURL(url: string): void;
  /** A square rendition of the picture, or undefined. */
  render(picture: Blob, size: number): Promise<Blob | undefined>;
}

/**
 * "file:///" URIs name files of the temporary directory: they are read and offered as blob URLs,
 * with a 512×512 rendition beside a picture of another size. Packaged and web addresses pass through.
 */
export function webArtworkResolver(ports: WebArtworkResolverPorts) {
  const ours = new Set<string>();
  const blobUrl = (blob: Blob) => {
    const url = ports.createObjectURL(blob);
    ours.add(url);
    return url;
  };
  return {
    resolve: async (uri: string): Promise<readonly ArtworkImage[]> => {
      const asset = assetPathOf(uri);
      if (asset !== undefined) return [{ src: ports.assets.url(asset) }];
      if (!uri.startsWith(fileScheme)) return [{ src: uri }];
      const bytes = await ports.temporaryDirectory.readFile(decodeURIComponent(uri.slice(fileScheme.length)));
      const info = imageInfo(bytes);
      const picture = new Blob([bytes as Uint8Array<ArrayBuffer>], info ? { type: info.type } : {});
      const images: ArtworkImage[] = [
        { src: blobUrl(picture), ...(info ? { sizes: `${info.width}x${info.height}`, type: info.type } : {}) },
      ];
      if (info?.width !== preferredSize || info.height !== preferredSize) {
        const rendition = await ports.render(picture, preferredSize).catch(() => undefined);
        if (rendition)
          images.push({ src: blobUrl(rendition), sizes: `${preferredSize}x${preferredSize}`, type: 'image/png' });
      }
      return images;
    },
    release: (images: readonly ArtworkImage[]) => {
      for (const { src } of images) {
        if (ours.delete(src)) ports.revokeObjectURL(src);
      }
    },
  } satisfies ArtworkResolver;
}
