import { PlaceholderActivityPage } from '../../builder_base/activities/placeholder_activity_page';
import type { ScrollController } from '../../platform/scroll/scroll_controller';
import type { AboutModel } from '../models/about_model';

export function AboutActivityWidget({ model }: { model: AboutModel; scrollController: ScrollController }) {
  return <PlaceholderActivityPage model={model} />;
}
