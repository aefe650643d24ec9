import type { CSSProperties, ReactNode } from 'react';
import { useStatusBarInset } from '../../platform/device/status_bar_inset';
import { ProvideHolder, useWatch } from '../../platform/state';
import { useAppTheme } from '../../platform/theme/theme_scope';
import { AppBarHelpers } from '../helpers/app_bar_helpers';
import { lazyScreen } from '../helpers/lazy_screen';
import type { AppBarAction } from '../models/app_bar_action';
import { AppModel } from '../models/app_model';
import { SearchQueryCubit } from '../services/search/search_query_cubit';
import { AboutButton, aboutRoute } from '../widgets/app_bar/app_bar_actions/about_button';
import { AppBarWithSearchBar } from '../widgets/app_bar/app_bar_with_search_bar';
import { toolbarHeight } from '../widgets/app_bar/toolbar_height';
import { SearchResultsCrossFade } from '../widgets/search/search_results_cross_fade';
import { ActivityFrame, coverImage } from './activity_frame';
import type { BaseActivityModel } from './base_activity_model';
import { useAppBarTitle } from '../widgets/app_bar/app_bar_title';

/** The configured actions, then the about action everywhere but on the about screen itself. */
export function activityAppBarActions(model: BaseActivityModel): readonly AppBarAction[] {
  return model.route.includes(aboutRoute) ? model.appBarActions : [...model.appBarActions, AboutButton];
}

const ignoreSearchText = () => undefined;

// Shown only while a query is active, which no activity of these apps starts.
const searchResultsPanel = lazyScreen(() =>
  import('../widgets/search/search_results_panel').then((module) => module.SearchResultsPanel),
);

/** An activity screen in the common frame: the kind supplies only its content. */
export function BaseActivityWidget({ model, content }: { model: BaseActivityModel; content: ReactNode }) {
  return (
    <ActivityFrame model={model}>
      {model.showAppBar ? <AppBarLayer model={model} content={content} /> : <div style={safeArea}>{content}</div>}
    </ActivityFrame>
  );
}

/** The app bar with search over the content, which cross-fades with the search results. */
function AppBarLayer({ model, content }: { model: BaseActivityModel; content: ReactNode }) {
  const statusBarInset = useStatusBarInset();
  return (
    <ProvideHolder of={SearchQueryCubit} create={() => new SearchQueryCubit()}>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <div style={{ height: statusBarInset + toolbarHeight, flex: 'none' }}>
          <ActivityAppBar model={model} />
        </div>
        <div style={{ flex: 1, minHeight: 0 }}>
          <SearchResultsCrossFade content={content} results={<searchResultsPanel.Screen />} />
        </div>
      </div>
    </ProvideHolder>
  );
}

/** The frame's app bar for a model: its actions, leading button, title, elevation and header image. */
function ActivityAppBar({ model }: { model: BaseActivityModel }) {
  // A dependency on the app model, so app bars would follow if it were ever replaced.
  useWatch(AppModel);
  const theme = useAppTheme();
  const header = model.headerImage;
  const title = useAppBarTitle(model);
  return (
    <AppBarWithSearchBar
      actions={activityAppBarActions(model)}
      automaticallyImplyLeading={model.appBarLeadingType !== 'none'}
      elevation={AppBarHelpers.appBarElevation(theme)}
      flexibleSpace={header && <div style={{ height: '100%', ...coverImage(header.assetPath) }} />}
      title={title}
      onSearchTextChanged={ignoreSearchText}
    />
  );
}

const safeArea: CSSProperties = {
  height: '100%',
  boxSizing: 'border-box',
  padding:
    'env(safe-area-inset-top, 0px) env(safe-area-inset-right, 0px) env(safe-area-inset-bottom, 0px) env(safe-area-inset-left, 0px)',
};
