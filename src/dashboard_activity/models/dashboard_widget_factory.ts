import { ValueRecord } from '../../builder_base/helpers/value_equality';

export interface DashboardWidgetFactoryFields {
  /** Route of the activity that owns the card. */
  activityRoute: string;
  /** Key of the card in that activity's card map. */
  cardKey: string;
}

/** One configured grid entry of a dashboard. */
export interface DashboardWidgetFactory extends Readonly<DashboardWidgetFactoryFields> {}
export class DashboardWidgetFactory extends ValueRecord<DashboardWidgetFactoryFields> {}
