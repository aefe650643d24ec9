import ArrowBack from '@mui/icons-material/ArrowBack';
import MenuIcon from '@mui/icons-material/Menu';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { resolveTextStyle } from '../../../platform/fonts/font_catalogue';
import { useNavigator, useRoute } from '../../../platform/navigation';
import { useDirection } from '../../../platform/theme/direction';
import { useAppTheme } from '../../../platform/theme/theme_scope';
import { appBarTitleStyle } from '../../../platform/theme/theme_data';
import type { AppBarAction } from '../../models/app_bar_action';
import { useScaffold } from '../scaffold/activity_scaffold';
import { AppBarActionsView } from './app_bar_actions_view';
import { AppBarIconButton } from './app_bar_icon_button';
import { actionsIconTheme, iconSlotStyle, leadingIconTheme } from './app_bar_icon_theme';
import { toolbarHeight } from './toolbar_height';

const titleSpacing = 16;

export interface ActivityToolbarProps {
  readonly actions: readonly AppBarAction[];
  /** Whether the toolbar may show its automatic leading button. */
  readonly automaticallyImplyLeading: boolean;
  /** A text is the screen's heading; a control (the language chooser) or nothing is not. */
  readonly title: ReactNode;
  /** Of the leading button, title and actions. */
  readonly opacity?: number;
}

/** The leading button (drawer or back), the title and the actions, in one 56-pixel band. */
export function ActivityToolbar({ actions, automaticallyImplyLeading, title, opacity = 1 }: ActivityToolbarProps) {
  const theme = useAppTheme();
  const titleStyle = appBarTitleStyle(theme);
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: toolbarHeight, opacity, position: 'relative' }}>
      {automaticallyImplyLeading && <LeadingButton />}
      <Typography
        component={typeof title === 'string' && title !== '' ? 'h1' : 'div'}
        noWrap
        style={{
          flex: 1,
          minWidth: 0,
          paddingInlineStart: titleSpacing,
          paddingInlineEnd: titleSpacing,
          ...(titleStyle && resolveTextStyle(titleStyle)),
        }}
      >
        {title}
      </Typography>
      <div style={iconSlotStyle(actionsIconTheme(theme))}>
        <AppBarActionsView actions={actions} />
      </div>
    </div>
  );
}

/** With a drawer it opens the drawer; otherwise it goes back when there is a page to go back to. */
function LeadingButton() {
  const theme = useAppTheme();
  const scaffold = useScaffold();
  const navigator = useNavigator();
  const route = useRoute();
  const direction = useDirection();
  // A route keeps its place: the routes below it can only go after it has. One built ahead of its push
  // goes on top of the page it was prepared from.
  const hasPageBelow = !route.isOpened || navigator.stack.indexOf(route) > 0;
  if (!scaffold.hasDrawer && !hasPageBelow) return null;
  return (
    <div
      style={{
        ...iconSlotStyle(leadingIconTheme(theme)),
        width: toolbarHeight,
        justifyContent: 'center',
        flex: 'none',
      }}
    >
      {scaffold.hasDrawer ? (
        <AppBarIconButton label="Open navigation menu" onClick={scaffold.openDrawer}>
          <MenuIcon fontSize="inherit" />
        </AppBarIconButton>
      ) : (
        <AppBarIconButton label="Back" onClick={() => void navigator.maybePop()}>
          {/* Points towards the start of the line, as going back does. */}
          <ArrowBack fontSize="inherit" style={direction === 'rtl' ? { transform: 'scaleX(-1)' } : undefined} />
        </AppBarIconButton>
      )}
    </div>
  );
}
