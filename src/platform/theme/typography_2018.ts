/*
 * Holds three sets of text geometry, one per script category, as plain constants without colours.
 * Each set fills the same thirteen roles through the geometry helper, and typography2018 bundles
 * them under the keys that ScriptCategory is derived from. buildGlobalTheme puts that bundle into
 * the theme.
 */
import { TextStyle, TextTheme, type FontWeight } from './text_style';

/**
 * Geometry (sizes, weights, letter spacing) that sits under a theme's text styles, one set per
 * script category: Latin-like scripts, dense scripts (Chinese, Japanese, Korean) and tall scripts.
 */
export interface Typography {
  readonly englishLike: TextTheme;
  readonly dense: TextTheme;
  readonly tall: TextTheme;
}

/**
 * Follows the keys of Typography, so it is 'englishLike', 'dense' or 'tall', and a new field there
 * widens this union too.
 */
export type ScriptCategory = keyof Typography;

/**
 * Leaving out letterSpacing passes undefined on to the style, which differs from the explicit 0
 * that some English-like roles give.
 */
function geometry(fontSize: number, fontWeight: FontWeight, letterSpacing?: number): TextStyle {
  return new TextStyle({ fontSize, fontWeight, letterSpacing });
}

/**
 * Spacing runs from tight on the largest text (-1.5 at size 96) to wide on the smallest (1.5 at
 * size 10).
 */
export const englishLike2018 = new TextTheme({
  displayLarge: geometry(96, 300, -1.5),
  displayMedium: geometry(60, 300, -0.5),
  displaySmall: geometry(48, 400, 0),
  headlineMedium: geometry(34, 400, 0.25),
  headlineSmall: geometry(24, 400, 0),
  titleLarge: geometry(20, 500, 0.15),
  titleMedium: geometry(16, 400, 0.15),
  titleSmall: geometry(14, 500, 0.1),
  bodyLarge: geometry(16, 400, 0.5),
  bodyMedium: geometry(14, 400, 0.25),
  bodySmall: geometry(12, 400, 0.4),
  labelLarge: geometry(14, 500, 1.25),
  labelSmall: geometry(10, 400, 1.5),
});

// A point more for small text, and no letter spacing: spacing tears joined scripts apart.
export const dense2018 = new TextTheme({
  displayLarge: geometry(96, 100),
  displayMedium: geometry(60, 100),
  displaySmall: geometry(48, 400),
  headlineMedium: geometry(34, 400),
  headlineSmall: geometry(24, 400),
  titleLarge: geometry(21, 500),
  titleMedium: geometry(17, 400),
  titleSmall: geometry(15, 500),
  bodyLarge: geometry(17, 400),
  bodyMedium: geometry(15, 400),
  bodySmall: geometry(13, 400),
  labelLarge: geometry(15, 500),
  labelSmall: geometry(11, 400),
});

/**
 * Sizes match the dense set role by role. The weights differ in five roles: displayLarge and
 * displayMedium are 400 instead of 100, and titleLarge, bodyLarge and labelLarge are 700 instead
 * of 400 or 500.
 */
export const tall2018 = new TextTheme({
  displayLarge: geometry(96, 400),
  displayMedium: geometry(60, 400),
  displaySmall: geometry(48, 400),
  headlineMedium: geometry(34, 400),
  headlineSmall: geometry(24, 400),
  titleLarge: geometry(21, 700),
  titleMedium: geometry(17, 400),
  titleSmall: geometry(15, 500),
  bodyLarge: geometry(17, 700),
  bodyMedium: geometry(15, 400),
  bodySmall: geometry(13, 400),
  labelLarge: geometry(15, 700),
  labelSmall: geometry(11, 400),
});

/**
 * The freeze is shallow: it fixes which theme sits under each key, not the contents of the themes.
 */
export const typography2018: Typography = Object.freeze({
  englishLike: englishLike2018,
  dense: dense2018,
  tall: tall2018,
});
