import type { CSSProperties } from 'react';
import type { NavigatorState } from './navigator_state';
import { PopupRoute, type RouteBuilder } from './route';

export interface ShowPopupOptions {
  readonly barrierDismissible?: boolean;
  readonly barrierColor?: string;
}

// The frame lets taps through to the barrier; only the popup itself takes them.
const frameStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  pointerEvents: 'none',
};
const popupStyle: CSSProperties = { pointerEvents: 'auto' };

/**
 * Shows the builder's content centred over a barrier; settles with the result it is popped with. The
 * content is the dialog: it carries its own role and name (an alert dialog, a menu).
 */
export function showPopup<T = unknown>(
  navigator: NavigatorState,
  builder: RouteBuilder,
  options: ShowPopupOptions = {},
): Promise<T | undefined> {
  const route = new PopupRoute<T>({
    ...options,
    builder: () => (
      <div style={frameStyle}>
        <div style={popupStyle}>{builder()}</div>
      </div>
    ),
  });
  return navigator.push(route);
}
