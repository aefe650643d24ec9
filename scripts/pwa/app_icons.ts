import { Resvg } from '@resvg/resvg-js';

export interface AppIcon {
  readonly fileName: string;
  readonly size: number;
  /** "maskable": full-bleed on the background colour, the artwork inside the safe zone any mask keeps. */
  readonly purpose: 'any' | 'maskable';
}

export const manifestIcons: readonly AppIcon[] = [
  { fileName: 'icons/icon-192.png', size: 192, purpose: 'any' },
  { fileName: 'icons/icon-512.png', size: 512, purpose: 'any' },
  { fileName: 'icons/icon-maskable-512.png', size: 512, purpose: 'maskable' },
];

// Home screens that draw no mask of their own want an opaque, full-bleed square.
export const touchIcon: AppIcon = { fileName: 'icons/apple-touch-icon-180.png', size: 180, purpose: 'maskable' };

// The safe zone of a maskable icon is the centred circle of 80% of its width; the artwork's square fits in 70%.
const MASKABLE_ARTWORK_SHARE = 0.7;

function iconSvg(artworkSvg: string, icon: AppIcon, backgroundColor: string): string {
  if (icon.purpose === 'any') return artworkSvg;
  const inset = (100 * (1 - MASKABLE_ARTWORK_SHARE)) / 2;
  const artwork = `data:image/svg+xml;base64,${Buffer.from(artworkSvg).toString('base64')}`;
  const side = 100 * MASKABLE_ARTWORK_SHARE;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">` +
    `<rect width="100" height="100" fill="${backgroundColor}"/>` +
    `<image href="${artwork}" x="${inset}" y="${inset}" width="${side}" height="${side}"/>` +
    `</svg>`
  );
}

/** Draws one icon from the app's SVG artwork; the result holds both the PNG and its pixels. */
export function renderAppIcon(artworkSvg: string, icon: AppIcon, backgroundColor: string) {
  const svg = iconSvg(artworkSvg, icon, backgroundColor);
  return new Resvg(svg, { fitTo: { mode: 'width', value: icon.size } }).render();
}
