/*
 * Finds the element that does the scrolling, upwards from an element or downwards inside a
 * container. Both searches ask for a scrolling overflow-y and content taller than the box, so a
 * list that fits is passed over; when nothing qualifies, they throw.
 */
import type { ElementHandle, Locator } from 'playwright-core';

/** The nearest ancestor of the element that scrolls. */
export function scrollViewAround(element: Locator): Promise<ElementHandle<HTMLElement>> {
  return element.evaluateHandle((start) => {
    // Starts at the parent, so the element itself is never the answer.
    for (let at = start.parentElement; at; at = at.parentElement) {
      if (/auto|scroll/.test(getComputedStyle(at).overflowY) && at.scrollHeight > at.clientHeight) return at;
    }
    throw new Error('no scroll view around the element');
  });
}

/** The first element inside the container that scrolls. */
export function scrollViewIn(container: Locator): Promise<ElementHandle<HTMLElement>> {
  return container.evaluateHandle((root) => {
    const found = [...root.querySelectorAll<HTMLElement>('*')].find(
      (element) =>
        /auto|scroll/.test(getComputedStyle(element).overflowY) && element.scrollHeight > element.clientHeight,
    );
    if (!found) throw new Error('no scroll view in the container');
    return found;
  });
}
