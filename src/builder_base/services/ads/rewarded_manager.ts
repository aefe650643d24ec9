import type { NavigationListener } from '../navigation_listener';
import type { RewardedController } from './ads_init';

/** Holds the configured rewarded controllers; none exist in this runtime, so it never holds a move. */
export class RewardedManager implements NavigationListener {
  constructor(readonly controllers: RewardedController[] = []) {}

  beforeNavigate(): boolean {
    return false;
  }

  didNavigate(): void {}
}
