import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import subsetFont from 'subset-font';
import type { AppDescription } from '../generate_config/description';

/** The icon font as the app's stylesheet names it. */
export const iconFontSpecifier = '@fortawesome/fontawesome-free/webfonts/fa-solid-900.woff2';

/** The glyphs the described app draws: each activity's icon, on its drawer tile. */
export function configuredIconCodePoints(description: AppDescription): number[] {
  const codePoints = new Set(description.activities.map((activity) => Number.parseInt(activity.icon, 16)));
  return [...codePoints].sort((a, b) => a - b);
}

/** The icon font with only the given glyphs: about 1 KB for a dozen, where the whole font is 78 KB. */
export async function iconFontSubset(codePoints: readonly number[]): Promise<Buffer> {
  const font = await readFile(createRequire(import.meta.url).resolve(iconFontSpecifier));
  return subsetFont(font, String.fromCodePoint(...codePoints), { targetFormat: 'woff2' });
}
