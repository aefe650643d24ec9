/*
 * Translates the app's ThemeData into the theme object MUI components read. The source theme is
 * first laid over the typography geometry for the script, and the palette, typography variants and
 * component overrides are then all computed from that one localized copy. The same copy travels on
 * the result as `theme.app`, so components reading either side see matching values. Colours are
 * held as ARGB numbers until this point and leave it as CSS strings.
 */
import type { Localization } from '@mui/material/locale';
import {
  createTheme,
  type Components,
  type Theme,
  type TypographyVariant,
  type TypographyVariantsOptions,
} from '@mui/material/styles';
import { defaultFontFamily, resolveFontFamily, resolveTextStyle } from '../fonts/font_catalogue';
import { toCss, withOpacity } from './color';
import { onPrimaryColorOf } from './color_mapping';
import type { TextDirection } from './direction';
import type { TextThemeRole } from './text_style';
import { localizeTheme, type ThemeData } from './theme_data';
import type { ScriptCategory } from './typography_2018';

/**
 * Merges with MUI's own declarations, so `theme.app` type-checks wherever MUI's Theme type is
 * used.
 */
declare module '@mui/material/styles' {
  interface Theme {
    /** Our theme, laid over its typography, for components that need fields MUI lacks. */
    app: ThemeData;
  }
  interface ThemeOptions {
    /**
     * Optional here but required on Theme: a theme made by calling `createTheme` without `app`
     * still compiles, yet its `app` is undefined at run time.
     */
    app?: ThemeData;
  }
}

/**
 * The Record type makes the compiler reject this table when a role is missing. Two roles must not
 * share a variant, or the later one would replace the earlier in typographyVariants.
 */
export const muiVariantOf: Readonly<Record<TextThemeRole, TypographyVariant>> = {
  displayLarge: 'h1',
  displayMedium: 'h2',
  displaySmall: 'h3',
  headlineMedium: 'h4',
  headlineSmall: 'h5',
  titleLarge: 'h6',
  titleMedium: 'subtitle1',
  titleSmall: 'subtitle2',
  bodyLarge: 'body1',
  bodyMedium: 'body2',
  bodySmall: 'caption',
  labelLarge: 'button',
  labelSmall: 'overline',
};

const minTouchTarget = 48;

// Material 2 emphasis levels for secondary and disabled text.
const mediumEmphasis = 0.6;
const disabledEmphasis = 0.38;

function typographyVariants(theme: ThemeData): TypographyVariantsOptions {
  const variants: TypographyVariantsOptions = {};
  for (const [role, variant] of Object.entries(muiVariantOf) as [TextThemeRole, TypographyVariant][]) {
    // A role without a style spreads nothing, which leaves only the text transform, and MUI's
    // defaults fill the rest of that variant.
    const style = theme.textTheme[role];
    // The configured text is drawn as written: no case transform.
    variants[variant] = { textTransform: 'none', ...(style && resolveTextStyle(style)) };
  }
  return variants;
}

/**
 * Spreading `false` or `undefined` adds no key, so a card property that is not set keeps MUI's
 * default. The card colour is compared with undefined because 0, fully transparent black, is a
 * valid colour that a truthiness test would drop.
 */
function componentDefaults(theme: ThemeData): Components<Theme> {
  const { cardTheme, appBarTheme } = theme;
  const side = cardTheme.shape?.side;
  return {
    MuiCard: {
      styleOverrides: {
        root: {
          ...(cardTheme.color !== undefined && { backgroundColor: toCss(cardTheme.color) }),
          ...(cardTheme.shape && { borderRadius: `${cardTheme.shape.radius}px` }),
          ...(side && { border: `${side.width}px solid ${toCss(side.color)}` }),
        },
      },
    },
    MuiAppBar: {
      styleOverrides: {
        root: {
          backgroundColor: toCss(appBarTheme?.backgroundColor ?? theme.primaryColor),
          color: toCss(appBarTheme?.iconTheme?.color ?? onPrimaryColorOf(theme.colorScheme)),
        },
      },
    },
    MuiDialog: { styleOverrides: { paper: { backgroundColor: toCss(theme.dialogBackgroundColor) } } },
    // Every button is a touch target at least 48 pixels square, however small its label or icon.
    MuiButton: { styleOverrides: { root: { minHeight: minTouchTarget } } },
    MuiIconButton: { styleOverrides: { root: { minWidth: minTouchTarget, minHeight: minTouchTarget } } },
    MuiDrawer: { styleOverrides: { paper: { backgroundColor: toCss(theme.canvasColor) } } },
  };
}

/**
 * An unknown font family throws from here while the typography is resolved. `componentTexts` goes
 * in as `createTheme`'s second argument, which is deep-merged, so its component entries join the
 * overrides above instead of replacing them.
 */
export function toMuiTheme(
  theme: ThemeData,
  direction: TextDirection,
  componentTexts?: Localization,
  script: ScriptCategory = 'englishLike',
): Theme {
  // Everything below reads `app`, not `theme`; mixing the two would give variants that lack the
  // geometry's sizes and spacing.
  const app = localizeTheme(theme, script);
  const scheme = app.colorScheme;
  return createTheme(
    {
      direction,
      palette: {
        mode: app.brightness,
        primary: { main: toCss(scheme.primary), contrastText: toCss(scheme.onPrimary) },
        secondary: { main: toCss(scheme.secondary), contrastText: toCss(scheme.onSecondary) },
        error: { main: toCss(scheme.error), contrastText: toCss(scheme.onError) },
        background: { default: toCss(app.scaffoldBackgroundColor), paper: toCss(app.cardColor) },
        text: {
          primary: toCss(scheme.onBackground),
          secondary: toCss(withOpacity(scheme.onBackground, mediumEmphasis)),
          disabled: toCss(withOpacity(scheme.onBackground, disabledEmphasis)),
        },
        divider: toCss(app.dividerColor),
      },
      typography: { fontFamily: resolveFontFamily(defaultFontFamily), ...typographyVariants(app) },
      components: componentDefaults(app),
      app,
    },
    componentTexts ?? {},
  );
}
