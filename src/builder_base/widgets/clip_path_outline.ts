/** The anchor as the clip shape sees it: left x, bottom y (already shifted up by the top inset), size. */
export interface ClipAnchor {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export type PathCommand =
  | { readonly kind: 'move' | 'line'; readonly x: number; readonly y: number }
  /** A quadratic curve whose control point is the corner itself. */
  | { readonly kind: 'curve'; readonly cx: number; readonly cy: number; readonly x: number; readonly y: number };

const maximumPanelBottom = 320;
const sideMargin = 32;
const radius = 2;
const tabMargin = 8;

/**
 * A tab round the anchor joined to the panel below it: the closed outline of the popover, for a dialog
 * of the given size.
 */
export function clipPathOutline(
  anchor: ClipAnchor,
  dialog: { readonly width: number; readonly height: number },
): PathCommand[] {
  const t = anchor.y + tabMargin;
  const left = anchor.x - tabMargin;
  const right = anchor.x + anchor.width + tabMargin;
  const tabTop = anchor.y - anchor.height - tabMargin;
  const panelRight = dialog.width - sideMargin;
  const bottom = Math.min(dialog.height, maximumPanelBottom);
  const start = sideMargin + radius;
  const line = (x: number, y: number): PathCommand => ({ kind: 'line', x, y });
  const curve = (cx: number, cy: number, x: number, y: number): PathCommand => ({ kind: 'curve', cx, cy, x, y });
  return [
    { kind: 'move', x: start, y: t },
    line(left, t),
    line(left, tabTop + radius),
    curve(left, tabTop, left + radius, tabTop),
    line(right - radius, tabTop),
    curve(right, tabTop, right, tabTop + radius),
    line(right, t),
    ...(right < panelRight ? [line(panelRight - radius, t), curve(panelRight, t, panelRight, t + radius)] : []),
    line(panelRight, bottom - radius),
    curve(panelRight, bottom, panelRight - radius, bottom),
    line(start, bottom),
    curve(sideMargin, bottom, sideMargin, bottom - radius),
    line(sideMargin, t + radius),
    curve(sideMargin, t, start, t),
  ];
}

/** The outline as an SVG path, closed, for CSS `clip-path: path(…)`. */
export function toSvgPath(commands: readonly PathCommand[]): string {
  const parts = commands.map((command) =>
    command.kind === 'curve'
      ? `Q ${command.cx} ${command.cy} ${command.x} ${command.y}`
      : `${command.kind === 'move' ? 'M' : 'L'} ${command.x} ${command.y}`,
  );
  return `${parts.join(' ')} Z`;
}
