/*
 * Draws the icons chosen by `layoutAppBarActions`, then a menu button if actions remain: five
 * actions give two icons and a menu of three.
 */
import { Fragment } from 'react';
import type { AppBarAction } from '../../models/app_bar_action';
import { layoutAppBarActions } from './app_bar_action_layout';
import { OverflowMenuButton } from './overflow_menu_button';

export function AppBarActionsView({ actions }: { actions: readonly AppBarAction[] }) {
  const { icons, menu } = layoutAppBarActions(actions);
  // Icons are keyed by position, not by action.
  return (
    <>
      {icons.map((action, index) => (
        <Fragment key={index}>{action.iconButton()}</Fragment>
      ))}
      {menu.length > 0 && <OverflowMenuButton actions={menu} />}
    </>
  );
}
