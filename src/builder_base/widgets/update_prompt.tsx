/*
 * Draws a bar at the bottom centre whose colours and text style come from the app theme. It holds
 * no state and does not ask whether a version is waiting, so whoever mounts it decides when it
 * shows; pressing Reload hands over to the cubit.
 */
import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { resolveOptionalTextStyle } from '../../platform/fonts/font_catalogue';
import { useHolder } from '../../platform/state';
import { toCss } from '../../platform/theme/color';
import { useAppTheme } from '../../platform/theme/theme_scope';
import { AppUpdateCubit } from '../services/app_update/app_update_cubit';

/** Offers the waiting version until the user takes it; the running page keeps working meanwhile. */
export function UpdatePrompt() {
  const theme = useAppTheme();
  const cubit = useHolder(AppUpdateCubit);
  const scheme = theme.colorScheme;
  // Open is fixed and no close handler is passed, so neither a timeout nor a click elsewhere
  // dismisses the bar; it goes away when it is unmounted.
  return (
    <Snackbar open anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}>
      <SnackbarContent
        style={{ background: toCss(scheme.surface), color: toCss(scheme.onSurface) }}
        message={<span style={resolveOptionalTextStyle(theme.textTheme.bodyLarge)}>A new version is ready</span>}
        action={
          <Button size="small" style={{ color: toCss(scheme.secondary) }} onClick={() => cubit.reload()}>
            Reload
          </Button>
        }
      />
    </Snackbar>
  );
}
