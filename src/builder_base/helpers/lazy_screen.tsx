import { createContext, lazy, Suspense, useContext, useState, type ComponentType } from 'react';

/**
 * True while the start screen is rendered at build time. Lazily loaded parts draw nothing then, as
 * they do in the app's first frame, before their code has arrived.
 */
export const BuildTimeRender = createContext(false);

/**
 * A screen whose code loads on first use, so the start screen does not carry it. `preload` fetches
 * it ahead of time. Once its code has arrived the screen draws in the same frame it is asked for:
 * through suspense it would wait for a retry, which React holds back for a few hundred milliseconds.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>) {
  let loading: Promise<ComponentType<P>> | undefined;
  let loaded: ComponentType<P> | undefined;
  const preload = () =>
    (loading ??= load().then((component) => {
      loaded = component;
      return component;
    }));
  const Loaded = lazy(() => preload().then((component) => ({ default: component })));
  function LazyScreen(props: P) {
    const buildTime = useContext(BuildTimeRender);
    // Fixed for the life of this instance, so its subtree never changes type and loses its state.
    const [Ready] = useState(() => loaded);
    if (buildTime) return null;
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return { Screen: LazyScreen, preload };
}
