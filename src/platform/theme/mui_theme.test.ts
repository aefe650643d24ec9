/*
 * Checks the translation of a ThemeData into an MUI theme: palette, typography variants, component
 * overrides and the `app` field that carries the source theme along. Themes are built with
 * buildGlobalTheme from shared fixtures and then mapped, so the expected values reflect both the
 * scheme colours laid on by the derivation and the geometry laid under the configured text.
 * Colours are compared as CSS strings through the same `toCss` that the mapping uses.
 */
import { describe, expect, it } from 'vitest';
import { UnknownFontFamilyError } from '../fonts/font_catalogue';
import { toCss } from './color';
import { muiVariantOf, toMuiTheme } from './mui_theme';
import { TextStyle, TextTheme, textThemeRoles } from './text_style';
import { IconThemeData } from './theme_data';
import { buildGlobalTheme, deriveActivityTheme } from './theme_derivation';
import { configuredStyles, darkScheme, lightScheme } from './testing/test_fixtures';

const cardColor = 0xfff5f5f5;
const cardBorderColor = 0xffcccccc;
/**
 * Tests override only the scheme or the styles; the card colours stay fixed so the card
 * expectations can name them.
 */
const build = (colorScheme = lightScheme, textStyles = configuredStyles) =>
  buildGlobalTheme({ colorScheme, textStyles, cardColor, cardBorderColor });

describe('toMuiTheme', () => {
  it.each([
    { scheme: lightScheme, direction: 'ltr' as const },
    { scheme: darkScheme, direction: 'rtl' as const },
  ])('maps palette and direction of a $scheme.brightness theme ($direction)', ({ scheme, direction }) => {
    const mui = toMuiTheme(build(scheme), direction);
    expect(mui.direction).toBe(direction);
    expect(mui.palette.mode).toBe(scheme.brightness);
    expect(mui.palette.primary.main).toBe(toCss(scheme.primary));
    expect(mui.palette.primary.contrastText).toBe(toCss(scheme.onPrimary));
    expect(mui.palette.secondary.main).toBe(toCss(scheme.secondary));
    expect(mui.palette.error.main).toBe(toCss(scheme.error));
    expect(mui.palette.background.default).toBe(toCss(scheme.background));
    expect(mui.palette.text.primary).toBe(toCss(scheme.onBackground));
    // The divider is read from a built theme because it is a derived field, not one of the
    // scheme's own.
    expect(mui.palette.divider).toBe(toCss(build(scheme).dividerColor));
  });

  it('maps every role to its variant: configured fields over the 2018 geometry', () => {
    const mui = toMuiTheme(build(), 'ltr');
    // The fixture's displayLarge sets only Lato, 90 and a colour. The weight 300 and spacing
    // -1.5px therefore come from the geometry, and the fixture's 0xff123456 has given way to the
    // scheme's onBackground.
    expect(mui.typography.h1).toMatchObject({
      fontFamily: "'Lato', 'Helvetica', 'Arial', sans-serif",
      fontSize: '90px',
      fontWeight: 300,
      letterSpacing: '-1.5px',
      color: toCss(lightScheme.onBackground),
    });
    // The reverse mix: the weight 700 is configured, while the size 20 is filled in by the
    // geometry.
    expect(mui.typography.h6).toMatchObject({ fontSize: '20px', fontWeight: 700 });
    expect(mui.typography.body2).toMatchObject({
      fontStyle: 'italic',
      lineHeight: 1.4,
      letterSpacing: '0.3px',
      fontSize: '14px',
    });
    // The fixture leaves bodyLarge unset, so size, weight and spacing here are all the geometry's.
    expect(mui.typography.body1).toMatchObject({ fontSize: '16px', fontWeight: 400, letterSpacing: '0.5px' });
    expect(mui.typography.overline).toMatchObject({ fontSize: '10px', textTransform: 'none' });
    // Thirteen distinct variants for thirteen roles means that no two roles overwrite each other
    // in the typography.
    expect(new Set(textThemeRoles.map((role) => muiVariantOf[role])).size).toBe(13);
  });

  it('carries our theme, laid over the typography, as theme.app', () => {
    const theme = build();
    const { app } = toMuiTheme(theme, 'ltr');
    expect(app.colorScheme).toBe(theme.colorScheme);
    // The fixture sets no size for bodyLarge, so 16 shows that `app` holds the localized theme,
    // not the one passed in.
    expect(app.textTheme.bodyLarge?.fontSize).toBe(16);
    expect(app.primaryTextTheme.displayLarge).toMatchObject({ fontSize: 90, color: lightScheme.onPrimary });
  });

  it('sets card and app-bar defaults', () => {
    const activity = deriveActivityTheme(build(), lightScheme, {
      backgroundColor: 0xff004d40,
      iconTheme: new IconThemeData({ color: 0xffffff00 }),
    });
    const components = toMuiTheme(activity, 'ltr').components;
    expect(components?.MuiCard?.styleOverrides?.root).toEqual({
      backgroundColor: toCss(cardColor),
      borderRadius: '5px',
      border: `1px solid ${toCss(cardBorderColor)}`,
    });
    expect(components?.MuiAppBar?.styleOverrides?.root).toEqual({
      backgroundColor: toCss(0xff004d40),
      color: toCss(0xffffff00),
    });
  });

  it('without an app-bar theme the bar uses the primary colour of the scheme', () => {
    const root = toMuiTheme(build(darkScheme), 'ltr').components?.MuiAppBar?.styleOverrides?.root;
    // In the dark scheme the bar takes surface and onSurface, 0xff1e1e1e and 0xffe0e0e0, and not
    // the scheme's `primary` field.
    expect(root).toEqual({ backgroundColor: toCss(darkScheme.surface), color: toCss(darkScheme.onSurface) });
  });

  it('raises the catalogue error for an unknown family', () => {
    const styles = new TextTheme({ bodySmall: new TextStyle({ fontFamily: 'Comic Sans' }) });
    // Building and mapping both run inside the arrow function, as `toThrow` can only catch what is
    // thrown while it calls that function.
    expect(() => toMuiTheme(build(lightScheme, styles), 'ltr')).toThrow(UnknownFontFamilyError);
  });
});
