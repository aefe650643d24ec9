import Snackbar, { type SnackbarCloseReason } from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import Slide, { type SlideProps } from '@mui/material/Slide';
import { useCallback, useState } from 'react';
import { AudioPlayerCubit } from '../../audio_utilities/cubit/audio_player_cubit';
import type { ActivePlayerState } from '../../audio_utilities/models/active_player_state';
import { ActivePlayerStatus } from '../../audio_utilities/models/player_enums';
import { resolveOptionalTextStyle } from '../../platform/fonts/font_catalogue';
import { HolderListener } from '../../platform/state';
import { toCss } from '../../platform/theme/color';
import { useAppTheme } from '../../platform/theme/theme_scope';

// As long as a phone's snack bar stays by default.
const shownFor = 4000;

/** A change of either status may bring an error to show; other changes never do. */
function listenWhen(previous: ActivePlayerState, current: ActivePlayerState): boolean {
  return previous.activePlayerStatus !== current.activePlayerStatus || previous.tracksStatus !== current.tracksStatus;
}

/** Up from the bottom edge, as a snack bar of a phone screen comes. */
function SlideUp(props: SlideProps) {
  return <Slide {...props} direction="up" />;
}

interface Shown {
  /** A new serial is a new snack bar, in place of the one showing. */
  readonly serial: number;
  readonly message: string;
  readonly open: boolean;
}

/** Shows each error the screen's controller reports as a snack bar at the bottom of the content. */
export function PlayerErrorSnackBar() {
  const theme = useAppTheme();
  const [shown, setShown] = useState<Shown>();
  const listener = useCallback((state: ActivePlayerState) => {
    if (state.activePlayerStatus !== ActivePlayerStatus.error) return;
    setShown((last) => ({ serial: (last?.serial ?? 0) + 1, message: state.errorState.message, open: true }));
  }, []);
  const close = (_event: unknown, reason?: SnackbarCloseReason) => {
    // Taps elsewhere leave it: the list stays usable under it.
    if (reason !== 'clickaway') setShown((last) => last && { ...last, open: false });
  };
  return (
    <HolderListener of={AudioPlayerCubit} listenWhen={listenWhen} listener={listener}>
      {shown && (
        <Snackbar
          key={shown.serial}
          open={shown.open}
          autoHideDuration={shownFor}
          onClose={close}
          slots={{ transition: SlideUp }}
          style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}
        >
          <SnackbarContent
            square
            style={{ width: '100%', borderRadius: 0, background: toCss(theme.errorColor), padding: '6px 16px' }}
            message={
              <span
                style={{
                  ...resolveOptionalTextStyle(theme.textTheme.titleMedium),
                  color: toCss(theme.colorScheme.onError),
                }}
              >
                {shown.message}
              </span>
            }
          />
        </Snackbar>
      )}
    </HolderListener>
  );
}
