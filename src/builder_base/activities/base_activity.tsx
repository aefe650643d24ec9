import type { ReactNode } from 'react';
import { useWatch, type Read } from '../../platform/state';
import { AppModel } from '../models/app_model';
import type { TextStyle } from '../../platform/theme/text_style';
import type { DashboardWidget } from '../widgets/dashboard_elements/dashboard_widget';
import type { BaseActivityModel } from './base_activity_model';

/** What a screen draws as it opens, besides its theme's text: packaged images and text styles of its own. */
export interface ScreenAssets {
  readonly images: readonly string[];
  readonly textStyles: readonly TextStyle[];
}

/** A configured screen: its model plus the cards that stand for it on dashboards. */
export abstract class BaseActivity<M extends BaseActivityModel = BaseActivityModel> {
  constructor(
    readonly model: M,
    /** Placement key to the card shown for this activity at that place. */
    readonly dashboardWidgets: ReadonlyMap<string, DashboardWidget>,
  ) {}

  /** The route table's builder: the kind's screen for the model the registry holds for this route. */
  getActivity(): ReactNode {
    return <RegisteredActivityScreen activity={this} />;
  }

  /** The kind's screen for a model of the kind. */
  abstract buildScreen(model: M): ReactNode;

  /**
   * Fetches the code this activity's screen loads on demand, so that opening it draws at once; `read`
   * finds the app's shared values whose code the screen waits for.
   */
  prefetchScreen(_read: Read): Promise<unknown> {
    return Promise.resolve();
  }

  /** What this activity's screen draws as it opens, to fetch ahead: its background and header pictures. */
  screenAssets(_appModel: AppModel): ScreenAssets {
    const { backgroundImage, headerImage } = this.model;
    return { images: [backgroundImage, headerImage?.assetPath].filter((image) => image !== undefined), textStyles: [] };
  }
}

/** The first activity of the list with this route. */
export function findActivityByRoute(activities: readonly BaseActivity[], route: string): BaseActivity | undefined {
  return activities.find((activity) => activity.model.route === route);
}

function RegisteredActivityScreen<M extends BaseActivityModel>({ activity }: { activity: BaseActivity<M> }) {
  const appModel = useWatch(AppModel);
  const registered = findActivityByRoute(appModel.activityList, activity.model.route) ?? activity;
  return activity.buildScreen(registered.model as M);
}
