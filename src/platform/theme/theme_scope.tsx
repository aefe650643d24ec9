import { useTheme } from '@mui/material/styles';
// MUI's own ThemeProvider also carries its CSS-variables edition, which our themes never use.
import { ThemeProvider } from '@mui/system';
import { useMemo, type ReactNode } from 'react';
import { useComponentTexts } from './component_texts';
import { useDirection } from './direction';
import { toMuiTheme } from './mui_theme';
import { useScriptCategory } from './script_category';
import type { ThemeData } from './theme_data';

export interface ThemeScopeProps {
  readonly theme: ThemeData;
  readonly children?: ReactNode;
}

/**
 * Gives a subtree (an activity, the drawer) its own theme, in the direction of the nearest
 * DirectionScope and with the text geometry of the nearest ScriptCategoryScope.
 */
export function ThemeScope({ theme, children }: ThemeScopeProps) {
  const direction = useDirection();
  const componentTexts = useComponentTexts();
  const script = useScriptCategory();
  const muiTheme = useMemo(
    () => toMuiTheme(theme, direction, componentTexts, script),
    [theme, direction, componentTexts, script],
  );
  return <ThemeProvider theme={muiTheme}>{children}</ThemeProvider>;
}

export function useAppTheme(): ThemeData {
  // MUI's default theme, outside any ThemeScope, carries none of ours.
  const { app }: { app?: ThemeData } = useTheme();
  if (app === undefined) throw new Error('useAppTheme() needs a ThemeScope above it');
  return app;
}
