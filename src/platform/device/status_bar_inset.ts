import { useSyncExternalStore } from 'react';

// Measured once for the whole page and again on every resize, not by every bar that asks: a probe
// measured while a screen mounts would force a layout of the whole page in the middle of its commit.
let measured: number | undefined;
const listeners = new Set<() => void>();

function measure(): number {
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;top:0;height:env(safe-area-inset-top, 0px);visibility:hidden;pointer-events:none';
  document.body.append(probe);
  const height = probe.getBoundingClientRect().height;
  probe.remove();
  return height;
}

function remeasure() {
  measured = measure();
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  if (listeners.size === 0) window.addEventListener('resize', remeasure);
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0) window.removeEventListener('resize', remeasure);
  };
}

/** The height of the system bar at the top of the screen, in CSS pixels (0 in an ordinary browser tab). */
export function useStatusBarInset(): number {
  // A page rendered ahead of time has no bar to measure; a browser tab has none either.
  return useSyncExternalStore(
    subscribe,
    () => (measured ??= measure()),
    () => 0,
  );
}
