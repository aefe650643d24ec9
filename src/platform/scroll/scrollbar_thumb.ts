export interface ScrollMetrics {
  /** Height of the visible area. */
  readonly viewport: number;
  /** Height of everything that scrolls. */
  readonly content: number;
  readonly offset: number;
}

export interface ThumbGeometry {
  readonly top: number;
  readonly length: number;
}

const minimumThumbLength = 36;

/** Where the thumb sits along the track (the viewport's height); none when nothing scrolls. */
export function thumbGeometry({ viewport, content, offset }: ScrollMetrics): ThumbGeometry | undefined {
  const range = content - viewport;
  if (viewport <= 0 || range <= 0) return undefined;
  const length = Math.min(viewport, Math.max(minimumThumbLength, (viewport * viewport) / content));
  const progress = Math.min(Math.max(offset / range, 0), 1);
  return { top: progress * (viewport - length), length };
}
