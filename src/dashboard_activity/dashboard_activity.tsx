import { BaseActivity } from '../builder_base/activities/base_activity';
import type { DashboardModel } from './models/dashboard_model';
import { DashboardActivityWidget } from './widgets/dashboard_activity_widget';
import { collapsingDashboardView } from './widgets/nested_scroll_view_container';

export class DashboardActivity extends BaseActivity<DashboardModel> {
  buildScreen(model: DashboardModel) {
    return <DashboardActivityWidget model={model} />;
  }

  /** The grid comes with the start screen; a dashboard with an app bar also draws the collapsing header. */
  override prefetchScreen() {
    return this.model.showAppBar ? collapsingDashboardView.preload() : Promise.resolve();
  }
}
