/*
 * Checks the whole set of theme colours derived from a light and a dark scheme. Colours copied
 * from the scheme are expected by field name, while the divider is spelled out as a number because
 * it is computed.
 */
import { describe, expect, it } from 'vitest';
import { colorFieldsFromScheme } from './color_mapping';
import { darkScheme, lightScheme } from './testing/test_fixtures';

describe('colorFieldsFromScheme', () => {
  // The two rows differ in more than their fixtures: the dark one expects the surface as primary
  // colour, `onSurface` as indicator and the elevation overlay switched on.
  it.each([
    {
      scheme: lightScheme,
      expected: {
        brightness: 'light',
        applyElevationOverlayColor: false,
        primaryColor: lightScheme.primary,
        canvasColor: lightScheme.background,
        scaffoldBackgroundColor: lightScheme.background,
        backgroundColor: lightScheme.background,
        dialogBackgroundColor: lightScheme.background,
        cardColor: lightScheme.surface,
        bottomAppBarColor: lightScheme.surface,
        dividerColor: 0x1f000000, // onSurface 0xff000000 at 0.12
        indicatorColor: lightScheme.onPrimary,
        errorColor: lightScheme.error,
        colorScheme: lightScheme,
        useMaterial3: false,
      },
    },
    {
      scheme: darkScheme,
      expected: {
        brightness: 'dark',
        applyElevationOverlayColor: true,
        primaryColor: darkScheme.surface,
        canvasColor: darkScheme.background,
        scaffoldBackgroundColor: darkScheme.background,
        backgroundColor: darkScheme.background,
        dialogBackgroundColor: darkScheme.background,
        cardColor: darkScheme.surface,
        bottomAppBarColor: darkScheme.surface,
        dividerColor: 0x1fe0e0e0, // onSurface 0xffe0e0e0 at 0.12
        indicatorColor: darkScheme.onSurface,
        errorColor: darkScheme.error,
        colorScheme: darkScheme,
        useMaterial3: false,
      },
    },
  ])('maps a $scheme.brightness scheme', ({ scheme, expected }) => {
    const fields = colorFieldsFromScheme(scheme);
    // Compares the complete object, so a field added to the mapping with a defined value fails
    // here until both rows list it.
    expect(fields).toEqual(expected);
    // `toEqual` would accept an equal copy; this requires the very scheme instance that was passed
    // in.
    expect(fields.colorScheme).toBe(scheme);
  });
});
