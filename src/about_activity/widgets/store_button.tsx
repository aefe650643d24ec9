import Button from '@mui/material/Button';
import { resolveOptionalTextStyle } from '../../platform/fonts/font_catalogue';
import { toCss, withOpacity } from '../../platform/theme/color';
import { useAppTheme } from '../../platform/theme/theme_scope';
import { useRead } from '../../platform/state';
import { UrlLauncherKey } from '../../builder_base/services/url_launcher_key';
import type { UrlLauncher } from '../../platform/url_launcher/url_launcher';

/** Opens the store page outside the app; an address the platform cannot open is a reported error. */
export async function launchStore(launcher: UrlLauncher, storeUrl: string): Promise<void> {
  if (!(await launcher.canLaunch(storeUrl))) throw new Error(`Could not launch ${storeUrl}`);
  await launcher.launch(storeUrl, { mode: 'externalApplication' });
}

export function StoreButton({ storeUrl }: { storeUrl: string }) {
  const theme = useAppTheme();
  const read = useRead();
  const secondary = theme.colorScheme.secondary;
  return (
    <Button
      variant="text"
      // Not caught: the crash reporter's global handlers take the failure; the user sees nothing.
      onClick={() => void launchStore(read(UrlLauncherKey), storeUrl)}
      sx={{
        ...resolveOptionalTextStyle(theme.textTheme.labelLarge),
        alignSelf: 'center',
        borderRadius: '9999px',
        border: `1px solid ${toCss(secondary)}`,
        backgroundColor: toCss(withOpacity(secondary, 0.25)),
        color: toCss(secondary),
        padding: '20px 40px',
        '&:hover': { backgroundColor: toCss(withOpacity(secondary, 0.25)) },
      }}
    >
      {"DEVELOPER'S PAGE (AD)"}
    </Button>
  );
}
