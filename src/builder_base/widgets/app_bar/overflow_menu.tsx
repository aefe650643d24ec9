/*
 * Draws an app bar's actions as a raised menu at the position it is given, one row per action in
 * list order. It holds no state of its own: both ways out, Escape and choosing a row, go through
 * the navigator passed in, which must be the one holding the menu's route.
 */
import MenuItem from '@mui/material/MenuItem';
import MenuList from '@mui/material/MenuList';
import Paper from '@mui/material/Paper';
import type { CSSProperties } from 'react';
import type { NavigatorState } from '../../../platform/navigation';
import { toCss } from '../../../platform/theme/color';
import { useAppTheme } from '../../../platform/theme/theme_scope';
import type { AppBarAction } from '../../models/app_bar_action';

export interface OverflowMenuProps {
  readonly actions: readonly AppBarAction[];
  readonly navigator: NavigatorState;
  /** Where the menu sits in the pop-up route. */
  readonly position: CSSProperties;
}

/** The menu items of `actions`; choosing one closes the menu, then runs the item with the navigator. */
export function OverflowMenu({ actions, navigator, position }: OverflowMenuProps) {
  const theme = useAppTheme();
  return (
    <Paper
      elevation={8}
      style={{ position: 'absolute', ...position, minWidth: 112, background: toCss(theme.colorScheme.background) }}
    >
      <MenuList autoFocusItem onKeyDown={(event) => event.key === 'Escape' && void navigator.maybePop()}>
        {actions.map(({ menuItem }, index) => (
          <MenuItem
            key={index}
            disabled={!menuItem.enabled}
            style={{ minHeight: menuItem.height }}
            onClick={() => {
              // The pop has to come first: it takes the topmost route, so if `onSelected` pushed a
              // page before it, that page would be removed and the menu left open.
              navigator.pop();
              menuItem.onSelected(navigator);
            }}
          >
            {menuItem.text}
          </MenuItem>
        ))}
      </MenuList>
    </Paper>
  );
}
