/*
 * Checks how themes are derived from a colour scheme, first the global theme from configuration
 * and then an activity's theme from the global one. Both must take their colours from the scheme
 * while fonts, sizes and spacing come through from the configured styles. Expected colour fields
 * are computed with colorFieldsFromScheme, so these tests cover how the mapping is applied and not
 * the mapping itself.
 */
import { describe, expect, it } from 'vitest';
import { colorFieldsFromScheme } from './color_mapping';
import { TextStyle, textThemeRoles } from './text_style';
import { IconThemeData, type AppBarTheme } from './theme_data';
import { applySchemeToTheme, buildGlobalTheme, deriveActivityTheme } from './theme_derivation';
import { configuredStyles, darkScheme, lightScheme } from './testing/test_fixtures';
import { typography2018 } from './typography_2018';

const cardColor = 0xfff5f5f5;
const cardBorderColor = 0xffcccccc;

function globalTheme(colorScheme = lightScheme) {
  return buildGlobalTheme({ colorScheme, textStyles: configuredStyles, cardColor, cardBorderColor });
}

describe('buildGlobalTheme', () => {
  // The colour drawn on primary areas differs by brightness: onPrimary for the light scheme,
  // onSurface for the dark one.
  it.each([
    { scheme: lightScheme, primaryOn: lightScheme.onPrimary },
    { scheme: darkScheme, primaryOn: darkScheme.onSurface },
  ])('derives a $scheme.brightness theme', ({ scheme, primaryOn }) => {
    const theme = globalTheme(scheme);

    expect(theme).toMatchObject(colorFieldsFromScheme(scheme));
    expect(theme.typography).toBe(typography2018);

    for (const role of textThemeRoles) {
      // Roles missing from the configuration are expected too, as styles holding nothing but the
      // colour. Configured colours such as displayLarge's 0xff123456 must be replaced by the
      // scheme's.
      const configured = configuredStyles[role] ?? new TextStyle();
      expect(theme.textTheme[role], role).toEqual(configured.copyWith({ color: scheme.onBackground }));
      expect(theme.primaryTextTheme[role], role).toEqual(configured.copyWith({ color: primaryOn }));
    }

    expect({ ...theme.iconTheme }).toEqual({ size: 20, opacity: 1, color: scheme.onBackground });
    expect({ ...theme.primaryIconTheme }).toEqual({ size: 20, opacity: 1, color: primaryOn });
    expect(theme.cardTheme).toEqual({
      color: cardColor,
      shape: { radius: 5, side: { color: cardBorderColor, width: 1 } },
    });
    expect(theme.appBarTheme).toBeUndefined();
  });

  it('keeps the configured non-colour fields', () => {
    // Only colour is overwritten by the scheme; the other four fields of the fixture's bodyMedium
    // must arrive unchanged.
    expect(globalTheme().textTheme.bodyMedium).toMatchObject({
      fontFamily: 'Lato',
      fontStyle: 'italic',
      letterSpacing: 0.3,
      height: 1.4,
    });
  });
});

describe('deriveActivityTheme', () => {
  const appBarTheme: AppBarTheme = {
    backgroundColor: 0xff004d40,
    systemOverlayStyle: 'light',
    iconTheme: new IconThemeData({ color: 0xffffffff, size: 24 }),
    titleTextStyle: new TextStyle({ fontSize: 18 }),
  };

  it('copies the global theme and resets the colours from the scheme', () => {
    const global = globalTheme(lightScheme);
    const activity = deriveActivityTheme(global, darkScheme, appBarTheme);

    expect(activity).toMatchObject(colorFieldsFromScheme(darkScheme));
    expect(activity.typography).toBe(global.typography);
    // Identity checks: the card theme is carried over as the same object, so an activity keeps the
    // global card colours even under another scheme.
    expect(activity.cardTheme).toBe(global.cardTheme);
    expect(activity.appBarTheme).toBe(appBarTheme);
    for (const role of textThemeRoles) {
      expect(activity.textTheme[role], role).toEqual(
        global.textTheme[role]?.copyWith({ color: darkScheme.onBackground }),
      );
      // The expectation starts from the global `textTheme`, because the primary text theme is
      // rebuilt from it and recoloured.
      expect(activity.primaryTextTheme[role], role).toEqual(
        global.textTheme[role]?.copyWith({ color: darkScheme.onSurface }),
      );
    }
    expect(activity.iconTheme).toEqual(global.iconTheme.copyWith({ color: darkScheme.onBackground }));
    // Likewise derived from the global `iconTheme`, so the size 20 and opacity 1 carry over and
    // only the colour changes.
    expect(activity.primaryIconTheme).toEqual(global.iconTheme.copyWith({ color: darkScheme.onSurface }));
  });

  it('leaves the global theme untouched and works without an app-bar theme', () => {
    const global = globalTheme(lightScheme);
    const activity = deriveActivityTheme(global, lightScheme);
    expect(activity).not.toBe(global);
    // Deriving with the scheme already in use gives a new object with equal contents, so repeating
    // the derivation does not drift.
    expect(activity).toEqual(global);
    expect(global.colorScheme).toBe(lightScheme);
  });

  it('recolours from the global text theme, not from the primary text theme', () => {
    const global = globalTheme(lightScheme);
    // Swaps in a primary text theme with only three roles set and its own colours. The results
    // still match, which shows that the existing primary text theme has no influence on the new
    // one.
    const skewed = global.copyWith({ primaryTextTheme: configuredStyles });
    expect(applySchemeToTheme(skewed, darkScheme).primaryTextTheme).toEqual(
      applySchemeToTheme(global, darkScheme).primaryTextTheme,
    );
  });
});
