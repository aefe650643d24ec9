import { heldBackFontFacesAttribute } from '../../src/platform/fonts/held_back_font_faces';

export const stylesheetLink = /<link\b(?=[^>]*\brel="stylesheet")[^>]*\bhref="([^"]+)"[^>]*>/g;
export const fontFaceRule = /@font-face\s*\{([^}]*)\}/g;
const comment = /\/\*[\s\S]*?\*\//g;

const onlyFontFaces = (css: string) => css.replace(comment, '').replace(fontFaceRule, '').trim() === '';

/**
 * For a start screen whose visible text needs no web font: the page's stylesheets that hold nothing but
 * font faces are only preloaded, so they do not hold up its first frame, and the app applies them after
 * it. `cssOf` gives a linked stylesheet's text, or nothing for one the build did not make.
 */
export function holdBackFontFaceSheets(html: string, cssOf: (href: string) => string | undefined): string {
  return html.replace(stylesheetLink, (link, href: string) => {
    const css = cssOf(href);
    if (css === undefined || !onlyFontFaces(css)) return link;
    return link.replace('rel="stylesheet"', `rel="preload" as="style" ${heldBackFontFacesAttribute}`);
  });
}
