/*
 * Covers the two steps that fit text to a language: choosing a script category from the language
 * code, then laying the text theme over that category's geometry. The second part works on a theme
 * built once and shared by its cases, which is possible because localizeTheme returns a new theme.
 */
import { describe, expect, it } from 'vitest';
import { scriptCategoryOf } from './script_category';
import { TextStyle, TextTheme } from './text_style';
import { localizeTheme } from './theme_data';
import { buildGlobalTheme } from './theme_derivation';
import { lightScheme } from './testing/test_fixtures';

describe('scriptCategoryOf', () => {
  // 'iw' is the old code for Hebrew and 'UR' is upper case, so both depend on the code being made
  // canonical before the lookup.
  it.each([
    ['en', 'englishLike'],
    ['fr', 'englishLike'],
    ['ru', 'englishLike'],
    ['ar', 'tall'],
    ['fa', 'tall'],
    ['he', 'tall'],
    ['iw', 'tall'],
    ['ps', 'tall'],
    ['UR', 'tall'],
    ['zh', 'dense'],
    ['ja', 'dense'],
    ['ko', 'dense'],
  ])('%s is %s', (languageCode, category) => {
    expect(scriptCategoryOf(languageCode)).toBe(category);
  });
});

describe('localizeTheme', () => {
  // bodyLarge configured without letter spacing, labelSmall left to the geometry.
  const theme = buildGlobalTheme({
    colorScheme: lightScheme,
    textStyles: new TextTheme({ bodyLarge: new TextStyle({ fontFamily: 'Roboto', fontSize: 16, fontWeight: 300 }) }),
    cardColor: 0xffffffff,
    cardBorderColor: 0xff000000,
  });

  it.each([
    ['englishLike', 0.5, 10, 1.5],
    ['tall', undefined, 11, undefined],
    ['dense', undefined, 11, undefined],
  ] as const)(
    'lays the text theme over the %s geometry',
    (script, bodyLargeSpacing, labelSmallSize, labelSmallSpacing) => {
      const { textTheme } = localizeTheme(theme, script);
      expect(textTheme.bodyLarge).toMatchObject({ fontSize: 16, fontWeight: 300 });
      // The configured style has no spacing, so this value is the geometry's: 0.5 for
      // 'englishLike' and none for the others, while the configured size 16 and weight 300 hold in
      // all three.
      expect(textTheme.bodyLarge?.letterSpacing).toBe(bodyLargeSpacing);
      expect(textTheme.labelSmall?.fontSize).toBe(labelSmallSize);
      expect(textTheme.labelSmall?.letterSpacing).toBe(labelSmallSpacing);
    },
  );
});
