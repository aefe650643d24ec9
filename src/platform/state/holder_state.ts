import { useCallback, useRef, useSyncExternalStore } from 'react';
import type { StateHolder } from './state_holder';
import { useLatest } from './use_latest';

/** Decides whether a newly published state replaces the last one built. */
export type BuildWhen<S> = (previous: S, current: S) => boolean;

interface Built<S> {
  readonly holder: StateHolder<S> | undefined;
  readonly state: S | undefined;
}

/** The holder's state as last accepted by `buildWhen` (default: every state); re-renders only on acceptance. */
export function useHolderState<S>(holder: StateHolder<S>, buildWhen?: BuildWhen<S>): S;
export function useHolderState<S>(holder: StateHolder<S> | undefined, buildWhen?: BuildWhen<S>): S | undefined;
export function useHolderState<S>(holder: StateHolder<S> | undefined, buildWhen?: BuildWhen<S>): S | undefined {
  const rule = useLatest(buildWhen);
  const built = useRef<Built<S>>({ holder, state: holder?.state });
  if (built.current.holder !== holder) built.current = { holder, state: holder?.state };

  const subscribe = useCallback(
    (notify: () => void) => {
      if (holder === undefined) return () => {};
      const offer = (state: S) => {
        const last = built.current;
        if (last.holder !== holder || Object.is(last.state, state)) return;
        if (rule.current?.(last.state as S, state) ?? true) {
          built.current = { holder, state };
          notify();
        }
      };
      const subscription = holder.stream.subscribe(offer);
      // States published between rendering and subscribing would otherwise be missed.
      offer(holder.state);
      return () => subscription.unsubscribe();
    },
    [holder, rule],
  );
  const current = () => built.current.state;
  // The build-time render of the start screen reads the same state.
  return useSyncExternalStore(subscribe, current, current);
}
