/*
 * Picks the icon theme for each side of the app bar and turns it into a style that the icons
 * inherit.
 */
import type { CSSProperties } from 'react';
import { toCss } from '../../../platform/theme/color';
import type { IconThemeData, ThemeData } from '../../../platform/theme/theme_data';

const defaultIconSize = 24;

export function leadingIconTheme(theme: ThemeData): IconThemeData {
  return theme.appBarTheme?.iconTheme ?? theme.primaryIconTheme;
}

/**
 * Falls back in steps: the bar's actions theme, the bar's general icon theme, then the theme's
 * primary one.
 */
export function actionsIconTheme(theme: ThemeData): IconThemeData {
  return theme.appBarTheme?.actionsIconTheme ?? leadingIconTheme(theme);
}

/** Style of a slot whose icons inherit size and colour from it. */
export function iconSlotStyle(icons: IconThemeData): CSSProperties {
  // Colour and opacity are left out when unset, so the surrounding values stay in force.
  return {
    display: 'flex',
    alignItems: 'center',
    fontSize: icons.size ?? defaultIconSize,
    ...(icons.color !== undefined && { color: toCss(icons.color) }),
    ...(icons.opacity !== undefined && { opacity: icons.opacity }),
  };
}
