import { BaseActivity } from '../builder_base/activities/base_activity';
import { lazyScreen } from '../builder_base/helpers/lazy_screen';
import type { AudioPlayerModel } from './models/audio_player_model';

export const audioPlayerScreen = lazyScreen(() =>
  import('./widgets/audio_player_activity_widget').then((module) => module.AudioPlayerActivityWidget),
);

export class AudioPlayerActivity extends BaseActivity<AudioPlayerModel> {
  buildScreen(model: AudioPlayerModel) {
    return <audioPlayerScreen.Screen model={model} />;
  }

  override prefetchScreen() {
    return audioPlayerScreen.preload();
  }
}
