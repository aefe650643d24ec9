/*
 * Draws the drawer's About row in the drawer theme's colours and, when tapped, works on the
 * navigator directly.
 */
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import { useNavigator } from '../../../platform/navigation';
import { toCss } from '../../../platform/theme/color';
import { useAppTheme } from '../../../platform/theme/theme_scope';
import { aboutRoute } from '../app_bar/app_bar_actions/about_button';
import { DrawerRow } from './drawer_row';
import { defaultIconSize } from './drawer_icon';

/** Closes the drawer and opens the about screen directly: no pipeline, so no interstitial and no event. */
export function AboutTile() {
  const { iconTheme, colorScheme } = useAppTheme();
  const navigator = useNavigator();
  // One size goes to both the icon and the row, so they agree.
  const size = iconTheme.size ?? defaultIconSize;
  return (
    <DrawerRow
      icon={<InfoOutlined style={{ fontSize: size, color: toCss(colorScheme.primaryContainer) }} />}
      iconSize={size}
      title="About"
      onClick={() => {
        // The pop has to come first: after the push, it would take away the about screen instead
        // of the drawer.
        navigator.pop();
        void navigator.pushNamed(aboutRoute);
      }}
    />
  );
}
