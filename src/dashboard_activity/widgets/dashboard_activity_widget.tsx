import { PlaceholderActivityPage } from '../../builder_base/activities/placeholder_activity_page';
import { AppModel } from '../../builder_base/models/app_model';
import { ActivityCard } from '../../builder_base/widgets/dashboard_elements/activity_card';
import { useNavigator } from '../../platform/navigation';
import { useWatch } from '../../platform/state';
import { LogPortKey } from '../../builder_base/services/log_port_key';
import type { DashboardModel } from '../models/dashboard_model';
import { resolveDashboardWidgets } from '../models/resolve_dashboard_widgets';

export function DashboardActivityWidget({ model }: { model: DashboardModel }) {
  const appModel = useWatch(AppModel);
  const log = useWatch(LogPortKey);
  const navigator = useNavigator();
  const cards = resolveDashboardWidgets(model, appModel, log).filter((card) => card instanceof ActivityCard);
  return (
    <PlaceholderActivityPage model={model}>
      <nav style={{ display: 'grid', gap: 8 }}>
        {cards.map((card) => (
          <button key={card.key} type="button" onClick={() => void navigator.pushNamed(card.model.route)} style={{ padding: 12, fontSize: 16 }}>
            {card.model.title}
          </button>
        ))}
      </nav>
    </PlaceholderActivityPage>
  );
}
