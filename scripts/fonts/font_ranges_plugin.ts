import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';

// A Fontsource stylesheet of one subset at one weight: @fontsource/<family>/<subset>-<weight>[-italic].css
const subsetStylesheet = /[\\/]@fontsource[\\/][^\\/]+[\\/]([a-z-]+)-\d+(?:-italic)?\.css$/;

/**
 * Gives each face of a Fontsource stylesheet of one subset its subset's `unicode-range`, from the
 * package's own list. Those stylesheets leave it out, and a browser then takes every face of a family
 * for every character: for plain Latin text it fetches the Latin Extended file first, finds the letters
 * missing there, and only then fetches the Latin one.
 */
export function fontRangesPlugin(): Plugin {
  return {
    name: 'font-subset-ranges',
    enforce: 'pre',
    transform(code, id) {
      const file = id.split('?')[0]!;
      const subset = subsetStylesheet.exec(file)?.[1];
      if (subset === undefined || /unicode-range/i.test(code)) return null;
      const ranges = (
        JSON.parse(readFileSync(path.join(path.dirname(file), 'unicode.json'), 'utf8')) as Record<string, string>
      )[subset];
      if (ranges === undefined) return null;
      return { code: code.replace(/}\s*$/, `  unicode-range: ${ranges};\n}\n`), map: null };
    },
  };
}
