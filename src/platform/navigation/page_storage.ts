import { useCallback, useLayoutEffect, useState, type RefObject } from 'react';
import { useRoute } from './navigator_context';

/**
 * A value kept per route and key: it outlives the component (a list rebuilt with a new key, a covered
 * page) and goes with the route when it is popped. Keys share one namespace per route.
 */
export function usePageStorage<T>(key: string, initial: T): [T, (value: T) => void] {
  const storage = useRoute().pageStorage;
  const [value, setState] = useState<T>(() => (storage.has(key) ? (storage.get(key) as T) : initial));
  const setValue = useCallback(
    (next: T) => {
      storage.set(key, next);
      setState(next);
    },
    [storage, key],
  );
  return [value, setValue];
}

/** Keeps the vertical scroll offset of the referenced container in page storage and restores it on mount. */
export function useStoredScrollOffset(key: string, ref: RefObject<HTMLElement | null>): void {
  const storage = useRoute().pageStorage;
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const saved = storage.get(key);
    if (typeof saved === 'number') element.scrollTop = saved;
    const save = () => storage.set(key, element.scrollTop);
    element.addEventListener('scroll', save, { passive: true });
    return () => element.removeEventListener('scroll', save);
  }, [storage, key, ref]);
}
