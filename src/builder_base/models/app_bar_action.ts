import type { ReactNode } from 'react';
import type { NavigatorState } from '../../platform/navigation';

/** The overflow-menu entry of an app-bar action; chosen, it runs with the screen's navigator. */
export interface AppBarMenuItem {
  readonly text: string;
  readonly enabled: boolean;
  readonly height: number;
  readonly onSelected: (navigator: NavigatorState) => void;
}

/** An icon button shown in an app bar, paired with the entry that stands for it in the overflow menu. */
export class AppBarAction {
  constructor(
    readonly iconButton: () => ReactNode,
    readonly menuItem: AppBarMenuItem,
  ) {
    Object.freeze(this);
  }
}
