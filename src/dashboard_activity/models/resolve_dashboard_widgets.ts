import { findActivityByRoute } from '../../builder_base/activities/base_activity';
import type { AppModel } from '../../builder_base/models/app_model';
import type { DashboardWidget } from '../../builder_base/widgets/dashboard_elements/dashboard_widget';
import type { LogPort } from '../../platform/log';
import type { DashboardModel } from './dashboard_model';
import type { DashboardWidgetFactory } from './dashboard_widget_factory';

// The cache lives beside the model, so it takes no part in the model's equality or copies.
const resolvedCards = new WeakMap<DashboardModel, readonly DashboardWidget[]>();

/**
 * The dashboard's cards in grid order, resolved once and then returned unchanged.
 * A factory naming a missing route or card is left out, with the reason in the developer log.
 */
export function resolveDashboardWidgets(
  model: DashboardModel,
  appModel: AppModel,
  log: LogPort,
): readonly DashboardWidget[] {
  const cached = resolvedCards.get(model);
  if (cached !== undefined) return cached;
  const cards = model.dashboardWidgetFactories.flatMap((factory) => {
    const card = createWidget(factory, appModel);
    if (typeof card === 'string') {
      log.developerLog(card, { name: 'dashboard' });
      return [];
    }
    return [card];
  });
  resolvedCards.set(model, cards);
  return cards;
}

/** The card the owning activity keeps under the factory's key, or why there is none. */
export function createWidget(factory: DashboardWidgetFactory, appModel: AppModel): DashboardWidget | string {
  const owner = findActivityByRoute(appModel.activityList, factory.activityRoute);
  if (owner === undefined) return `Dashboard card left out: no activity has the route ${factory.activityRoute}`;
  const card = owner.dashboardWidgets.get(factory.cardKey);
  if (card === undefined) return `Dashboard card left out: ${factory.activityRoute} has no card ${factory.cardKey}`;
  return card;
}
