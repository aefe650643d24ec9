import PlayCircleOutlineRounded from '@mui/icons-material/PlayCircleOutlineRounded';
import StopCircleOutlined from '@mui/icons-material/StopCircleOutlined';
import ListItemButton from '@mui/material/ListItemButton';
import type { MouseEvent } from 'react';
import { resolveOptionalTextStyle } from '../platform/fonts/font_catalogue';
import type { MediaItem } from '../platform/media_session/media_item';
import { toCss } from '../platform/theme/color';
import { useAppTheme } from '../platform/theme/theme_scope';

/** The title, then " - " and the artist when there is one. */
function soundBoardRowText(item: MediaItem): string {
  return item.artist ? `${item.title} - ${item.artist}` : item.title;
}

export interface SoundBoardRowProps {
  readonly item: MediaItem;
  /** The track is the one playing: a stop icon instead of a play icon. */
  readonly playing: boolean;
  readonly onTap: () => void;
  readonly onLongPress?: () => void;
}

/** One track: its text on one line and a play or stop icon; the whole row is the button. */
export function SoundBoardRow({ item, playing, onTap, onLongPress }: SoundBoardRowProps) {
  const theme = useAppTheme();
  const Icon = playing ? StopCircleOutlined : PlayCircleOutlineRounded;
  const iconColor = theme.iconTheme.color ?? theme.colorScheme.onBackground;
  // A long press on a phone raises the context menu event.
  const longPress =
    onLongPress &&
    ((event: MouseEvent) => {
      event.preventDefault();
      onLongPress();
    });
  return (
    <ListItemButton
      onClick={onTap}
      onContextMenu={longPress}
      aria-current={playing || undefined}
      style={{ minHeight: 56, padding: '0 16px', gap: 16 }}
    >
      <span
        style={{
          ...resolveOptionalTextStyle(theme.textTheme.titleMedium),
          flex: 1,
          minWidth: 0,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {soundBoardRowText(item)}
      </span>
      <Icon style={{ fontSize: 30, color: toCss(iconColor), opacity: theme.iconTheme.opacity ?? 1 }} />
    </ListItemButton>
  );
}
