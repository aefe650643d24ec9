/*
 * Checks which stylesheet links of a page's head are turned into preloads. Each case builds a page
 * from link tags, passes it through the function with the table of sheets as its lookup, and
 * compares the whole page, so a change anywhere else in the markup fails too.
 */
import { describe, expect, it } from 'vitest';
import { holdBackFontFaceSheets } from './held_back_font_faces';

/**
 * An address absent from this table looks up as undefined, which stands for a sheet the build did
 * not make.
 */
const sheets: Record<string, string> = {
  '/assets/fonts.css':
    '/* Lato */\n@font-face{font-family:Lato;font-weight:700;src:url(/assets/lato.woff2)format("woff2")}\n' +
    '@font-face{font-family:"Font Awesome 5 Free";font-display:block;src:url(/assets/fa.woff2)}\n',
  '/assets/layout.css': '@font-face{font-family:Lato;src:url(/assets/lato.woff2)}.card{display:flex}',
};
const link = (href: string) => `<link rel="stylesheet" crossorigin href="${href}">`;
/**
 * The new attributes take the place of `rel="stylesheet"`, so `crossorigin` and `href` must follow
 * them in this order.
 */
const heldBack = (href: string) => `<link rel="preload" as="style" data-font-faces crossorigin href="${href}">`;

describe('stylesheets held back from the first frame', () => {
  it.each([
    [
      'one of font faces alone, comments aside, is only preloaded',
      [link('/assets/fonts.css')],
      [heldBack('/assets/fonts.css')],
    ],
    [
      'one with any other rule still blocks the first frame',
      [link('/assets/layout.css')],
      [link('/assets/layout.css')],
    ],
    ['one the build did not make is left as it is', [link('/vendor/theme.css')], [link('/vendor/theme.css')]],
    [
      'each is judged on its own',
      [link('/assets/layout.css'), link('/assets/fonts.css')],
      [link('/assets/layout.css'), heldBack('/assets/fonts.css')],
    ],
  ])('%s', (_, links, expected) => {
    const page = (tags: string[]) => `<head><meta charset="UTF-8">${tags.join('')}<title>App</title></head>`;
    expect(holdBackFontFaceSheets(page(links), (href) => sheets[href])).toBe(page(expected));
  });
});
