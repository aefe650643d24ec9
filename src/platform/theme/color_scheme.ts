/*
 * Defines an immutable set of theme colours with its brightness. One list of names drives both the
 * constructor and the comparison, so a field missing from that list would be neither stored nor
 * compared.
 */
import type { Argb } from './color';

export type Brightness = 'light' | 'dark';

export interface ColorSchemeFields {
  readonly brightness: Brightness;
  readonly primary: Argb;
  readonly onPrimary: Argb;
  readonly secondary: Argb;
  readonly onSecondary: Argb;
  readonly error: Argb;
  readonly onError: Argb;
  readonly background: Argb;
  readonly onBackground: Argb;
  readonly surface: Argb;
  readonly onSurface: Argb;
  readonly primaryContainer: Argb;
  readonly secondaryContainer: Argb;
}

/** The scheme's colours, in their configured order. */
export const colorRoles = [
  'primary',
  'onPrimary',
  'secondary',
  'onSecondary',
  'error',
  'onError',
  'background',
  'onBackground',
  'surface',
  'onSurface',
  'primaryContainer',
  'secondaryContainer',
] as const satisfies readonly (keyof ColorSchemeFields)[];

const fieldNames = ['brightness', ...colorRoles] as const;

/**
 * Merges with the class of the same name to declare its fields, which the constructor sets by name
 * where TypeScript cannot see them.
 */
export interface ColorScheme extends ColorSchemeFields {}

export class ColorScheme {
  constructor(fields: ColorSchemeFields) {
    // Enumerable, so that spreading a scheme or listing its keys yields the fields; `isDark` stays
    // out because it is a getter on the prototype.
    for (const name of fieldNames) Object.defineProperty(this, name, { value: fields[name], enumerable: true });
    Object.freeze(this);
  }

  get isDark(): boolean {
    return this.brightness === 'dark';
  }

  equals(other: ColorScheme): boolean {
    // Strict equality is enough because the fields are strings and numbers.
    return fieldNames.every((name) => this[name] === other[name]);
  }
}
