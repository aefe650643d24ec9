/**
 * Remembers the offset of the scroll view it drives, so a view built again from the same
 * controller starts where the last one was left.
 */
export class ScrollController {
  offset = 0;

  /** Starts `element` at the remembered offset and remembers where it is scrolled to; returns the detach. */
  attach(element: HTMLElement): () => void {
    element.scrollTop = this.offset;
    const remember = () => {
      this.offset = element.scrollTop;
    };
    element.addEventListener('scroll', remember, { passive: true });
    return () => element.removeEventListener('scroll', remember);
  }
}
