import { createContext, useLayoutEffect, useState, type Context, type ReactNode } from 'react';
import type { LookupKey } from './lookup_key';
import { ScopeContext, useChildScope, type ValueEntry } from './scope';

const valueContexts = new WeakMap<LookupKey<unknown>, Context<unknown>>();

/** One React context per key, so a changed value re-renders only the components that watch it. */
export function valueContext(key: LookupKey<unknown>): Context<unknown> {
  let context = valueContexts.get(key);
  if (context === undefined) {
    context = createContext<unknown>(undefined);
    valueContexts.set(key, context);
  }
  return context;
}

export interface ProvideValueProps<T> {
  of: LookupKey<T>;
  value: T;
  children?: ReactNode;
}

/** Shares a plain value with its subtree; the nearest provider of a key wins. */
export function ProvideValue<T>({ of, value, children }: ProvideValueProps<T>) {
  const [entry] = useState<ValueEntry>(() => ({ kind: 'value', current: value }));
  // Readers look the value up after commit, so the box follows committed values only.
  useLayoutEffect(() => {
    entry.current = value;
  }, [entry, value]);
  const Shared = valueContext(of);
  return (
    <ScopeContext value={useChildScope(of, entry)}>
      <Shared value={value}>{children}</Shared>
    </ScopeContext>
  );
}
