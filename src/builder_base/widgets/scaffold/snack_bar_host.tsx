import { createContext, useContext, type CSSProperties } from 'react';

export interface SnackBarHost {
  /** The element a screen's snack bars are drawn in; null until it is in the page. */
  readonly element: HTMLElement | null;
  /** Nothing under the host keeps its content clear of the bottom safe-area inset, so a snack bar must. */
  readonly overBottomInset: boolean;
}

export const SnackBarHostContext = createContext<SnackBarHost | undefined>(undefined);

/** The nearest scaffold's snack bar host, or none outside a scaffold. */
export function useSnackBarHost(): SnackBarHost | undefined {
  return useContext(SnackBarHostContext);
}

/**
 * Placed in the bottom slot: its bottom edge is the slot's top, so it follows the slot as it grows. It clips
 * what it holds, so a snack bar sliding in or out never passes over the slot.
 */
export const snackBarHostStyle: CSSProperties = {
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: '100%',
  overflow: 'hidden',
};
