/*
 * Derives the colour part of the theme's fields from a colour scheme. Apart from the brightness
 * itself, dark and light differ in three places: the elevation overlay, the primary colour and the
 * colour drawn on it. The other fields follow one rule for both.
 */
import { withOpacity, type Argb } from './color';
import type { ColorScheme } from './color_scheme';
import type { ThemeDataFields } from './theme_data';

export type ThemeColorFields = Pick<
  ThemeDataFields,
  | 'brightness'
  | 'applyElevationOverlayColor'
  | 'primaryColor'
  | 'canvasColor'
  | 'scaffoldBackgroundColor'
  | 'backgroundColor'
  | 'dialogBackgroundColor'
  | 'cardColor'
  | 'bottomAppBarColor'
  | 'dividerColor'
  | 'indicatorColor'
  | 'errorColor'
  | 'colorScheme'
  | 'useMaterial3'
>;

/** The colour drawn on top of the theme's primary colour (which is the surface when dark). */
export function onPrimaryColorOf(scheme: ColorScheme): Argb {
  // Must switch on the same condition as `primaryColor` below, or the indicator would get a colour
  // meant for another background.
  return scheme.isDark ? scheme.onSurface : scheme.onPrimary;
}

export function colorFieldsFromScheme(scheme: ColorScheme): ThemeColorFields {
  const dark = scheme.isDark;
  // The divider is `onSurface` with its alpha replaced: 0.12 * 255 = 30.6 rounds to 31 (0x1f), so
  // 0xffe0e0e0 becomes 0x1fe0e0e0.
  return {
    brightness: scheme.brightness,
    applyElevationOverlayColor: dark,
    primaryColor: dark ? scheme.surface : scheme.primary,
    canvasColor: scheme.background,
    scaffoldBackgroundColor: scheme.background,
    backgroundColor: scheme.background,
    dialogBackgroundColor: scheme.background,
    cardColor: scheme.surface,
    bottomAppBarColor: scheme.surface,
    dividerColor: withOpacity(scheme.onSurface, 0.12),
    indicatorColor: onPrimaryColorOf(scheme),
    errorColor: scheme.error,
    colorScheme: scheme,
    useMaterial3: false,
  };
}
