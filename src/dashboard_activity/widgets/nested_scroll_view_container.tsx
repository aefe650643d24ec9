import { lazyScreen } from '../../builder_base/helpers/lazy_screen';
import { AppModel } from '../../builder_base/models/app_model';
import { LogPortKey } from '../../builder_base/services/log_port_key';
import { useWatch } from '../../platform/state';
import type { DashboardModel } from '../models/dashboard_model';
import { resolveDashboardWidgets } from '../models/resolve_dashboard_widgets';
import { DashboardStaggeredGridView } from './dashboard_staggered_grid';
import { ScreensLedTo } from './prepare_screens_led_to';

/** The header and its search machinery; a dashboard without an app bar does not wait for them. */
export const collapsingDashboardView = lazyScreen(() =>
  import('./collapsing_dashboard_view').then((module) => module.CollapsingDashboardView),
);

/** The dashboard's body: the grid alone without an app bar, else the grid under a collapsing header. */
export function NestedScrollViewContainer({ model }: { model: DashboardModel }) {
  const appModel = useWatch(AppModel);
  const cards = resolveDashboardWidgets(model, appModel, useWatch(LogPortKey));
  return (
    <>
      {/* A component of its own: it follows whether the dashboard is opened and on top, the body need not. */}
      <ScreensLedTo cards={cards} appModel={appModel} />
      {model.showAppBar ? (
        <collapsingDashboardView.Screen model={model} cards={cards} />
      ) : (
        <DashboardStaggeredGridView cards={cards} columnCount={model.gridColumnCount} />
      )}
    </>
  );
}
