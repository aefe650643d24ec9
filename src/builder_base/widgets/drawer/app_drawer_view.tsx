import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import { useMemo } from 'react';
import { ThemeScope, useAppTheme } from '../../../platform/theme/theme_scope';
import type { AppDrawer } from './app_drawer';
import { DrawerPanel } from './drawer_panel';
import { deriveDrawerTheme } from './drawer_theme';

export interface AppDrawerViewProps {
  readonly drawer: AppDrawer;
  readonly open: boolean;
  readonly onOpen: () => void;
  readonly onClose: () => void;
  /** Whether an edge swipe opens it: only on the screen on top. */
  readonly swipeToOpen: boolean;
}

const drawerWidth = 304;

const slotProps = {
  // The open drawer is a dialog over the screen, and a dialog needs a name.
  paper: { 'aria-label': 'Navigation drawer', style: { width: drawerWidth, maxWidth: 'calc(100% - 56px)' } },
  // The browser's own edge gesture (history back) must not take the swipe.
  swipeArea: { style: { touchAction: 'none' } },
};

/** One screen's view of the app's drawer, in the drawer's own theme. */
export function AppDrawerView({ drawer, open, onOpen, onClose, swipeToOpen }: AppDrawerViewProps) {
  const surrounding = useAppTheme();
  const { theme, dividerTheme } = useMemo(() => deriveDrawerTheme(surrounding, drawer), [surrounding, drawer]);
  // Kept as it is when only the swipe changes, as it does each time the screen comes on top or goes under.
  const panel = useMemo(
    () => <DrawerPanel drawer={drawer} dividerTheme={dividerTheme} open={open} />,
    [drawer, dividerTheme, open],
  );
  return (
    <ThemeScope theme={theme}>
      <SwipeableDrawer
        anchor="left"
        open={open}
        onOpen={onOpen}
        onClose={onClose}
        disableSwipeToOpen={!swipeToOpen}
        // Inside the screen's layer, so a covered screen's drawer is covered with it.
        disablePortal
        slotProps={slotProps}
      >
        {panel}
      </SwipeableDrawer>
    </ThemeScope>
  );
}
