/*
 * Describes a dashboard screen by adding a header height, ordered grid entries and a column count
 * to the fields of the base activity model.
 */
import { BaseActivityModel, type BaseActivityModelFields } from '../../builder_base/activities/base_activity_model';
import type { DashboardWidgetFactory } from './dashboard_widget_factory';

export interface DashboardModelFields extends BaseActivityModelFields {
  /** Height of the collapsing header, in logical pixels. */
  expandedHeight: number;
  /** Grid order. */
  dashboardWidgetFactories: readonly DashboardWidgetFactory[];
  gridColumnCount: number;
}

/**
 * Merges with the class of the same name: the fields get their types here, while their values must
 * come from the base class.
 */
export interface DashboardModel extends Readonly<DashboardModelFields> {}
export class DashboardModel extends BaseActivityModel<DashboardModelFields> {
  get semanticsLabel(): string {
    return 'Dashboard page';
  }

  get modelTypeName(): string {
    return 'DashboardModel';
  }
}
