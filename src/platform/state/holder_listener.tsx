import { useLayoutEffect, type ReactNode } from 'react';
import { useTargetHolder, type HolderTarget } from './holder_target';
import { useLatest } from './use_latest';

export type HolderListenerProps<S> = HolderTarget<S> & {
  /** Gets the state published before and the new one; default: every state. */
  listenWhen?: (previous: S, current: S) => boolean;
  listener: (state: S) => void;
  children?: ReactNode;
};

/** Calls `listener` for each accepted published state (never the initial one); children are not re-rendered. */
export function HolderListener<S>({ listenWhen, listener, children, ...target }: HolderListenerProps<S>) {
  const holder = useTargetHolder(target);
  const latestListener = useLatest(listener);
  const latestListenWhen = useLatest(listenWhen);
  useLayoutEffect(() => {
    let previous = holder.state;
    const subscription = holder.stream.subscribe((state) => {
      const accepted = latestListenWhen.current?.(previous, state) ?? true;
      previous = state;
      if (accepted) latestListener.current(state);
    });
    return () => subscription.unsubscribe();
  }, [holder, latestListener, latestListenWhen]);
  return children;
}
