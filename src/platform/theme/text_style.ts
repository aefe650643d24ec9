/*
 * Immutable text styles and a text theme that maps thirteen roles to optional styles. Both classes
 * keep only the fields that are set, which lets `merge` and `apply` treat an absent field as
 * "leave as it is". Each change builds a new frozen object through the constructor, so instances
 * can be shared between themes without copying.
 */
import type { Argb } from './color';
import { withDefined } from './copy_with';

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;
export type FontStyle = 'normal' | 'italic';

export interface TextStyleFields {
  readonly fontFamily?: string;
  /** Logical pixels. */
  readonly fontSize?: number;
  readonly fontWeight?: FontWeight;
  readonly fontStyle?: FontStyle;
  readonly color?: Argb;
  /** Logical pixels. */
  readonly letterSpacing?: number;
  /** Line height as a multiple of the font size. */
  readonly height?: number;
}

/**
 * Merges with the class below, giving it the typed fields that the constructor assigns
 * dynamically. TextTheme uses the same pattern.
 */
export interface TextStyle extends TextStyleFields {}

export class TextStyle {
  constructor(fields: TextStyleFields = {}) {
    Object.assign(this, withDefined<TextStyleFields>({}, fields));
    // Freezing has to come last, as assigning to a frozen object throws.
    Object.freeze(this);
  }

  copyWith(changes: TextStyleFields): TextStyle {
    // Undefined changes are skipped, so a field that is set cannot be cleared this way.
    return new TextStyle(withDefined<TextStyleFields>(this, changes));
  }

  /** The other style's set fields win. */
  merge(other?: TextStyle): TextStyle {
    return other === undefined ? this : this.copyWith(other);
  }

  apply({ color }: { color?: Argb }): TextStyle {
    return this.copyWith({ color });
  }
}

/** Roles recoloured by `displayColor` in TextTheme.apply. */
export const displayRoles = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineMedium',
  'headlineSmall',
] as const;

/** Roles recoloured by `bodyColor` in TextTheme.apply. */
export const bodyRoles = [
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelSmall',
] as const;

export const textThemeRoles = [...displayRoles, ...bodyRoles] as const;

export type TextThemeRole = (typeof textThemeRoles)[number];

export type TextThemeStyles = { readonly [role in TextThemeRole]?: TextStyle };

export interface TextTheme extends TextThemeStyles {}

export class TextTheme {
  constructor(styles: TextThemeStyles = {}) {
    for (const role of textThemeRoles) {
      const style = styles[role];
      // Unset roles get no property at all. `enumerable` must be given because defineProperty
      // defaults it to false, which would hide the roles from `Object.keys` and spreading.
      if (style !== undefined) Object.defineProperty(this, role, { value: style, enumerable: true });
    }
    Object.freeze(this);
  }

  /** Per role, the other theme's set fields win. */
  merge(other?: TextTheme): TextTheme {
    if (other === undefined) return this;
    // If only the other theme has the role, the optional call yields undefined and its style is
    // taken whole; if only this one has it, `merge(undefined)` returns the style itself.
    return this.map((style, role) => style?.merge(other[role]) ?? other[role]);
  }

  apply({ bodyColor, displayColor }: { bodyColor?: Argb; displayColor?: Argb }): TextTheme {
    // Widened to all roles because `includes` on the narrower tuple would not accept a body role
    // as its argument.
    const display: readonly TextThemeRole[] = displayRoles;
    return this.map((style, role) => style?.apply({ color: display.includes(role) ? displayColor : bodyColor }));
  }

  private map(change: (style: TextStyle | undefined, role: TextThemeRole) => TextStyle | undefined): TextTheme {
    // Roles for which `change` returns undefined are dropped again by the constructor, so unset
    // roles stay unset.
    return new TextTheme(Object.fromEntries(textThemeRoles.map((role) => [role, change(this[role], role)])));
  }
}
