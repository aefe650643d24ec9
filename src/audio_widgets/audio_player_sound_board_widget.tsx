import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import { memo, type CSSProperties } from 'react';
import { ActivePlayerCubit } from '../audio_utilities/cubit/active_player_cubit';
import type { ActivePlayerState } from '../audio_utilities/models/active_player_state';
import { useHolder, useWatchWhen } from '../platform/state';
import { toCss, type Argb } from '../platform/theme/color';
import { useAppTheme } from '../platform/theme/theme_scope';
import { SoundBoardRow } from './sound_board_row';

/** Only what the rows show or tap with: position, duration, cover and status ticks leave the list alone. */
function redrawWhen(drawn: ActivePlayerState, next: ActivePlayerState): boolean {
  return (
    drawn.inactivePlayerIndex !== next.inactivePlayerIndex ||
    drawn.isPlayerActive !== next.isPlayerActive ||
    drawn.queue !== next.queue ||
    drawn.currentMediaItem?.id !== next.currentMediaItem?.id ||
    drawn.playing !== next.playing
  );
}

// A hairline: half a pixel is drawn as one device pixel, on any pixel density.
const divider = (color: Argb): CSSProperties => ({
  margin: '0 16px',
  borderBottomWidth: 0.5,
  borderColor: toCss(color),
});

export interface AudioPlayerSoundBoardWidgetProps {
  /** The activity's route, the owner a tap hands the player to. */
  readonly route: string;
  readonly onLongPress?: (index: number) => void;
}

/**
 * The track list: the player's queue while this activity owns the player, its own tracks otherwise.
 * Memoised, so a parent's re-render does not redraw the rows; the list follows the controller itself.
 */
export const AudioPlayerSoundBoardWidget = memo(function AudioPlayerSoundBoardWidget({
  route,
  onLongPress,
}: AudioPlayerSoundBoardWidgetProps) {
  const cubit = useHolder(ActivePlayerCubit);
  const state = useWatchWhen(ActivePlayerCubit, redrawWhen);
  const { colorScheme } = useAppTheme();
  const tracks = state.isPlayerActive ? state.queue : state.inactiveQueue;
  return (
    <div role="region" aria-label="Tracks" style={{ height: '100%', overflowY: 'auto' }}>
      <List disablePadding>
        {tracks.map((item, index) => (
          // One item per track: the divider above a row belongs to it, so the list holds tracks only.
          <li key={index}>
            {index > 0 && <Divider style={divider(colorScheme.onBackground)} />}
            <SoundBoardRow
              item={item}
              playing={state.isPlayerActive && state.playing && index === state.currentIndex}
              onTap={() => cubit.selectTrack(route, index, tracks, state)}
              onLongPress={onLongPress && (() => onLongPress(index))}
            />
          </li>
        ))}
      </List>
    </div>
  );
});
