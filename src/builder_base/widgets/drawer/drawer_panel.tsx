/*
 * Lays out the inside of the drawer as a column of full height: a header, a scrolling list of the
 * configured items, then a divider and the About row that stay in place. Colours come from the
 * surrounding theme, except those of the header's border and the configured dividers, which come
 * from the divider theme passed in. The scroll position belongs to the drawer object and not to
 * this view, so views of the same drawer share one controller.
 */
import List from '@mui/material/List';
import type { CSSProperties } from 'react';
import { useStatusBarInset } from '../../../platform/device/status_bar_inset';
import { resolveTextStyle } from '../../../platform/fonts/font_catalogue';
import { AlwaysShownScrollbar } from '../../../platform/scroll/always_shown_scrollbar';
import { toCss, withOpacity } from '../../../platform/theme/color';
import type { TextStyle } from '../../../platform/theme/text_style';
import { useAppTheme } from '../../../platform/theme/theme_scope';
import { AboutTile } from './about_tile';
import { DrawerTile, type AppDrawer } from './app_drawer';
import { DividerLine } from './divider_line';
import { DrawerTileView } from './drawer_tile';
import type { DividerThemeData } from './drawer_theme';

/**
 * A role missing from the text theme gives an empty style, so the text inherits its look and
 * nothing fails.
 */
const styleOf = (style: TextStyle | undefined): CSSProperties => (style ? resolveTextStyle(style) : {});

export interface DrawerPanelProps {
  readonly drawer: AppDrawer;
  readonly dividerTheme: DividerThemeData;
  /**
   * Decides whether this view attaches to the shared scroll controller; a closed view must leave
   * it to the open one.
   */
  readonly open: boolean;
}

/** The header, the scrolling tiles and dividers, then the fixed divider and the About tile. */
export function DrawerPanel({ drawer, dividerTheme, open }: DrawerPanelProps) {
  // Read where the panel is rendered, inside the theme scope of AppDrawerView, so this is the
  // drawer's theme even though the element is created outside that scope.
  const { colorScheme } = useAppTheme();
  // The scroll area takes the height left over, and its zero minimum lets it shrink below its
  // content; without that a long list would push the About row out of the drawer. Rows are keyed
  // by index because the same tile may occur more than once, which suits a list whose order does
  // not change.
  return (
    <nav aria-label="Navigation menu" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <DrawerHeaderView drawer={drawer} dividerTheme={dividerTheme} />
      <AlwaysShownScrollbar
        controller={drawer.scrollController}
        // The drawer's one controller drives whichever view is open.
        attached={open}
        thumbColor={toCss(withOpacity(colorScheme.onSurface, 0.5))}
        style={{ flex: 1, minHeight: 0 }}
      >
        <List disablePadding>
          {drawer.items.map((item, index) =>
            item instanceof DrawerTile ? (
              <DrawerTileView key={index} tile={item} />
            ) : (
              // Only tiles are items of the list: a divider inside it is drawn, not announced.
              <li key={index} aria-hidden>
                <DividerLine
                  height={item.height}
                  thickness={item.thickness}
                  indent={item.indent}
                  color={dividerTheme.color}
                />
              </li>
            ),
          )}
        </List>
      </AlwaysShownScrollbar>
      <DividerLine height={16} thickness={0.4} indent={0} color={colorScheme.onBackground} />
      <List disablePadding style={{ flex: 'none' }}>
        <AboutTile />
      </List>
    </nav>
  );
}

/**
 * Draws the header with its title and subtitle at the bottom, in the theme's primary text styles
 * over the primary colour or the image.
 */
function DrawerHeaderView({ drawer, dividerTheme }: { drawer: AppDrawer; dividerTheme: DividerThemeData }) {
  const { primaryColor, primaryTextTheme } = useAppTheme();
  // Added to both the height and the top padding, so the text keeps the same room: an inset of 24
  // gives 184 - 40 - 8 = 136 pixels, just as no inset gives 160 - 16 - 8 = 136.
  const statusBarInset = useStatusBarInset();
  const image = drawer.headerImage;
  // The background shorthand must stay ahead of the image properties, because setting it resets
  // them. The colour remains beneath the image and shows wherever that is transparent or has not
  // loaded.
  return (
    <div
      style={{
        flex: 'none',
        marginBottom: 8,
        borderBottom: `${dividerTheme.thickness}px solid ${toCss(dividerTheme.color)}`,
      }}
    >
      <div
        style={{
          height: statusBarInset + 160,
          boxSizing: 'border-box',
          padding: `${statusBarInset + 16}px 16px 8px`,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          background: toCss(primaryColor),
          ...(image !== undefined && {
            backgroundImage: `url("${image}")`,
            backgroundSize: 'cover',
            backgroundPosition: 'center',
          }),
        }}
      >
        <div style={styleOf(primaryTextTheme.headlineSmall)}>{drawer.headerTitle}</div>
        {/* An empty subtitle still takes its line. */}
        <div style={{ ...styleOf(primaryTextTheme.titleMedium), minHeight: '1lh' }}>{drawer.headerSubtitle}</div>
      </div>
    </div>
  );
}
