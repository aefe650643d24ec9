/*
 * Pins down how family names become CSS font lists and how text styles become CSS objects,
 * including the error for a family that is not bundled.
 */
import { describe, expect, it } from 'vitest';
import { TextStyle } from '../theme/text_style';
import { resolveFontFamily, resolveTextStyle, UnknownFontFamilyError } from './font_catalogue';

describe('resolveFontFamily', () => {
  it.each([
    ['Roboto', "'Roboto', 'Helvetica', 'Arial', sans-serif"],
    ['Lato', "'Lato', 'Helvetica', 'Arial', sans-serif"],
  ])('resolves the bundled %s with fallbacks', (name, css) => {
    expect(resolveFontFamily(name)).toBe(css);
  });

  // Matching is exact and case-sensitive. 'toString' guards the own-property check: a plain index
  // lookup would find the method that ordinary objects inherit.
  it.each(['Open Sans', 'roboto', 'toString', ''])('raises UnknownFontFamilyError for %j', (name) => {
    expect(() => resolveFontFamily(name)).toThrow(UnknownFontFamilyError);
    expect(() => resolveFontFamily(name)).toThrow(`"${name}"`);
  });
});

describe('resolveTextStyle', () => {
  it('turns every field into CSS', () => {
    const style = new TextStyle({
      fontFamily: 'Lato',
      fontSize: 16,
      fontWeight: 700,
      fontStyle: 'italic',
      color: 0x80ff0000,
      letterSpacing: -0.5,
      height: 1.25,
    });
    // The top byte of the colour is alpha: 0x80 is 128, and 128 / 255 rounds to 0.502. Line height
    // stays a bare multiplier, without px.
    expect(resolveTextStyle(style)).toEqual({
      fontFamily: "'Lato', 'Helvetica', 'Arial', sans-serif",
      fontSize: '16px',
      fontWeight: 700,
      fontStyle: 'italic',
      color: 'rgba(255, 0, 0, 0.502)',
      letterSpacing: '-0.5px',
      lineHeight: 1.25,
    });
  });

  it('leaves out unset fields, keeping zero values', () => {
    expect(resolveTextStyle(new TextStyle({ letterSpacing: 0 }))).toEqual({ letterSpacing: '0px' });
  });

  it('raises for an unknown family', () => {
    expect(() => resolveTextStyle(new TextStyle({ fontFamily: 'Papyrus' }))).toThrow(UnknownFontFamilyError);
  });
});
