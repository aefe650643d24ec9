/*
 * Draws the ordinary card view with a tap handler that hands the card's model and the current
 * navigator to the navigation controller.
 */
import { useNavigator } from '../../../platform/navigation';
import { useRead } from '../../../platform/state';
import { NavigationController } from '../../services/navigation_controller';
import type { ActivityCard } from './activity_card';
import { DashboardCardView } from './dashboard_card_view';

/** A card whose tap opens its activity through the navigation pipeline. */
export function ActivityCardView({ card }: { card: ActivityCard }) {
  const read = useRead();
  const navigator = useNavigator();
  // The controller is read at the tap, not while rendering, and void discards the call's result.
  return (
    <DashboardCardView card={card} onTap={() => void read(NavigationController).openActivity(card.model, navigator)} />
  );
}
