/** A colour as a 32-bit ARGB number, e.g. 0xFF2196F3. */
export type Argb = number;

export const transparent: Argb = 0x00000000;
export const black: Argb = 0xff000000;
export const white: Argb = 0xffffffff;

export function alphaOf(argb: Argb): number {
  return (argb >>> 24) & 0xff;
}

function withAlpha(argb: Argb, alpha: number): Argb {
  if (!Number.isInteger(alpha) || alpha < 0 || alpha > 255) {
    throw new RangeError(`alpha must be an integer in 0..255, got ${alpha}`);
  }
  return ((alpha << 24) | (argb & 0x00ffffff)) >>> 0;
}

/** Replaces the alpha channel, like the mobile toolkit's withOpacity. */
export function withOpacity(argb: Argb, opacity: number): Argb {
  if (!(opacity >= 0 && opacity <= 1)) {
    throw new RangeError(`opacity must be in 0..1, got ${opacity}`);
  }
  return withAlpha(argb, Math.round(opacity * 255));
}

/** Always rgba(), so every colour reads the same whether opaque or not. */
export function toCss(argb: Argb): string {
  const red = (argb >>> 16) & 0xff;
  const green = (argb >>> 8) & 0xff;
  const blue = argb & 0xff;
  const alpha = Number((alphaOf(argb) / 255).toFixed(3));
  return `rgba(${red}, ${green}, ${blue}, ${alpha})`;
}

/** The opaque part as #rrggbb, for places that take no alpha (a web app manifest, theme-color). */
export function toHexRgb(argb: Argb): string {
  return `#${(argb & 0x00ffffff).toString(16).padStart(6, '0')}`;
}
