/*
 * Defines the app's own theme value, independent of MUI, and the final step that prepares it for
 * drawing. ThemeData is a frozen bag of colours, text themes and component themes. localizeTheme
 * lays its text themes over the geometry of a script category, after which sizes and spacing left
 * unset by configuration are filled in where the geometry has them.
 */
import type { Argb } from './color';
import type { Brightness, ColorScheme } from './color_scheme';
import { withDefined } from './copy_with';
import type { TextStyle, TextTheme } from './text_style';
import type { ScriptCategory, Typography } from './typography_2018';

export interface IconThemeFields {
  readonly size?: number;
  readonly opacity?: number;
  readonly color?: Argb;
}

export interface IconThemeData extends IconThemeFields {}

/**
 * Follows the same scheme as TextStyle: set fields only, frozen, and changed by copying.
 */
export class IconThemeData {
  constructor(fields: IconThemeFields = {}) {
    Object.assign(this, withDefined<IconThemeFields>({}, fields));
    Object.freeze(this);
  }

  copyWith(changes: IconThemeFields): IconThemeData {
    return new IconThemeData(withDefined<IconThemeFields>(this, changes));
  }
}

export interface BorderSide {
  readonly color: Argb;
  readonly width: number;
}

export interface RoundedRectangleBorder {
  readonly radius: number;
  readonly side: BorderSide;
}

export interface CardTheme {
  readonly color?: Argb;
  readonly shape?: RoundedRectangleBorder;
}

export interface AppBarTheme {
  readonly iconTheme?: IconThemeData;
  readonly actionsIconTheme?: IconThemeData;
  readonly titleTextStyle?: TextStyle;
  /** 'light' means light status-bar content, for dark bars. */
  readonly systemOverlayStyle?: 'light' | 'dark';
  readonly backgroundColor?: Argb;
}

export interface ThemeDataFields {
  readonly brightness: Brightness;
  readonly applyElevationOverlayColor: boolean;
  readonly primaryColor: Argb;
  readonly canvasColor: Argb;
  readonly scaffoldBackgroundColor: Argb;
  readonly backgroundColor: Argb;
  readonly dialogBackgroundColor: Argb;
  readonly cardColor: Argb;
  readonly bottomAppBarColor: Argb;
  readonly dividerColor: Argb;
  readonly indicatorColor: Argb;
  readonly errorColor: Argb;
  readonly colorScheme: ColorScheme;
  /** Only the Material 2 look is drawn. */
  readonly useMaterial3: false;
  readonly typography: Typography;
  readonly textTheme: TextTheme;
  readonly primaryTextTheme: TextTheme;
  readonly iconTheme: IconThemeData;
  readonly primaryIconTheme: IconThemeData;
  readonly cardTheme: CardTheme;
  /**
   * When this is absent, the MUI mapping colours the bar from `primaryColor` and the colour
   * scheme.
   */
  readonly appBarTheme?: AppBarTheme;
}

export interface ThemeData extends ThemeDataFields {}

export class ThemeData {
  constructor(fields: ThemeDataFields) {
    Object.assign(this, withDefined<ThemeDataFields>({} as ThemeDataFields, fields));
    Object.freeze(this);
  }

  /**
   * A shallow copy: nested themes are shared with the original, and related fields are not
   * recomputed. Changing `colorScheme` alone leaves `primaryColor`, the text themes and the icon
   * themes as they were.
   */
  copyWith(changes: Partial<ThemeDataFields>): ThemeData {
    return new ThemeData(withDefined<ThemeDataFields>(this, changes));
  }
}

/** The theme as components see it: text themes laid over the typography's geometry for the script. */
export function localizeTheme(theme: ThemeData, script: ScriptCategory = 'englishLike'): ThemeData {
  // The geometry is the base, so the theme's set fields win. Pass a theme that has not been
  // localized yet: an 'englishLike' result already holds labelSmall at size 10, and localizing it
  // again as 'tall' would keep that 10 instead of taking 11.
  const geometry = theme.typography[script];
  return theme.copyWith({
    textTheme: geometry.merge(theme.textTheme),
    primaryTextTheme: geometry.merge(theme.primaryTextTheme),
  });
}

/** The app bar title's style: the primary text theme's title with the app bar theme's own laid over it. */
export function appBarTitleStyle(theme: ThemeData): TextStyle | undefined {
  // Without a titleLarge in the primary text theme, the app bar's own style is used alone, and the
  // result is undefined when neither exists.
  return (
    theme.primaryTextTheme.titleLarge?.merge(theme.appBarTheme?.titleTextStyle) ?? theme.appBarTheme?.titleTextStyle
  );
}
