import { createContext, lazy, Suspense, useContext, type ComponentType } from 'react';

/**
 * True while the start screen is rendered at build time. Lazily loaded parts draw nothing then, as
 * they do in the app's first frame, before their code has arrived.
 */
export const BuildTimeRender = createContext(false);

/**
 * A screen whose code loads on first use, so the start screen does not carry it. `preload` fetches
 * it ahead of time, once the first screen is up.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>) {
  let loading: Promise<ComponentType<P>> | undefined;
  const preload = () => (loading ??= load());
  const Loaded = lazy(() => preload().then((component) => ({ default: component })));
  function LazyScreen(props: P) {
    if (useContext(BuildTimeRender)) return null;
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return { Screen: LazyScreen, preload };
}
