import { useCallback, useContext } from 'react';
import { useHolderState, type BuildWhen } from './holder_state';
import type { LookupKey } from './lookup_key';
import { valueContext } from './provide_value';
import { findEntry, lookup, useScope } from './scope';
import { StateHolder } from './state_holder';

/** What a lookup yields: a holder's state, or the plain value itself. */
export type Watched<T> = T extends StateHolder<infer S> ? S : T;

function unwrap<T>(found: T): Watched<T> {
  return (found instanceof StateHolder ? found.state : found) as Watched<T>;
}

/** Looks up while rendering and re-renders when the value changes or the holder publishes a state. */
export function useWatch<T>(key: LookupKey<T>): Watched<T> {
  const entry = findEntry(useScope(), key);
  const shared = useContext(valueContext(key));
  const found = entry.kind === 'value' ? shared : entry.get();
  const state: unknown = useHolderState(found instanceof StateHolder ? found : undefined);
  return (found instanceof StateHolder ? state : found) as Watched<T>;
}

/** Like `useWatch` for a holder, but re-renders only for states `buildWhen` accepts. */
export function useWatchWhen<S>(key: LookupKey<StateHolder<S>>, buildWhen: BuildWhen<S>): S {
  return useHolderState(useHolder(key), buildWhen);
}

/** The holder object itself; holders are stable, so this does not subscribe. */
export function useHolder<H extends StateHolder<unknown>>(key: LookupKey<H>): H {
  return lookup(useScope(), key);
}

/** Reads a shared value, or a holder's state, once, without subscribing. */
export type Read = <T>(key: LookupKey<T>) => Watched<T>;

/** A `read(key)` for event handlers: reads the value or the holder's state once, without subscribing. */
export function useRead(): Read {
  const scope = useScope();
  return useCallback(<T>(key: LookupKey<T>) => unwrap(lookup(scope, key)), [scope]);
}
