import { alphaOf } from '../../platform/theme/color';
import type { ThemeData } from '../../platform/theme/theme_data';

export const AppBarHelpers = Object.freeze({
  /**
   * No shadow under a see-through app bar: any transparency in its colour gives 0; an opaque one
   * keeps the toolkit's default (undefined).
   */
  appBarElevation(theme: ThemeData): number | undefined {
    const color = theme.appBarTheme?.backgroundColor ?? theme.primaryColor;
    return alphaOf(color) === 0xff ? undefined : 0;
  },
});
