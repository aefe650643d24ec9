import { withOpacity, type Argb } from '../../../platform/theme/color';
import { colorFieldsFromScheme } from '../../../platform/theme/color_mapping';
import { TextTheme, textThemeRoles, type TextThemeRole } from '../../../platform/theme/text_style';
import { ThemeData } from '../../../platform/theme/theme_data';
import {
  recolourPrimaryIconTheme,
  recolourPrimaryTextTheme,
  recolourTextTheme,
} from '../../../platform/theme/theme_derivation';
import { typography2018 } from '../../../platform/theme/typography_2018';
import type { AppDrawer } from './app_drawer';

export interface DividerThemeData {
  readonly color: Argb;
  readonly thickness: number;
  readonly indent: number;
}

export interface DrawerTheme {
  readonly theme: ThemeData;
  readonly dividerTheme: DividerThemeData;
}

/** The primary text theme of the drawer sets only the header's two roles. */
const headerRoles = ['headlineSmall', 'titleMedium'] as const satisfies readonly TextThemeRole[];

/** Per role, the configured style when there is one, else the fallback's. */
function configuredOr(configured: TextTheme, fallback: TextTheme, roles: readonly TextThemeRole[]): TextTheme {
  return new TextTheme(Object.fromEntries(roles.map((role) => [role, configured[role] ?? fallback[role]])));
}

/** The drawer's own theme, from its colour scheme, over the theme of the screen around it. */
export function deriveDrawerTheme(surrounding: ThemeData, drawer: AppDrawer): DrawerTheme {
  const scheme = drawer.colorScheme;
  const theme = new ThemeData({
    ...colorFieldsFromScheme(scheme),
    typography: typography2018,
    textTheme: configuredOr(drawer.textTheme, recolourTextTheme(surrounding.textTheme, scheme), textThemeRoles),
    primaryTextTheme: configuredOr(
      drawer.textTheme,
      recolourPrimaryTextTheme(surrounding.primaryTextTheme, scheme),
      headerRoles,
    ),
    iconTheme: drawer.iconTheme,
    primaryIconTheme: recolourPrimaryIconTheme(drawer.iconTheme, scheme),
    cardTheme: {},
  });
  return { theme, dividerTheme: { color: withOpacity(scheme.onBackground, 0.24), thickness: 0.75, indent: 15 } };
}
