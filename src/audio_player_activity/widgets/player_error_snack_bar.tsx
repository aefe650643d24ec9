import type { SnackbarCloseReason } from '@mui/material/Snackbar';
import { useCallback, useState } from 'react';
import { AudioPlayerCubit } from '../../audio_utilities/cubit/audio_player_cubit';
import type { ActivePlayerState } from '../../audio_utilities/models/active_player_state';
import { ActivePlayerStatus } from '../../audio_utilities/models/player_enums';
import { ScaffoldSnackBar } from '../../builder_base/widgets/scaffold/scaffold_snack_bar';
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

interface Shown {
  /** A new serial is a new snack bar, in place of the one showing. */
  readonly serial: number;
  readonly message: string;
  readonly open: boolean;
}

/** Shows each error the screen's controller reports as a snack bar of the screen. */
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
        <ScaffoldSnackBar
          key={shown.serial}
          open={shown.open}
          autoHideDuration={shownFor}
          onClose={close}
          background={toCss(theme.errorColor)}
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
      )}
    </HolderListener>
  );
}
