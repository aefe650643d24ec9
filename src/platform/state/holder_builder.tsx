import type { ReactNode } from 'react';
import { useHolderState, type BuildWhen } from './holder_state';
import { useTargetHolder, type HolderTarget } from './holder_target';

export type HolderBuilderProps<S> = HolderTarget<S> & {
  /** Gets the state last built and the new one; default: rebuild on every state. */
  buildWhen?: BuildWhen<S>;
  children: (state: S) => ReactNode;
};

/** Renders `children(state)` and re-renders only for states `buildWhen` accepts. */
export function HolderBuilder<S>({ buildWhen, children, ...target }: HolderBuilderProps<S>) {
  return children(useHolderState(useTargetHolder(target), buildWhen));
}
