import { BaseActivity, type ScreenAssets } from '../builder_base/activities/base_activity';
import type { AppModel } from '../builder_base/models/app_model';
import { DashboardCard } from '../builder_base/widgets/dashboard_elements/dashboard_card';
import { createWidget } from './models/resolve_dashboard_widgets';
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

  /** Besides its own pictures, those of its cards and the styles of the titles they draw. */
  override screenAssets(appModel: AppModel): ScreenAssets {
    const cards = this.model.dashboardWidgetFactories
      .map((factory) => createWidget(factory, appModel))
      .filter((card) => card instanceof DashboardCard);
    return {
      images: [...super.screenAssets(appModel).images, ...cards.flatMap((card) => card.image ?? [])],
      textStyles: cards.filter((card) => card.title !== '').map((card) => card.titleStyle),
    };
  }
}
