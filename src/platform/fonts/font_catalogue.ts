/*
 * Maps configured font family names to CSS font lists and converts text styles to CSS. Style
 * resolution goes through the family lookup, so an unknown family in a style raises the same error
 * as a direct lookup.
 */
import type { CSSProperties } from 'react';
import { toCss } from '../theme/color';
import type { TextStyle } from '../theme/text_style';

/** Families whose files ship with the app (see bundled_fonts.ts). */
const bundledFamilies: Readonly<Record<string, string>> = {
  Roboto: "'Roboto', 'Helvetica', 'Arial', sans-serif",
  Lato: "'Lato', 'Helvetica', 'Arial', sans-serif",
};

/** The family names a configuration may use. */
export const catalogueFamilies: readonly string[] = Object.keys(bundledFamilies);

/**
 * Must stay a key of bundledFamilies, since theme_fonts.ts resolves it for styles that name no
 * family.
 */
export const defaultFontFamily = 'Roboto';

export class UnknownFontFamilyError extends Error {
  constructor(readonly family: string) {
    super(`Unknown font family "${family}"; bundled families: ${catalogueFamilies.join(', ')}`);
    this.name = 'UnknownFontFamilyError';
  }
}

export function resolveFontFamily(name: string): string {
  // An own-property check, because a name such as 'toString' would otherwise be found on
  // Object.prototype and returned as a family.
  if (!Object.hasOwn(bundledFamilies, name)) throw new UnknownFontFamilyError(name);
  return bundledFamilies[name]!;
}

export function resolveTextStyle(style: TextStyle): CSSProperties {
  // Fields are compared with undefined, not tested for truth, so a letter spacing of 0 still
  // yields '0px'.
  const css: CSSProperties = {};
  if (style.fontFamily !== undefined) css.fontFamily = resolveFontFamily(style.fontFamily);
  if (style.fontSize !== undefined) css.fontSize = `${style.fontSize}px`;
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style.fontStyle !== undefined) css.fontStyle = style.fontStyle;
  if (style.color !== undefined) css.color = toCss(style.color);
  if (style.letterSpacing !== undefined) css.letterSpacing = `${style.letterSpacing}px`;
  if (style.height !== undefined) css.lineHeight = style.height;
  return css;
}

/** The CSS of a style that may be absent (an empty style then). */
export function resolveOptionalTextStyle(style: TextStyle | undefined): CSSProperties {
  return style ? resolveTextStyle(style) : {};
}
