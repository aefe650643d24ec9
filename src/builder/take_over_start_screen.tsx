import { useLayoutEffect, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';

/**
 * Replaces the start screen the page was built with by the live tree. React clears the root and
 * commits its own tree in one task, so no frame shows neither. The built screen is inert and hidden
 * from assistive technology, a picture of the app; from that commit on, the live one answers taps
 * and is read out.
 */
export function takeOverStartScreen(container: HTMLElement, app: ReactNode): void {
  createRoot(container).render(<TakenOver container={container}>{app}</TakenOver>);
}

function TakenOver({ container, children }: { container: HTMLElement; children: ReactNode }) {
  useLayoutEffect(() => {
    container.removeAttribute('inert');
    container.removeAttribute('aria-hidden');
  }, [container]);
  return children;
}
