/*
 * Shows the button that opens an app bar's overflow menu. A tap measures the button, turns that
 * into a position in the viewport and pushes a route whose builder draws the menu there. The
 * position is taken once per opening, so the menu does not follow the button afterwards.
 */
import MoreVert from '@mui/icons-material/MoreVert';
import { PopupRoute, useNavigator } from '../../../platform/navigation';
import { useDirection } from '../../../platform/theme/direction';
import { useInheritedCapture } from '../../helpers/inherited_capture';
import { lazyScreen } from '../../helpers/lazy_screen';
import type { AppBarAction } from '../../models/app_bar_action';
import { AppBarIconButton } from './app_bar_icon_button';

/** The menu opens this far below the top of its button. */
const menuOffset = 50;

/**
 * Created once at module level, so `Screen` remains the same component across renders.
 */
const overflowMenu = lazyScreen(() => import('./overflow_menu').then((module) => module.OverflowMenu));

/** Opens the menu in a pop-up route, so the back button closes it like any dialog. */
export function OverflowMenuButton({ actions }: { actions: readonly AppBarAction[] }) {
  const navigator = useNavigator();
  const capture = useInheritedCapture();
  const direction = useDirection();
  const open = (button: HTMLElement) => {
    const anchor = button.getBoundingClientRect();
    // The menu lines up with the button's right edge, or with its left edge in right-to-left
    // layouts. CSS `right` counts from the right side, hence the subtraction: in a 400 wide
    // viewport, a button ending at 392 with its top at 4 gives right 8 and top 54.
    const edge =
      direction === 'rtl'
        ? { left: anchor.left }
        : { right: button.ownerDocument.documentElement.clientWidth - anchor.right };
    const position = { top: anchor.top + menuOffset, ...edge };
    void navigator.push(
      new PopupRoute({
        barrierColor: 'transparent',
        builder: () => capture(<overflowMenu.Screen actions={actions} navigator={navigator} position={position} />),
      }),
    );
  };
  return (
    <AppBarIconButton label="Show menu" onClick={(event) => open(event.currentTarget)}>
      <MoreVert fontSize="inherit" />
    </AppBarIconButton>
  );
}
