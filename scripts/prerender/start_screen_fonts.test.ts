/*
 * Checks which font files startScreenFontFiles picks for a piece of markup, given the family,
 * weight, slant, colour and characters of its text. All cases run against one stylesheet and one
 * style tag, so a face added there can change the result of several cases.
 */
import { describe, expect, it } from 'vitest';
import { startScreenFontFiles } from './start_screen_fonts';

/** Built stylesheets' faces: two families, several weights, an italic, and subsets by unicode-range. */
const face = (family: string, weight: string, file: string, extra = '') =>
  `@font-face{font-family:${family};font-style:normal;font-display:swap;font-weight:${weight};src:url(/assets/${file}.woff2)format("woff2"),url(/assets/${file}.woff)format("woff")${extra}}`;
/**
 * The gaps matter as much as the faces: upright Roboto has no 400 or 600, and its 400 exists only
 * in italic. Lato has 400 and 700, with two files for 400 and no ranges to choose between them.
 * The last rule is no font face and must be passed over.
 */
const stylesheet = [
  face('Roboto', '300', 'roboto-300'),
  face('Roboto', '500', 'roboto-latin-500', ';unicode-range:U+0000-00FF'),
  face('Roboto', '500', 'roboto-cyrillic-500', ';unicode-range:U+0400-045F'),
  face('Roboto', '700', 'roboto-700'),
  face('Roboto', '400', 'roboto-400-italic').replace('font-style:normal', 'font-style:italic'),
  face('"Lato"', '400', 'lato-latin-400'),
  face('"Lato"', '400', 'lato-latin-ext-400'),
  face('"Lato"', '700', 'lato-latin-700'),
  '.x{color:red}',
].join('\n');

describe('the font files of the start screen’s text', () => {
  // Missing weights follow CSS font matching. From 400 to 500 the search goes up to 500 first,
  // then lighter, then heavier: Roboto 400 takes 500, while Lato 450 finds nothing up to 500 and
  // takes 400. Below 400 it looks lighter first, so 200 ends at 300; above 500 it looks heavier
  // first, so 600 takes 700. Text with no weight set counts as 400.
  it.each([
    [
      'the named weight, every subset file where none has a range',
      `<b style="font-family:Lato;font-weight:400">Hi</b>`,
      ['lato-latin-400', 'lato-latin-ext-400'],
    ],
    [
      'only the subsets whose range holds the text',
      `<p style="font-family:Roboto;font-weight:500">Hello</p>`,
      ['roboto-latin-500'],
    ],
    [
      'the cyrillic subset for cyrillic text',
      `<p style="font-family:Roboto;font-weight:500">Привет</p>`,
      ['roboto-cyrillic-500'],
    ],
    [
      'a missing 600 drawn in the next heavier weight',
      `<p style="font-family:Roboto;font-weight:600">Hi</p>`,
      ['roboto-700'],
    ],
    [
      'a missing 400 drawn in 500 before anything lighter',
      `<p style="font-family:Roboto">Hi</p>`,
      ['roboto-latin-500'],
    ],
    [
      'a missing 450 drawn lighter when nothing up to 500 is there',
      `<p style="font-family:Lato;font-weight:450">Hi</p>`,
      ['lato-latin-400', 'lato-latin-ext-400'],
    ],
    [
      'a missing 200 drawn in the next lighter-or-heavier weight',
      `<p style="font-family:Roboto;font-weight:200">Hi</p>`,
      ['roboto-300'],
    ],
    [
      'an italic face for italic text',
      `<i style="font-family:Roboto;font-style:italic;font-weight:400">Hi</i>`,
      ['roboto-400-italic'],
    ],
    [
      'the first listed family that has faces',
      `<p style="font-family:'Nunito', 'Lato', sans-serif">Hi</p>`,
      ['lato-latin-400', 'lato-latin-ext-400'],
    ],
    [
      'the family and weight inherited from the styles of an element above',
      `<div class="t"><span>Hi</span></div>`,
      ['roboto-700'],
    ],
    [
      'nothing for an element with no text',
      `<p style="font-family:Lato"> </p><p style="font-family:Roboto">Hi</p>`,
      ['roboto-latin-500'],
    ],
    [
      'nothing for text drawn transparent, however its colour is written',
      `<p style="font-family:Lato;color:transparent">A</p><p style="font-family:Lato;color:#0000">B</p><div style="color:rgba(0, 0, 0, 0)"><span style="font-family:Roboto;font-weight:700">C</span></div>`,
      [],
    ],
    ['nothing for a family with no web font', `<p style="font-family:Georgia, serif">Hi</p>`, []],
  ])('%s', (_case, markup, files) => {
    // Only the inheritance case uses class t; its span has no style of its own and takes Roboto
    // 700 from the div.
    const styleTags = '<style data-emotion="mui t">.t{font-family:Roboto;font-weight:700}</style>';
    // Each face also offers a .woff file, but only the .woff2 is expected. The order of the files
    // counts too.
    expect(startScreenFontFiles(markup, styleTags, [stylesheet])).toEqual(files.map((file) => `/assets/${file}.woff2`));
  });
});
