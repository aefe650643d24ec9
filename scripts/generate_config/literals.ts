import { colorRoles } from '../../src/platform/theme/color_scheme';
import { textThemeRoles } from '../../src/platform/theme/text_style';
import type {
  ArgbText,
  ColorSchemeDescription,
  IconThemeDescription,
  TextStyleDescription,
  TextThemeDescription,
} from './description';
import type { Imports } from './imports';

// Every description value enters the module through these: texts as escaped string literals, numbers
// and colours from validated values only, so no description can change what the module does.

export function text(value: string): string {
  // JSON leaves the two Unicode line separators raw, which some tools take for line breaks.
  return JSON.stringify(value)
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/** "0xFF2E7D5B" as the number literal 0xff2e7d5b. */
export function argb(value: ArgbText): string {
  return `0x${value.slice(2).toLowerCase()}`;
}

/** An object literal of the given fields in the given order, leaving out absent ones. */
export function fields(entries: readonly (readonly [string, string | undefined])[]): string {
  const present = entries.filter((entry): entry is readonly [string, string] => entry[1] !== undefined);
  return `{ ${present.map(([name, value]) => `${name}: ${value}`).join(', ')} }`;
}

export function optional<T>(value: T | undefined, render: (value: T) => string): string | undefined {
  return value === undefined ? undefined : render(value);
}

export function textStyle(imports: Imports, style: TextStyleDescription): string {
  return `new ${imports.use('TextStyle')}(${fields([
    ['fontFamily', optional(style.fontFamily, text)],
    ['fontSize', optional(style.fontSize, String)],
    ['fontWeight', optional(style.fontWeight, String)],
    ['fontStyle', optional(style.fontStyle, text)],
    ['color', optional(style.color, argb)],
    ['letterSpacing', optional(style.letterSpacing, String)],
    ['height', optional(style.height, String)],
  ])})`;
}

export function textTheme(imports: Imports, theme: TextThemeDescription): string {
  const styles = textThemeRoles.map(
    (role) => [role, optional(theme[role], (style) => textStyle(imports, style))] as const,
  );
  return `new ${imports.use('TextTheme')}(${fields(styles)})`;
}

export function iconTheme(imports: Imports, theme: IconThemeDescription): string {
  return `new ${imports.use('IconThemeData')}(${fields([
    ['size', optional(theme.size, String)],
    ['opacity', optional(theme.opacity, String)],
    ['color', optional(theme.color, argb)],
  ])})`;
}

export function colorScheme(imports: Imports, scheme: ColorSchemeDescription): string {
  const colours = colorRoles.map((role) => [role, argb(scheme[role])] as const);
  return `new ${imports.use('ColorScheme')}(${fields([['brightness', text(scheme.brightness)], ...colours])})`;
}
