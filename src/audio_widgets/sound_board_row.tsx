import PlayCircleOutlineRounded from '@mui/icons-material/PlayCircleOutlineRounded';
import StopCircleOutlined from '@mui/icons-material/StopCircleOutlined';
import TouchRippleRender, {
  type TouchRippleActions,
  type TouchRippleProps,
} from '@mui/material/ButtonBase/TouchRipple';
import ListItemButton from '@mui/material/ListItemButton';
import { useRef, type ForwardRefExoticComponent, type MouseEvent, type RefAttributes } from 'react';
import { resolveOptionalTextStyle } from '../platform/fonts/font_catalogue';
import type { MediaItem } from '../platform/media_session/media_item';
import { toCss } from '../platform/theme/color';
import { useAppTheme } from '../platform/theme/theme_scope';

// The module exports the forwarded component; its declaration names only the render function inside.
const TouchRipple = TouchRippleRender as unknown as ForwardRefExoticComponent<
  TouchRippleProps & RefAttributes<TouchRippleActions>
>;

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
  const ripple = useRef<TouchRippleActions>(null);
  // The tap's work comes first and the ripple after it: a ripple started on the press would render
  // before the tap and hold the sound back.
  const tap = (event: MouseEvent) => {
    onTap();
    ripple.current?.start(event, {}, () => ripple.current?.stop());
  };
  // A long press on a phone raises the context menu event.
  const longPress =
    onLongPress &&
    ((event: MouseEvent) => {
      event.preventDefault();
      onLongPress();
    });
  return (
    <ListItemButton
      disableRipple
      // Without it the button base still readies its ripple on the press, a render ahead of the tap.
      disableTouchRipple
      // Heard as the click goes down, not as it bubbles back: the sound starts ahead of every listener
      // that bubbles, the crash reporter's breadcrumb among them. The keyboard's Enter and Space click too.
      onClickCapture={tap}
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
      <TouchRipple ref={ripple} />
    </ListItemButton>
  );
}
