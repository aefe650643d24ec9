/*
 * Draws a card as three nested layers: an outer box for margin, outline and clipping, a button
 * that fills it and carries the image, and a caption strip pushed to the bottom. The tap action
 * arrives as a prop and is not read from the card, so a caller can supply its own.
 */
import ButtonBase from '@mui/material/ButtonBase';
import type { CSSProperties } from 'react';
import { resolveTextStyle } from '../../../platform/fonts/font_catalogue';
import { toCss } from '../../../platform/theme/color';
import type { DashboardCard } from './dashboard_card';

/**
 * With border-box the 67 pixels include 8 + 15 of vertical padding, leaving at least 44 for the
 * title and the gap; a longer title makes the strip grow.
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
  // The box is positioned absolutely, so it needs a positioned ancestor as its cell. Its hidden
  // overflow cuts the image and the ripple to the rounded corners.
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
      <ButtonBase
        onClick={onTap}
        aria-label={card.title}
        style={{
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
      </ButtonBase>
    </div>
  );
}
