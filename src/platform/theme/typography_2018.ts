import { TextStyle, TextTheme, type FontWeight } from './text_style';

/**
 * Geometry (sizes, weights, letter spacing) that sits under a theme's text styles. Only the
 * English-like script category is carried: it is the one every locale of the runtime uses.
 */
export interface Typography {
  readonly englishLike: TextTheme;
}

function geometry(fontSize: number, fontWeight: FontWeight, letterSpacing: number): TextStyle {
  return new TextStyle({ fontSize, fontWeight, letterSpacing });
}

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

export const typography2018: Typography = Object.freeze({ englishLike: englishLike2018 });
