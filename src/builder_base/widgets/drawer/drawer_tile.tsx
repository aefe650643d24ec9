/*
 * Draws one drawer tile as a DrawerRow, with icon and title from the tile's model and the icon's
 * look from the icon theme in scope. The navigation controller is read when the row is tapped, not
 * while rendering.
 */
import { FaIcon } from '../../../platform/fonts/fa_icon';
import { useNavigator } from '../../../platform/navigation';
import { useRead } from '../../../platform/state';
import { useAppTheme } from '../../../platform/theme/theme_scope';
import { NavigationController } from '../../services/navigation_controller';
import type { DrawerTile } from './app_drawer';
import { DrawerRow } from './drawer_row';
import { defaultIconSize } from './drawer_icon';

/** Opens the tile's activity through the navigation pipeline, closing the drawer first. */
export function DrawerTileView({ tile }: { tile: DrawerTile }) {
  const { iconTheme } = useAppTheme();
  const navigator = useNavigator();
  const read = useRead();
  // The default applies only when the theme sets no size; a size of 0 is kept. Icon and row share
  // the value, so a 20-pixel icon gets a box at least 25 wide.
  const size = iconTheme.size ?? defaultIconSize;
  return (
    <DrawerRow
      icon={<FaIcon codePoint={tile.model.icon} size={size} color={iconTheme.color} opacity={iconTheme.opacity} />}
      iconSize={size}
      title={tile.model.title}
      onClick={() => void read(NavigationController).openActivityFromDrawer(tile.model, navigator)}
    />
  );
}
