/*
 * Builds the app's global theme from a colour scheme plus configured text styles, and derives
 * other themes from a finished one. Both routes end in applySchemeToTheme, which spreads the
 * scheme's colour fields and then recolours text and icons through the small recolour helpers. A
 * colour-dependent part added in that one step therefore reaches global and activity themes alike.
 */
import type { Argb } from './color';
import { colorFieldsFromScheme, onPrimaryColorOf } from './color_mapping';
import type { ColorScheme } from './color_scheme';
import { TextStyle, TextTheme, textThemeRoles } from './text_style';
import { IconThemeData, ThemeData, type AppBarTheme } from './theme_data';
import { typography2018 } from './typography_2018';

export interface GlobalThemeInput {
  readonly colorScheme: ColorScheme;
  /** The thirteen configured text styles. */
  readonly textStyles: TextTheme;
  readonly cardColor: Argb;
  readonly cardBorderColor: Argb;
}

/**
 * Gives each role in textThemeRoles a blank style, so the merge in buildGlobalTheme starts from an
 * entry for every listed role.
 */
const emptyStyles = new TextTheme(Object.fromEntries(textThemeRoles.map((role) => [role, new TextStyle()])));

const cardCornerRadius = 5;
const iconSize = 20;

export function recolourTextTheme(textTheme: TextTheme, scheme: ColorScheme): TextTheme {
  return textTheme.apply({ bodyColor: scheme.onBackground, displayColor: scheme.onBackground });
}

/**
 * One colour goes to body and display text alike, taken from onPrimaryColorOf rather than from
 * onBackground, because this text sits on the primary colour.
 */
export function recolourPrimaryTextTheme(textTheme: TextTheme, scheme: ColorScheme): TextTheme {
  const color = onPrimaryColorOf(scheme);
  return textTheme.apply({ bodyColor: color, displayColor: color });
}

export function recolourIconTheme(iconTheme: IconThemeData, scheme: ColorScheme): IconThemeData {
  return iconTheme.copyWith({ color: scheme.onBackground });
}

export function recolourPrimaryIconTheme(iconTheme: IconThemeData, scheme: ColorScheme): IconThemeData {
  return iconTheme.copyWith({ color: onPrimaryColorOf(scheme) });
}

/**
 * Sets colour fields, text themes and icon themes of `theme` again from `scheme`, taking the
 * theme's own text theme and icon theme as the base. Activity and drawer themes use this.
 */
export function applySchemeToTheme(theme: ThemeData, scheme: ColorScheme): ThemeData {
  // Both text themes start from theme.textTheme and both icon themes from theme.iconTheme. The
  // incoming primaryTextTheme and primaryIconTheme are not read, so anything set on them alone is
  // replaced here.
  return theme.copyWith({
    ...colorFieldsFromScheme(scheme),
    textTheme: recolourTextTheme(theme.textTheme, scheme),
    primaryTextTheme: recolourPrimaryTextTheme(theme.textTheme, scheme),
    iconTheme: recolourIconTheme(theme.iconTheme, scheme),
    primaryIconTheme: recolourPrimaryIconTheme(theme.iconTheme, scheme),
  });
}

export function buildGlobalTheme({ colorScheme, textStyles, cardColor, cardBorderColor }: GlobalThemeInput): ThemeData {
  const textTheme = emptyStyles.merge(textStyles);
  const iconTheme = new IconThemeData({ size: iconSize, opacity: 1 });
  // The same text and icon themes fill the plain and primary slots for now; the applySchemeToTheme
  // call below gives the two slots their separate colours.
  const base = new ThemeData({
    ...colorFieldsFromScheme(colorScheme),
    typography: typography2018,
    textTheme,
    primaryTextTheme: textTheme,
    iconTheme,
    primaryIconTheme: iconTheme,
    cardTheme: {
      color: cardColor,
      shape: { radius: cardCornerRadius, side: { color: cardBorderColor, width: 1 } },
    },
  });
  return applySchemeToTheme(base, colorScheme);
}

export function deriveActivityTheme(
  globalTheme: ThemeData,
  globalColorScheme: ColorScheme,
  appBarTheme?: AppBarTheme,
): ThemeData {
  // The app bar theme goes on in a second copy, after the scheme's fields, so the spread of colour
  // fields cannot overwrite it.
  return applySchemeToTheme(globalTheme, globalColorScheme).copyWith({ appBarTheme });
}
