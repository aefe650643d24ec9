import { ActivityAppBar, ActivityFrame } from '../../builder_base/activities/base_activity_widget';
import { PlaceholderContent } from '../../builder_base/activities/placeholder_activity_page';
import { useStatusBarInset } from '../../platform/device/status_bar_inset';
import { toolbarHeight } from '../../builder_base/widgets/app_bar/toolbar_height';
import { AppModel } from '../../builder_base/models/app_model';
import { ActivityCard } from '../../builder_base/widgets/dashboard_elements/activity_card';
import { LogPortKey } from '../../builder_base/services/log_port_key';
import { useNavigator } from '../../platform/navigation';
import { useRead, useWatch } from '../../platform/state';
import { NavigationController } from '../../builder_base/services/navigation_controller';
import type { DashboardModel } from '../models/dashboard_model';
import { resolveDashboardWidgets } from '../models/resolve_dashboard_widgets';

export function DashboardActivityWidget({ model }: { model: DashboardModel }) {
  const appModel = useWatch(AppModel);
  const log = useWatch(LogPortKey);
  const navigator = useNavigator();
  const read = useRead();
  const statusBarInset = useStatusBarInset();
  const cards = resolveDashboardWidgets(model, appModel, log).filter((card) => card instanceof ActivityCard);
  // Until the dashboard is drawn: its frame, and the app bar scrolling away with the cards.
  return (
    <ActivityFrame model={model}>
      <div style={{ height: '100%', overflowY: 'auto' }}>
        {model.showAppBar && (
          <div style={{ height: statusBarInset + toolbarHeight }}>
            <ActivityAppBar model={model} />
          </div>
        )}
        <PlaceholderContent model={model}>
          <nav style={{ display: 'grid', gap: 10 }}>
            {cards.map((card) => (
              <button
                key={card.key}
                type="button"
                aria-label={card.model.title}
                onClick={() => void read(NavigationController).openActivity(card.model, navigator)}
                style={{ padding: 0, border: 0, background: 'none', minHeight: 48, color: 'inherit', font: 'inherit' }}
              >
                {card.image ? <img src={card.image} alt="" style={{ width: '100%', display: 'block', borderRadius: 12 }} /> : card.model.title}
              </button>
            ))}
          </nav>
        </PlaceholderContent>
      </div>
    </ActivityFrame>
  );
}
