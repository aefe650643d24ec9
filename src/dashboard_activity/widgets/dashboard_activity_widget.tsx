import { ActivityFrame } from '../../builder_base/activities/activity_frame';
import type { DashboardModel } from '../models/dashboard_model';
import { NestedScrollViewContainer } from './nested_scroll_view_container';

/**
 * A dashboard screen in the common frame, with its own body. Its search holders belong to the
 * collapsing header's view, the only part that has a search bar.
 */
export function DashboardActivityWidget({ model }: { model: DashboardModel }) {
  return (
    <ActivityFrame model={model}>
      <NestedScrollViewContainer model={model} />
    </ActivityFrame>
  );
}
