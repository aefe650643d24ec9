/*
 * Pins down the value semantics of text styles and text themes: instances are frozen, changes
 * yield new objects, and an undefined field means "not set" and never erases a value. The theme
 * tests check the same rules role by role, plus the split of roles into display and body groups
 * that decides which colour `apply` uses.
 */
import { describe, expect, it } from 'vitest';
import { bodyRoles, displayRoles, TextStyle, TextTheme, textThemeRoles } from './text_style';

const base = new TextStyle({ fontFamily: 'Roboto', fontSize: 14, fontWeight: 400, color: 0xff000000 });

describe('TextStyle', () => {
  it('merge lets the other style’s set fields win and keeps the rest', () => {
    // The explicit `color: undefined` is dropped when the style is constructed, so the base's
    // black survives the merge.
    const merged = base.merge(new TextStyle({ fontSize: 20, fontStyle: 'italic', color: undefined }));
    expect({ ...merged }).toEqual({
      fontFamily: 'Roboto',
      fontSize: 20,
      fontWeight: 400,
      fontStyle: 'italic',
      color: 0xff000000,
    });
  });

  it('merge with nothing is the same style', () => {
    expect(base.merge(undefined)).toBe(base);
  });

  it('copyWith ignores unset changes and leaves the original alone', () => {
    const copy = base.copyWith({ letterSpacing: 0.5, height: undefined });
    expect(copy.letterSpacing).toBe(0.5);
    expect(copy.fontSize).toBe(14);
    // The copy gained 0.5 while the base still has no spacing, so `copyWith` did not write to its
    // receiver.
    expect(base.letterSpacing).toBeUndefined();
    expect(Object.isFrozen(copy)).toBe(true);
  });

  it.each([
    [0xff00ff00, 0xff00ff00],
    [undefined, 0xff000000],
  ])('apply({color: %s}) gives colour %i', (color, expected) => {
    expect(base.apply({ color }).color).toBe(expected);
  });
});

describe('TextTheme', () => {
  it('has the thirteen roles, display and body groups covering all of them once', () => {
    expect(textThemeRoles).toHaveLength(13);
    // The set has 13 members and the list above has 13 entries, so no role sits in both groups.
    expect(new Set([...displayRoles, ...bodyRoles]).size).toBe(13);
    expect(displayRoles).toEqual(['displayLarge', 'displayMedium', 'displaySmall', 'headlineMedium', 'headlineSmall']);
  });

  it('merge merges per role and takes roles only one side has', () => {
    const left = new TextTheme({ bodyLarge: base, titleSmall: base });
    const right = new TextTheme({
      bodyLarge: new TextStyle({ fontSize: 30 }),
      labelSmall: new TextStyle({ fontSize: 9 }),
    });
    const merged = left.merge(right);
    expect(merged.bodyLarge).toEqual(base.copyWith({ fontSize: 30 }));
    // Identity, not just equality: merging with an unset role returns the same style, and the
    // constructor stores it uncopied.
    expect(merged.titleSmall).toBe(base);
    expect(merged.labelSmall?.fontSize).toBe(9);
    expect(merged.displayLarge).toBeUndefined();
  });

  it('apply recolours display roles with displayColor and the others with bodyColor', () => {
    const full = new TextTheme(Object.fromEntries(textThemeRoles.map((role) => [role, base])));
    const applied = full.apply({ bodyColor: 0xff0000ff, displayColor: 0xffff0000 });
    // The second argument to `expect` names the role in the failure message, since a loop would
    // otherwise not tell which one failed.
    for (const role of displayRoles) expect(applied[role]?.color, role).toBe(0xffff0000);
    for (const role of bodyRoles) expect(applied[role]?.color, role).toBe(0xff0000ff);
    expect(applied.bodyLarge?.fontFamily).toBe('Roboto');
  });

  it('apply leaves unset roles unset and unset colours unchanged', () => {
    // With `bodyColor` left out, bodySmall is recoloured with undefined, which counts as no
    // change, so it keeps black.
    const applied = new TextTheme({ bodySmall: base, displaySmall: base }).apply({ displayColor: 0xffff0000 });
    expect(applied.bodySmall?.color).toBe(0xff000000);
    expect(applied.displaySmall?.color).toBe(0xffff0000);
    expect(applied.bodyLarge).toBeUndefined();
  });

  it('ignores keys that are not roles', () => {
    // The cast gets an unknown role past the compiler. The constructor reads only the names in
    // textThemeRoles, so the key is never copied.
    const theme = new TextTheme({ headlineLarge: base } as never);
    expect(Object.keys(theme)).toEqual([]);
  });
});
