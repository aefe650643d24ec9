import { useState } from 'react';
import { BaseActivity } from '../builder_base/activities/base_activity';
import { lazyScreen } from '../builder_base/helpers/lazy_screen';
import { ScrollController } from '../platform/scroll/scroll_controller';
import type { AboutModel } from './models/about_model';

export const aboutScreen = lazyScreen(() =>
  import('./widgets/about_activity_widget').then((module) => module.AboutActivityWidget),
);

export class AboutActivity extends BaseActivity<AboutModel> {
  constructor(model: AboutModel) {
    super(model, new Map());
  }

  buildScreen(model: AboutModel) {
    return <AboutPage model={model} />;
  }

  override prefetchScreen() {
    return aboutScreen.preload();
  }
}

/** The route is built again whenever a page covers or uncovers it: the controller lives as long as the page. */
function AboutPage({ model }: { model: AboutModel }) {
  const [scrollController] = useState(() => new ScrollController());
  return <aboutScreen.Screen model={model} scrollController={scrollController} />;
}
