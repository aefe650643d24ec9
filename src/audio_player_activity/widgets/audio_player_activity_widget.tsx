import { PlaceholderActivityPage } from '../../builder_base/activities/placeholder_activity_page';
import type { AudioPlayerModel } from '../models/audio_player_model';

export function AudioPlayerActivityWidget({ model }: { model: AudioPlayerModel }) {
  return (
    <PlaceholderActivityPage model={model}>
      <ol>
        {model.contentSource.audios.map((audio) => (
          <li key={audio.path}>{audio.meta.title ?? audio.path}</li>
        ))}
      </ol>
    </PlaceholderActivityPage>
  );
}
