/*
 * Checks which CSS font shorthands a theme yields, with the cases changing a few fields of one
 * base theme. The base sets both text themes to Roboto 300 throughout, so further entries in a
 * result come from the fields a case overrides.
 */
import { describe, expect, it } from 'vitest';
import { TextStyle, TextTheme, textThemeRoles } from '../theme/text_style';
import { lightScheme } from '../theme/testing/test_fixtures';
import { buildGlobalTheme } from '../theme/theme_derivation';
import type { AppBarTheme } from '../theme/theme_data';
import { themeFonts } from './theme_fonts';

const roboto = "'Roboto', 'Helvetica', 'Arial', sans-serif";
const lato = "'Lato', 'Helvetica', 'Arial', sans-serif";
const style = (fontFamily: string, fontWeight: 300 | 500 | 700, fontStyle: 'normal' | 'italic' = 'normal') =>
  new TextStyle({ fontFamily, fontWeight, fontStyle });
// Every role of both text themes set to one font, so a case can show what its own styles add.
const everyRole = (font: TextStyle) => new TextTheme(Object.fromEntries(textThemeRoles.map((role) => [role, font])));
/**
 * The case's fields are spread after the Roboto defaults, so a case that passes textTheme replaces
 * that theme whole instead of merging role by role.
 */
const theme = (fields: { textTheme?: TextTheme; primaryTextTheme?: TextTheme; appBarTheme?: AppBarTheme }) =>
  buildGlobalTheme({
    colorScheme: lightScheme,
    textStyles: new TextTheme(),
    cardColor: 0xfff5f5f5,
    cardBorderColor: 0xffcccccc,
  }).copyWith({
    textTheme: everyRole(style('Roboto', 300)),
    primaryTextTheme: everyRole(style('Roboto', 300)),
    ...fields,
  });

describe('themeFonts', () => {
  // In the open-fields case just displayLarge is set: it gives Lato italic 400, the remaining
  // roles fall back to Roboto normal 400, and the untouched primary theme adds normal 300. In the
  // last case weight 700 lies over the primary title, which still supplies Roboto.
  it.each([
    { case: 'one font throughout is given once', fields: {}, fonts: [`normal 300 16px ${roboto}`] },
    {
      case: 'roles that leave fields open take the default family, weight and style',
      fields: {
        textTheme: new TextTheme({ displayLarge: new TextStyle({ fontFamily: 'Lato', fontStyle: 'italic' }) }),
      },
      fonts: [`italic 400 16px ${lato}`, `normal 400 16px ${roboto}`, `normal 300 16px ${roboto}`],
    },
    {
      case: 'the primary text theme draws app bars and drawer headers',
      fields: {
        primaryTextTheme: new TextTheme({ ...everyRole(style('Roboto', 300)), titleLarge: style('Roboto', 500) }),
      },
      fonts: [`normal 300 16px ${roboto}`, `normal 500 16px ${roboto}`],
    },
    {
      case: 'the app bar theme’s title style lies over the primary title',
      fields: { appBarTheme: { titleTextStyle: new TextStyle({ fontWeight: 700 }) } },
      fonts: [`normal 300 16px ${roboto}`, `normal 700 16px ${roboto}`],
    },
  ])('$case', ({ fields, fonts }) => {
    // Order counts: text theme roles come first, then primary roles, then the app bar title, and a
    // repeated font keeps its first place.
    expect(themeFonts(theme(fields))).toEqual(fonts);
  });
});
