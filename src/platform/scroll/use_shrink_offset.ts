/*
 * Finds the nearest ancestor that scrolls vertically, then keeps in state how far the header has
 * risen above that ancestor's top edge, measured on mount and again at each scroll.
 */
import { useLayoutEffect, useState, type RefObject } from 'react';

function scrollParentOf(element: HTMLElement): HTMLElement | undefined {
  for (let at = element.parentElement; at; at = at.parentElement) {
    const { overflowY } = getComputedStyle(at);
    if (overflowY === 'auto' || overflowY === 'scroll') return at;
  }
  return undefined;
}

/** How far the referenced header has been scrolled up past the top of its scroll view (0 or more). */
export function useShrinkOffset(header: RefObject<HTMLElement | null>): number {
  const [offset, setOffset] = useState(0);
  useLayoutEffect(() => {
    const element = header.current;
    const view = element && scrollParentOf(element);
    if (!element || !view) return;
    const measure = () => {
      // With the view's top at 100 and the header's at 60 this gives 40; a header still below the
      // edge gives 0.
      setOffset(Math.max(0, view.getBoundingClientRect().top - element.getBoundingClientRect().top));
    };
    measure();
    view.addEventListener('scroll', measure, { passive: true });
    return () => view.removeEventListener('scroll', measure);
  }, [header]);
  return offset;
}
