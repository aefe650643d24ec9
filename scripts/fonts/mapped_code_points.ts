import { Blob, Face } from 'harfbuzzjs';
import subsetFont from 'subset-font';

/** The code points a woff2 font has glyphs for, in order. */
export async function mappedCodePoints(woff2: Buffer): Promise<number[]> {
  const sfnt = await subsetFont(woff2, '', { targetFormat: 'sfnt', keepAllGlyphs: true });
  return [...new Face(new Blob(sfnt), 0).collectUnicodes()].sort((a, b) => a - b);
}
