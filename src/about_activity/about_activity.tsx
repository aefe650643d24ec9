import { BaseActivity } from '../builder_base/activities/base_activity';
import { ScrollController } from '../platform/scroll/scroll_controller';
import type { AboutModel } from './models/about_model';
import { AboutActivityWidget } from './widgets/about_activity_widget';

export class AboutActivity extends BaseActivity<AboutModel> {
  constructor(model: AboutModel) {
    super(model, new Map());
  }

  buildScreen(model: AboutModel) {
    return <AboutActivityWidget model={model} scrollController={new ScrollController()} />;
  }
}
