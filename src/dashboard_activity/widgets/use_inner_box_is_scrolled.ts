import { useCallback, useLayoutEffect, useState, type RefObject } from 'react';

/**
 * Whether content has scrolled under the header: the scroll view has gone past the start of the
 * body (its header fully scrolled away). The scroll view must be the body's offset parent.
 */
export function useInnerBoxIsScrolled(scrollView: HTMLElement | null, body: RefObject<HTMLElement | null>): boolean {
  const [scrolled, setScrolled] = useState(false);
  const update = useCallback(() => {
    if (scrollView && body.current) setScrolled(scrollView.scrollTop > body.current.offsetTop);
  }, [scrollView, body]);
  useLayoutEffect(() => {
    if (!scrollView) return;
    scrollView.addEventListener('scroll', update, { passive: true });
    return () => scrollView.removeEventListener('scroll', update);
  }, [scrollView, update]);
  // The header's height changes without any scrolling while it animates.
  useLayoutEffect(update);
  return scrolled;
}
