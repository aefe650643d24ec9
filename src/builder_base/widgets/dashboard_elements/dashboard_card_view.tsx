/*
 * Draws one dashboard card as an absolutely positioned frame round a single full-size button. The
 * frame gives the margin, border, fill and rounded clipping, while the button paints the cover
 * image and pushes the caption strip down to its bottom edge. The ripple hook's handlers sit on
 * the button and its ref on the empty last span, so a press adds splash elements there without
 * rendering the card again.
 */
import type { CSSProperties } from 'react';
import { resolveTextStyle } from '../../../platform/fonts/font_catalogue';
import { toCss } from '../../../platform/theme/color';
import type { DashboardCard } from './dashboard_card';
import { inkRippleLayerStyle, useInkRipple } from './ink_ripple';

// A button drawn as nothing but its content. The browser's own ring shows keyboard focus, drawn inside: the
// card clips whatever lies outside it.
const bareButton: CSSProperties = {
  position: 'relative',
  boxSizing: 'border-box',
  margin: 0,
  padding: 0,
  border: 0,
  font: 'inherit',
  color: 'inherit',
  backgroundColor: 'transparent',
  cursor: 'pointer',
  userSelect: 'none',
  WebkitTapHighlightColor: 'transparent',
  outlineOffset: -4,
};

/**
 * The minimum height includes the padding: 67 less 8 above and 15 below leaves 44 for the title
 * and its spacer. A taller title grows the strip upwards, because the button aligns its content to
 * the end.
 */
const captionStrip: CSSProperties = {
  minHeight: 67,
  boxSizing: 'border-box',
  padding: '8px 15px 15px 15px',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'flex-start',
};

/** One card: its image covers it, its caption strip sits at the bottom start, a tap ripples. */
export function DashboardCardView({ card, onTap }: { card: DashboardCard; onTap: (() => void) | undefined }) {
  const { margin, shape } = card;
  // The ref has to be split off for the ink layer; what remains is spread on the button, so it
  // must hold nothing but event handlers.
  const { host, ...splashOnPress } = useInkRipple();
  return (
    <div
      style={{
        position: 'absolute',
        inset: `${margin.top}px ${margin.right}px ${margin.bottom}px ${margin.left}px`,
        borderRadius: shape.radius,
        border: `${shape.borderWidth}px solid ${toCss(shape.borderColor)}`,
        background: toCss(card.cardColor),
        overflow: 'hidden',
      }}
    >
      <button
        type="button"
        onClick={onTap}
        {...splashOnPress}
        aria-label={card.title}
        style={{
          ...bareButton,
          width: '100%',
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          alignItems: 'stretch',
          backgroundImage: card.image ? `url("${card.image}")` : undefined,
          backgroundSize: 'cover',
          backgroundPosition: 'center',
        }}
      >
        <span style={{ ...captionStrip, background: toCss(card.captionStripColor) }}>
          <span style={{ ...resolveTextStyle(card.titleStyle), textAlign: 'start' }}>{card.title}</span>
          <span style={{ height: 2.5 }} />
        </span>
        <span ref={host} style={inkRippleLayerStyle} />
      </button>
    </div>
  );
}
