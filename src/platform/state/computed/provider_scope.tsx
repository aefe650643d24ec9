import { createContext, useCallback, useContext, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { ComputedValue, ValueOverride } from './computed_value';
import { ProviderContainer } from './provider_container';

const ContainerContext = createContext<ProviderContainer | null>(null);

/** Holds the app-wide container of computed values for everything below; `overrides` are read once. */
export function ProviderScope({ overrides, children }: { overrides?: readonly ValueOverride[]; children?: ReactNode }) {
  const [held] = useState(() => new ProviderContainer(overrides));
  return <ContainerContext value={held}>{children}</ContainerContext>;
}

export function useProviderContainer(): ProviderContainer {
  const container = useContext(ContainerContext);
  if (!container) throw new Error('No ProviderScope above this element');
  return container;
}

/** Observes a computed value while rendering: re-renders with each new result. */
export function useComputed<T>(value: ComputedValue<T>): T {
  const container = useProviderContainer();
  const subscribe = useCallback((changed: () => void) => container.listen(value, changed), [container, value]);
  const current = () => container.read(value);
  // The build-time render of the start screen reads the same value.
  return useSyncExternalStore(subscribe, current, current);
}
