/*
 * Checks how deriveDrawerTheme merges a drawer's own settings with the theme around it. The drawer
 * helper builds an AppDrawer from a colour scheme and a text theme, and the derivation runs it
 * against the shared surrounding theme, which is built from the light scheme. Expectations by toBe
 * demand that the very object configured comes through, while those by toEqual compare values, as
 * the recoloured styles and the divider theme are built anew.
 */
import { describe, expect, it } from 'vitest';
import { withOpacity } from '../../../platform/theme/color';
import type { ColorScheme } from '../../../platform/theme/color_scheme';
import { TextStyle, TextTheme } from '../../../platform/theme/text_style';
import { darkScheme, lightScheme } from '../../../platform/theme/testing/test_fixtures';
import { IconThemeData } from '../../../platform/theme/theme_data';
import { buildGlobalTheme } from '../../../platform/theme/theme_derivation';
import { typography2018 } from '../../../platform/theme/typography_2018';
import { AppDrawer } from './app_drawer';
import { deriveDrawerTheme } from './drawer_theme';

/**
 * Sets just the three roles that the tests read. They differ from configuredTitle in font and
 * colour, so a result shows which source it came from.
 */
const styles = new TextTheme({
  headlineSmall: new TextStyle({ fontFamily: 'Roboto', fontSize: 24, fontWeight: 300, color: 0xff000000 }),
  titleMedium: new TextStyle({ fontFamily: 'Roboto', fontSize: 16, fontWeight: 300, color: 0xff000000 }),
  bodyLarge: new TextStyle({ fontFamily: 'Roboto', fontSize: 16, fontWeight: 300, color: 0xff000000 }),
});
/**
 * Light even for the dark drawers below: a colour taken from here instead of from the drawer's
 * scheme would not pass for the drawer's own.
 */
const surrounding = buildGlobalTheme({
  colorScheme: lightScheme,
  textStyles: styles,
  cardColor: 0xffffffff,
  cardBorderColor: 0xff000000,
});

const configuredTitle = new TextStyle({ fontFamily: 'Lato', fontSize: 18, color: 0xff010203 });
const iconTheme = new IconThemeData({ size: 20, opacity: 1, color: 0xffffc857 });

/**
 * By default only titleMedium is configured, which leaves headlineSmall and bodyLarge to the
 * fallback; a test of other roles passes its own text theme.
 */
function drawer(colorScheme: ColorScheme, textTheme = new TextTheme({ titleMedium: configuredTitle })) {
  return new AppDrawer({ items: [], headerTitle: 'Garden', headerSubtitle: '', colorScheme, textTheme, iconTheme });
}

describe('deriveDrawerTheme', () => {
  it('takes the colour fields from the drawer scheme, the 2018 typography, the configured icons and its divider theme', () => {
    const { theme, dividerTheme } = deriveDrawerTheme(surrounding, drawer(darkScheme));
    expect(theme.colorScheme).toBe(darkScheme);
    expect(theme.primaryColor).toBe(darkScheme.surface);
    expect(theme.canvasColor).toBe(darkScheme.background);
    expect(theme.typography).toBe(typography2018);
    expect(theme.iconTheme).toBe(iconTheme);
    expect(dividerTheme).toEqual({ color: withOpacity(darkScheme.onBackground, 0.24), thickness: 0.75, indent: 15 });
  });

  // One derivation covers both branches of the per-role choice: titleMedium is configured and
  // stays the same instance, colour 0xff010203 included, whereas bodyLarge and headlineSmall keep
  // their Roboto font and size and change colour only.
  it('uses a configured role as it is, and the surrounding style recoloured with onBackground for any other', () => {
    const { textTheme } = deriveDrawerTheme(surrounding, drawer(darkScheme)).theme;
    expect(textTheme.titleMedium).toBe(configuredTitle);
    expect(textTheme.bodyLarge).toEqual(styles.bodyLarge!.copyWith({ color: darkScheme.onBackground }));
    expect(textTheme.headlineSmall).toEqual(styles.headlineSmall!.copyWith({ color: darkScheme.onBackground }));
  });

  // The header's colour depends on the scheme: a dark drawer takes onSurface, a light one
  // onPrimary. The fallback here is the surrounding primaryTextTheme, not the textTheme that the
  // previous test falls back on.
  it.each([
    ['dark', darkScheme, darkScheme.onSurface],
    ['light', lightScheme, lightScheme.onPrimary],
  ])(
    'without a configured headlineSmall, a %s drawer titles its header in the surrounding primary style recoloured',
    (_label, scheme, color) => {
      const { primaryTextTheme } = deriveDrawerTheme(surrounding, drawer(scheme)).theme;
      expect(primaryTextTheme.headlineSmall).toEqual(surrounding.primaryTextTheme.headlineSmall!.copyWith({ color }));
      expect(primaryTextTheme.titleMedium).toBe(configuredTitle);
    },
  );

  // bodyLarge is configured here yet must not reach the primary theme, while titleMedium is not
  // configured and still appears, filled from the surrounding primary text theme. The keys are
  // sorted so that their order does not matter.
  it('sets only the two header roles of the primary text theme', () => {
    const configured = new TextTheme({ headlineSmall: configuredTitle, bodyLarge: configuredTitle });
    const { primaryTextTheme } = deriveDrawerTheme(surrounding, drawer(lightScheme, configured)).theme;
    expect(Object.keys(primaryTextTheme).sort()).toEqual(['headlineSmall', 'titleMedium']);
    expect(primaryTextTheme.headlineSmall).toBe(configuredTitle);
  });
});
