import type { AppBarAction } from '../../models/app_bar_action';

export interface AppBarActionLayout {
  /** Shown as their icon buttons, in order. */
  readonly icons: readonly AppBarAction[];
  /** Listed by their menu items in the overflow menu, in order; empty means no menu button. */
  readonly menu: readonly AppBarAction[];
}

const mostIcons = 3;
const iconsBeforeMenu = 2;

/** Up to three actions show as icons; with more, the first two do and the rest go to the overflow menu. */
export function layoutAppBarActions(actions: readonly AppBarAction[]): AppBarActionLayout {
  if (actions.length <= mostIcons) return { icons: actions, menu: [] };
  return { icons: actions.slice(0, iconsBeforeMenu), menu: actions.slice(iconsBeforeMenu) };
}
