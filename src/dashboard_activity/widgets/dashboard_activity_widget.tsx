import { ActivityFrame } from '../../builder_base/activities/activity_frame';
import { SearchBarBloc } from '../../builder_base/services/search/search_bar_bloc';
import { SearchQueryCubit } from '../../builder_base/services/search/search_query_cubit';
import { ProvideHolder } from '../../platform/state';
import type { DashboardModel } from '../models/dashboard_model';
import { NestedScrollViewContainer } from './nested_scroll_view_container';

/**
 * A dashboard screen in the common frame, with its own body. The header, the body and the header's
 * app bar share one search bar holder and one query holder, made on first use.
 */
export function DashboardActivityWidget({ model }: { model: DashboardModel }) {
  return (
    <ActivityFrame model={model}>
      <ProvideHolder of={SearchBarBloc} create={() => new SearchBarBloc()}>
        <ProvideHolder of={SearchQueryCubit} create={() => new SearchQueryCubit()}>
          <NestedScrollViewContainer model={model} />
        </ProvideHolder>
      </ProvideHolder>
    </ActivityFrame>
  );
}
