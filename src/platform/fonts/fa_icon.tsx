/*
 * Draws one Font Awesome glyph in a square inline box, turning a code point into text and the
 * size, colour and opacity into inline CSS.
 */
import type { CSSProperties } from 'react';
import { toCss, type Argb } from '../theme/color';

const faSolidFontFamily = "'Font Awesome 5 Free'";

export interface FaIconProps {
  /** Font Awesome 5 Free Solid code point, e.g. 0xf001. */
  readonly codePoint: number;
  /** Pixels. */
  readonly size?: number;
  readonly color?: Argb;
  readonly opacity?: number;
  /** Without a label the icon is decorative and hidden from assistive technology. */
  readonly 'aria-label'?: string;
}

export function FaIcon({ codePoint, size = 24, color, opacity, 'aria-label': label }: FaIconProps) {
  // Weight 900 selects the solid face of the family. An unset colour stays undefined, so the icon
  // inherits the text colour around it.
  const style: CSSProperties = {
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    width: `${size}px`,
    height: `${size}px`,
    fontFamily: faSolidFontFamily,
    fontWeight: 900,
    fontStyle: 'normal',
    fontSize: `${size}px`,
    lineHeight: 1,
    flexShrink: 0,
    color: color === undefined ? undefined : toCss(color),
    opacity,
  };
  // The test is for undefined, so an empty label still gives the img role instead of hiding the
  // icon.
  const a11y = label === undefined ? { 'aria-hidden': true } : { role: 'img', 'aria-label': label };
  return (
    <span {...a11y} style={style}>
      {String.fromCodePoint(codePoint)}
    </span>
  );
}
