import { appBarTitleStyle, type ThemeData } from '../theme/theme_data';
import { textThemeRoles, type TextStyle } from '../theme/text_style';
import { defaultFontFamily, resolveFontFamily } from './font_catalogue';

/**
 * The fonts text in these styles is drawn in, each once, as CSS font shorthands a font loader takes.
 * What a style leaves open is the stylesheet's default: upright, weight 400, the default family.
 */
export function textStyleFonts(styles: readonly (TextStyle | undefined)[]): string[] {
  const fonts = styles.map((style) => {
    const family = resolveFontFamily(style?.fontFamily ?? defaultFontFamily);
    return `${style?.fontStyle ?? 'normal'} ${style?.fontWeight ?? 400} 16px ${family}`;
  });
  return [...new Set(fonts)];
}

/**
 * The fonts a theme draws text in: its text theme, its primary text theme for app bars and drawer
 * headers, and the app bar's own title style.
 */
export function themeFonts(theme: ThemeData): string[] {
  return textStyleFonts([
    ...textThemeRoles.map((role) => theme.textTheme[role]),
    ...textThemeRoles.map((role) => theme.primaryTextTheme[role]),
    appBarTitleStyle(theme),
  ]);
}
