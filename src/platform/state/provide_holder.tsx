import { useEffect, useMemo, useState, type ReactNode } from 'react';
import type { LookupKey } from './lookup_key';
import { OwnedHolder } from './owned_holder';
import { ScopeContext, useChildScope, type HolderEntry } from './scope';
import type { StateHolder } from './state_holder';

interface Owned<H> {
  /** Called at most once, on the first lookup (or at mount when `lazy` is false). */
  create: () => H;
  lazy?: boolean;
  value?: undefined;
}

interface Existing<H> {
  /** Provided as is; whoever made it closes it. */
  value: H;
  create?: undefined;
  lazy?: undefined;
}

export type ProvideHolderProps<H> = { of: LookupKey<H>; children?: ReactNode } & (Owned<H> | Existing<H>);

/** Provides a holder to its subtree: created lazily and closed with the subtree, or an existing one. */
export function ProvideHolder<H extends StateHolder<unknown>>(props: ProvideHolderProps<H>) {
  return props.create !== undefined ? (
    <ProvideOwned of={props.of} create={props.create} lazy={props.lazy ?? true}>
      {props.children}
    </ProvideOwned>
  ) : (
    <ProvideExisting of={props.of} value={props.value}>
      {props.children}
    </ProvideExisting>
  );
}

function ProvideOwned<H extends StateHolder<unknown>>(props: {
  of: LookupKey<H>;
  create: () => H;
  lazy: boolean;
  children: ReactNode;
}) {
  const [entry] = useState(() => new OwnedHolder(props.create));
  const { lazy } = props;
  useEffect(() => {
    entry.mount();
    if (!lazy) entry.get();
    return () => entry.unmount();
  }, [entry, lazy]);
  return <ScopeContext value={useChildScope(props.of, entry)}>{props.children}</ScopeContext>;
}

function ProvideExisting<H extends StateHolder<unknown>>(props: { of: LookupKey<H>; value: H; children: ReactNode }) {
  const { value } = props;
  const entry = useMemo<HolderEntry>(() => ({ kind: 'holder', get: () => value }), [value]);
  return <ScopeContext value={useChildScope(props.of, entry)}>{props.children}</ScopeContext>;
}
