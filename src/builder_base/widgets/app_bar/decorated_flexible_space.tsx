import type { DecorationImage } from '../../models/decoration_image';
import { useFlexibleSpaceSettings } from './flexible_space_settings';

/** A collapsing header's background: its image covering whatever height the header has now; no title. */
export function DecoratedFlexibleSpace({ image }: { image: DecorationImage }) {
  const { currentExtent } = useFlexibleSpaceSettings();
  return (
    <div
      style={{
        height: currentExtent,
        backgroundImage: `url("${image.assetPath}")`,
        backgroundSize: image.fit,
        backgroundPosition: image.alignment,
      }}
    />
  );
}
