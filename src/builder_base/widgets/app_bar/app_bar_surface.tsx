import AppBar from '@mui/material/AppBar';
import type { ReactNode } from 'react';

export interface AppBarSurfaceProps {
  /** Undefined keeps the toolkit's default. */
  readonly elevation?: number;
  /** Drawn behind the toolbar, over the whole bar. */
  readonly flexibleSpace?: ReactNode;
  /** Space for the system's status bar above the toolbar. */
  readonly statusBarInset: number;
  readonly children: ReactNode;
}

/**
 * The app bar's material: its colour (from the theme), shadow and background, with the toolbar on top. Inside
 * a screen's main area a header is no landmark, so the bar names itself for assistive technology.
 */
export function AppBarSurface({ elevation = 4, flexibleSpace, statusBarInset, children }: AppBarSurfaceProps) {
  return (
    <AppBar
      role="group"
      aria-label="App bar"
      position="relative"
      elevation={elevation}
      style={{ height: '100%', paddingTop: statusBarInset, overflow: 'hidden' }}
    >
      {flexibleSpace !== undefined && <div style={{ position: 'absolute', inset: 0 }}>{flexibleSpace}</div>}
      {children}
    </AppBar>
  );
}
