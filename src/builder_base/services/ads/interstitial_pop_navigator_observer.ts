import { PageRoute, type NavigatorObserver, type Route } from '../../../platform/navigation';
import type { BaseActivity } from '../../activities/base_activity';
import type { BaseActivityModel } from '../../activities/base_activity_model';
import type { NavigationController } from '../navigation_controller';

/** Every configured activity's model by route; the first activity of a route wins. */
export function modelsByRoute(activityList: readonly BaseActivity[]): ReadonlyMap<string, BaseActivityModel> {
  const table = new Map<string, BaseActivityModel>();
  for (const { model } of activityList) if (!table.has(model.route)) table.set(model.route, model);
  return table;
}

/**
 * Feeds going back through the navigation pipeline: leaving a page by going back is a move with
 * nothing left to do, so the checks run with the settings of the activity just left.
 */
export class InterstitialPopNavigatorObserver implements NavigatorObserver {
  /** The route name of the last page left by going back. */
  private lastPoppedName: string | undefined;

  constructor(
    private readonly models: ReadonlyMap<string, BaseActivityModel>,
    private readonly navigationController: NavigationController,
  ) {}

  didPush(): void {}

  didPop(route: Route, previousRoute: Route | undefined): void {
    if (route.settings.name !== undefined) this.lastPoppedName = route.settings.name;
    const model = this.lastPoppedName === undefined ? undefined : this.models.get(this.lastPoppedName);
    if (previousRoute && model && route instanceof PageRoute) {
      void this.navigationController.navigate(model, () => undefined);
    }
  }
}
