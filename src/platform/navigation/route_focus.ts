import { useEffect, useRef, type FocusEvent, type RefObject } from 'react';
import { afterNextFrame } from '../time/after_next_frame';

/**
 * Keyboard focus follows the route on top: a route that comes on top takes the focus, unless something
 * inside it already has it (an element that focuses itself); a route uncovered again gives it back to the
 * element that last had it there, or takes it itself when that element is gone or hidden. The routes below
 * are out of reach, so focus left in them is lost to the page. The focus moves just after the route's first frame:
 * moving it needs the page's style and layout at once, which would hold that frame back.
 *
 * Returns the focus handler for the route's layer, which records where the focus was.
 */
export function useRouteFocus(
  layer: RefObject<HTMLElement | null>,
  current: boolean,
  /** The start screen takes no focus when the app opens: nothing was focused before it. */
  isFirstRoute: boolean,
): (event: FocusEvent<HTMLElement>) => void {
  const lastFocused = useRef<HTMLElement | null>(null);
  const wasOnTop = useRef(false);
  useEffect(() => {
    const element = layer.current;
    if (!current || !element) return;
    const firstTimeOnTop = !wasOnTop.current;
    wasOnTop.current = true;
    if (firstTimeOnTop && isFirstRoute) return;
    return afterNextFrame(() => {
      const focused = () => element.ownerDocument.activeElement;
      const previous = lastFocused.current;
      if (previous?.isConnected && element.contains(previous)) {
        previous.focus({ preventScroll: true });
        if (focused() === previous) return;
      }
      if (!element.contains(focused())) element.focus({ preventScroll: true });
    });
  }, [layer, current, isFirstRoute]);
  return (event) => {
    if (event.target instanceof HTMLElement) lastFocused.current = event.target;
  };
}
