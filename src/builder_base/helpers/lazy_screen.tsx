import { lazy, Suspense, type ComponentType } from 'react';

/**
 * A screen whose code loads on first use, so the start screen does not carry it. `preload` fetches
 * it ahead of time, once the first screen is up.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>) {
  let loading: Promise<ComponentType<P>> | undefined;
  const preload = () => (loading ??= load());
  const Loaded = lazy(() => preload().then((component) => ({ default: component })));
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return { Screen: LazyScreen, preload };
}
