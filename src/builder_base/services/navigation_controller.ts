import type { CrashReporter } from '../../platform/crash_reporting/crash_reporter';
import type { NavigatorState } from '../../platform/navigation';
import type { UsageAnalytics } from '../../platform/usage_analytics/usage_analytics';
import { activityKindName } from '../activities/activity_kind';
import type { BaseActivityModel } from '../activities/base_activity_model';
import type { NavigationListener } from './navigation_listener';

/**
 * Every move the app itself makes between activities: listeners may hold it (an interstitial first),
 * every performed move is reported, and a failure is reported without losing the move.
 */
export class NavigationController {
  private readonly listeners: NavigationListener[] = [];

  constructor(
    private readonly crashReporter: CrashReporter,
    private readonly usageAnalytics: UsageAnalytics,
  ) {}

  /** Listeners are only ever appended, during start-up. */
  addListener(listener: NavigationListener): void {
    this.listeners.push(listener);
  }

  openActivity(model: BaseActivityModel, navigator: NavigatorState): Promise<void> {
    this.pushActivity(model, navigator);
    return Promise.resolve();
  }

  /** Closes the open drawer (the navigator's top entry) first. */
  openActivityFromDrawer(model: BaseActivityModel, navigator: NavigatorState): Promise<void> {
    navigator.pop();
    return this.openActivity(model, navigator);
  }

  /** Returns without waiting: a listener may hold the move for a while. */
  pushActivity(model: BaseActivityModel, navigator: NavigatorState): void {
    // A failure of the second attempt is left to the crash reporter's global handlers.
    void this.navigate(model, () => void navigator.pushNamed(model.route));
  }

  async navigate(model: BaseActivityModel, action: () => void): Promise<void> {
    const proceed = () => {
      this.usageAnalytics.logUsageEvent('v3-navigation', { to: model.modelTypeName });
      for (const listener of this.listeners) listener.didNavigate(model);
      action();
    };
    try {
      let handled = false;
      const asked = [...this.listeners];
      for (const listener of asked) {
        if (await listener.beforeNavigate(model, proceed)) handled = true;
      }
      if (asked.length !== this.listeners.length) throw new Error('Navigation listeners changed during a move');
      if (!handled) proceed();
    } catch (error) {
      await this.crashReporter.captureException(error, {
        stackTrace: error instanceof Error ? error.stack : undefined,
        hint: { exception: `Error when navigating to ${activityKindName(model)}` },
      });
      proceed();
    }
  }
}
