import { describe, expect, it } from 'vitest';
import { manifestIcons, renderAppIcon, touchIcon } from './app_icons';

// A red square on a transparent field: every pixel tells whether it is artwork, background or neither.
const artwork =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><rect x="2" y="2" width="6" height="6" fill="#ff0000"/></svg>';
const background = '#123d33';

/** The icon's pixels, read once: each read of the rendered image copies them. */
function pixelsOf(image: ReturnType<typeof renderAppIcon>) {
  return { pixels: image.pixels, width: image.width };
}

function pixelAt({ pixels, width }: ReturnType<typeof pixelsOf>, x: number, y: number): string {
  const at = (y * width + x) * 4;
  const [r, g, b, a] = pixels.subarray(at, at + 4);
  return a === 0 ? 'clear' : `#${[r!, g!, b!].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
}

describe('renderAppIcon', () => {
  it.each([...manifestIcons, touchIcon])('draws $fileName at $size pixels as a PNG', (icon) => {
    const image = renderAppIcon(artwork, icon, background);
    expect([image.width, image.height]).toEqual([icon.size, icon.size]);
    expect([...image.asPng().subarray(1, 4)].map((c) => String.fromCharCode(c)).join('')).toBe('PNG');
  });

  it('draws a plain icon as the artwork is, transparency kept', () => {
    const image = pixelsOf(renderAppIcon(artwork, manifestIcons[0]!, background));
    expect(pixelAt(image, 2, 2)).toBe('clear');
    expect(pixelAt(image, 96, 96)).toBe('#ff0000');
  });

  it('draws a maskable icon full-bleed on the background, the artwork inside the safe zone', () => {
    const icon = manifestIcons.find((candidate) => candidate.purpose === 'maskable')!;
    const image = pixelsOf(renderAppIcon(artwork, icon, background));
    const side = icon.size;
    expect(pixelAt(image, 0, 0)).toBe(background);
    expect(pixelAt(image, side - 1, side - 1)).toBe(background);
    expect(pixelAt(image, side / 2, side / 2)).toBe('#ff0000');
    // Every artwork pixel lies inside the centred circle of 80% of the width that every mask keeps.
    const radius = 0.4 * side;
    for (let y = 0; y < side; y += 4) {
      for (let x = 0; x < side; x += 4) {
        if (pixelAt(image, x, y) !== background) {
          expect(Math.hypot(x - side / 2, y - side / 2)).toBeLessThanOrEqual(radius);
        }
      }
    }
  });
});
