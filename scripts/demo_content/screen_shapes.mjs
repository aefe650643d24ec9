// Where a cover-fitted picture is seen on every phone screen, for pictures that carry drawn text.

// Portrait phone screens as width / height: from the tallest (9:21) to a foldable's square inner screen.
export const SCREEN_SHAPES = { tallest: 9 / 21, widest: 1 };
// Drawn marks keep this share of the picture's width clear of the seen region's edges.
export const EDGE_MARGIN_SHARE = 0.04;

/** The part every shape shows: taller screens cut the picture's sides, wider ones its top and bottom. */
export function safeRegion(width, height, shapes = SCREEN_SHAPES) {
  const shownWidth = Math.min(width, height * shapes.tallest);
  const shownHeight = Math.min(height, width / shapes.widest);
  return {
    left: (width - shownWidth) / 2,
    right: (width + shownWidth) / 2,
    top: (height - shownHeight) / 2,
    bottom: (height + shownHeight) / 2,
  };
}

/** The safe region less the edge margin: where drawn marks may go. */
export function markRegion(width, height) {
  const safe = safeRegion(width, height);
  const m = width * EDGE_MARGIN_SHARE;
  return { left: safe.left + m, right: safe.right - m, top: safe.top + m, bottom: safe.bottom - m };
}
