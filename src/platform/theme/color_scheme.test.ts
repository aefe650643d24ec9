/*
 * Checks that colour schemes compare by value, are frozen and report whether they are dark.
 */
import { describe, expect, it } from 'vitest';
import { ColorScheme, type ColorSchemeFields } from './color_scheme';
import { darkScheme, lightScheme } from './testing/test_fixtures';

describe('ColorScheme', () => {
  it('equals a scheme with the same fields', () => {
    expect(lightScheme.equals(new ColorScheme({ ...lightScheme }))).toBe(true);
  });

  // Runs one case per own field, so a field left out of the comparison is caught. This needs the
  // two fixtures to differ in each field.
  it.each(Object.keys(lightScheme) as (keyof ColorSchemeFields)[])('differs when %s differs', (field) => {
    const other = new ColorScheme({ ...lightScheme, [field]: darkScheme[field] });
    expect(lightScheme.equals(other)).toBe(false);
  });

  it('is frozen and tells dark from light', () => {
    expect(Object.isFrozen(lightScheme)).toBe(true);
    expect([lightScheme.isDark, darkScheme.isDark]).toEqual([false, true]);
  });
});
