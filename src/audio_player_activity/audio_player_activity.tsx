import { ActivePlayerServicesKey } from '../audio_utilities/cubit/active_player_services';
import { BaseActivity } from '../builder_base/activities/base_activity';
import type { Read } from '../platform/state';
import { lazyScreen } from '../builder_base/helpers/lazy_screen';
import type { AudioPlayerModel } from './models/audio_player_model';

export const audioPlayerScreen = lazyScreen(() =>
  import('./widgets/audio_player_activity_widget').then((module) => module.AudioPlayerActivityWidget),
);

export class AudioPlayerActivity extends BaseActivity<AudioPlayerModel> {
  buildScreen(model: AudioPlayerModel) {
    return <audioPlayerScreen.Screen model={model} />;
  }

  // The services' code only: making them here would reorder what a tap on a track does first.
  override prefetchScreen(read: Read) {
    return Promise.all([audioPlayerScreen.preload(), read(ActivePlayerServicesKey).fetchCode()]);
  }
}
