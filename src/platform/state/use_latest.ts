import { useLayoutEffect, useRef, type RefObject } from 'react';

/** The committed value of a prop, for callbacks that run outside rendering. */
export function useLatest<T>(value: T): RefObject<T> {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
