import { createContext, useContext, useMemo } from 'react';
import { describeKey, type LookupKey } from './lookup_key';
import type { StateHolder } from './state_holder';

export interface ValueEntry {
  readonly kind: 'value';
  current: unknown;
}

export interface HolderEntry {
  readonly kind: 'holder';
  get(): StateHolder<unknown>;
}

export type Entry = ValueEntry | HolderEntry;

/** One provider's key and entry, chained to the providers above it. */
interface Scope {
  readonly parent: Scope | null;
  readonly key: LookupKey<unknown>;
  readonly entry: Entry;
}

export const ScopeContext = createContext<Scope | null>(null);

export function useScope(): Scope | null {
  return useContext(ScopeContext);
}

/** The scope a provider hands its subtree; stable while key and entry are, so readers never re-render. */
export function useChildScope(key: LookupKey<unknown>, entry: Entry): Scope {
  const parent = useScope();
  return useMemo(() => ({ parent, key, entry }), [parent, key, entry]);
}

export function findEntry(scope: Scope | null, key: LookupKey<unknown>): Entry {
  for (let at = scope; at !== null; at = at.parent) {
    if (at.key === key) return at.entry;
  }
  throw new Error(`No provider of ${describeKey(key)} above this component`);
}

/** The provided value, or the holder itself, as committed. */
export function lookup<T>(scope: Scope | null, key: LookupKey<T>): T {
  const entry = findEntry(scope, key);
  return (entry.kind === 'value' ? entry.current : entry.get()) as T;
}
