export {
  ChangeableValue,
  ComputedValue,
  loadedValue,
  StateNotifier,
  type ComputeRef,
  type ComputedValueOptions,
  type StateOf,
  type Loaded,
  type ValueOverride,
} from './computed_value';
export { ProviderContainer } from './provider_container';
export { ProviderScope, useComputed, useProviderContainer } from './provider_scope';
