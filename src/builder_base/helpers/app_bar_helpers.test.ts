/*
 * Checks that the elevation is 0 as soon as the app bar's colour has any transparency and
 * undefined when it is opaque. Each row hands a finished theme to the helper, first with an
 * app-bar colour set, then without one so that the primary colour decides.
 */
import { describe, expect, it } from 'vitest';
import { buildGlobalTheme } from '../../platform/theme/theme_derivation';
import { darkScheme, lightScheme } from '../../platform/theme/testing/test_fixtures';
import { TextTheme } from '../../platform/theme/text_style';
import { AppBarHelpers } from './app_bar_helpers';

const theme = (colorScheme = lightScheme) =>
  buildGlobalTheme({ colorScheme, textStyles: new TextTheme(), cardColor: 0xffffffff, cardBorderColor: 0xff000000 });

describe('AppBarHelpers.appBarElevation', () => {
  // The top byte of a colour is its alpha: 0xfe102030 has alpha 0xfe, one short of 0xff, so it
  // already gives 0, while 0xff102030 gives undefined.
  it.each([
    ['an opaque app-bar colour', theme().copyWith({ appBarTheme: { backgroundColor: 0xff102030 } }), undefined],
    [
      'a nearly transparent app-bar colour (alpha 0x03)',
      theme().copyWith({ appBarTheme: { backgroundColor: 0x03000000 } }),
      0,
    ],
    ['an app-bar colour with alpha 0xFE', theme().copyWith({ appBarTheme: { backgroundColor: 0xfe102030 } }), 0],
    ['no app-bar colour: the opaque primary colour (light)', theme(), undefined],
    ['no app-bar colour: the primary colour of a dark theme (its surface)', theme(darkScheme), undefined],
    ['no app-bar colour and a see-through primary colour', theme().copyWith({ primaryColor: 0x80ffffff }), 0],
  ])('%s', (_label, subject, expected) => {
    expect(AppBarHelpers.appBarElevation(subject)).toBe(expected);
  });
});
