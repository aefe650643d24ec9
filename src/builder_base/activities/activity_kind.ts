import type { BaseActivityModel } from './base_activity_model';

const KIND_NAMES: Readonly<Record<string, string>> = {
  DashboardModel: 'dashboard_activity',
  AudioPlayerModel: 'audio_player_activity',
  AboutModel: 'about_activity',
  EcommerceProductModel: 'ecommerce_product_activity',
};

/** The kind name used in error reports; any other model type reports as the about kind. */
export function activityKindName(model: BaseActivityModel): string {
  return KIND_NAMES[model.modelTypeName] ?? 'about_activity';
}
