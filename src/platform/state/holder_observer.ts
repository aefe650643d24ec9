import type { Change, StateHolder } from './state_holder';

/** Process-wide hooks that see every holder's changes and errors (crash reporting, logging). */
export interface HolderObserver {
  onChange?(holder: StateHolder<unknown>, change: Change<unknown>): void;
  onError?(holder: StateHolder<unknown>, error: unknown): void;
}

let observer: HolderObserver = {};

/** Installed once at start-up; tests may replace it and restore `{}`. */
export function setHolderObserver(next: HolderObserver): void {
  observer = next;
}

export function holderObserver(): HolderObserver {
  return observer;
}
