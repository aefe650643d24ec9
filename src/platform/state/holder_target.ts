import type { LookupKey } from './lookup_key';
import { lookup, useScope } from './scope';
import type { StateHolder } from './state_holder';

/** Either look the holder up by key, or use the one given. */
export type HolderTarget<S> =
  { of: LookupKey<StateHolder<S>>; holder?: undefined } | { holder: StateHolder<S>; of?: undefined };

export function useTargetHolder<S>(target: HolderTarget<S>): StateHolder<S> {
  const scope = useScope();
  return target.holder !== undefined ? target.holder : lookup(scope, target.of);
}
