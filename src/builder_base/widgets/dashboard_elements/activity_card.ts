/*
 * Adds an activity model to a dashboard card and draws it through a view that supplies the tap
 * itself, which is why the constructor's type leaves out onTap.
 */
import { createElement, type ReactNode } from 'react';
import type { BaseActivityModel } from '../../activities/base_activity_model';
import { ActivityCardView } from './activity_card_view';
import { DashboardCard, type DashboardCardFields } from './dashboard_card';

/** A dashboard card that opens the activity of `model` when tapped. */
export class ActivityCard extends DashboardCard {
  readonly model: BaseActivityModel;

  constructor(fields: Omit<DashboardCardFields, 'onTap'> & { model: BaseActivityModel }) {
    super(fields);
    this.model = fields.model;
  }

  /**
   * The view gets the whole card, since it needs the model as well as the drawn fields.
   */
  override render(): ReactNode {
    return createElement(ActivityCardView, { card: this });
  }
}
