import { appBarTitleStyle, type ThemeData } from '../theme/theme_data';
import { textThemeRoles, type TextStyle } from '../theme/text_style';
import { defaultFontFamily, resolveFontFamily } from './font_catalogue';

/**
 * The fonts a theme draws text in (its text theme, its primary text theme for app bars and drawer
 * headers, and the app bar's own title style), each once, as CSS font shorthands a font loader takes.
 * What a style leaves open is the stylesheet's default: upright, weight 400, the default family.
 */
export function themeFonts(theme: ThemeData): string[] {
  const styles: (TextStyle | undefined)[] = [
    ...textThemeRoles.map((role) => theme.textTheme[role]),
    ...textThemeRoles.map((role) => theme.primaryTextTheme[role]),
    appBarTitleStyle(theme),
  ];
  const fonts = styles.map((style) => {
    const family = resolveFontFamily(style?.fontFamily ?? defaultFontFamily);
    return `${style?.fontStyle ?? 'normal'} ${style?.fontWeight ?? 400} 16px ${family}`;
  });
  return [...new Set(fonts)];
}
