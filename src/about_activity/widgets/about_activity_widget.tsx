/*
 * Puts the about content into the shared activity frame. One model feeds the frame, the content
 * and the terms link, while the scroll controller goes to the content alone.
 */
import { BaseActivityWidget } from '../../builder_base/activities/base_activity_widget';
import type { ScrollController } from '../../platform/scroll/scroll_controller';
import type { AboutModel } from '../models/about_model';
import { AboutContent } from './about_content';
import { TermsLink } from './terms_link';

export function AboutActivityWidget({
  model,
  scrollController,
}: {
  model: AboutModel;
  scrollController: ScrollController;
}) {
  return (
    <BaseActivityWidget
      model={model}
      content={
        <AboutContent model={model} scrollController={scrollController} termsLink={<TermsLink model={model} />} />
      }
    />
  );
}
