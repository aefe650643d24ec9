import type { BaseActivityModel } from '../activities/base_activity_model';

/** Told of every move the app makes between activities, and able to hold one. */
export interface NavigationListener {
  /** True takes the move over: the listener then runs `proceed` itself, exactly once, later. */
  beforeNavigate(model: BaseActivityModel, proceed: () => void): Promise<boolean> | boolean;
  didNavigate(model: BaseActivityModel): void;
}
