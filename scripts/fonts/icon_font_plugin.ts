import { createHash } from 'node:crypto';
import { mkdir, readFile, rename, writeFile } from 'node:fs/promises';
import path from 'node:path';
import type { Plugin } from 'vite';
import type { AppDescription } from '../generate_config/description';
import { configuredIconCodePoints, iconFontSpecifier, iconFontSubset } from './icon_font';

/**
 * Builds the app with an icon font holding only the glyphs its description draws. The file is written
 * under `cacheDir`, in a folder named by those glyphs, so builds of other apps never share it; the build
 * names it by its own content, so a changed set of icons is a new file to every cache.
 */
export function iconFontPlugin(descriptionFile: string, cacheDir: string): Plugin {
  return {
    name: 'icon-font-subset',
    apply: 'build',
    async config() {
      const description = JSON.parse(await readFile(descriptionFile, 'utf8')) as AppDescription;
      const codePoints = configuredIconCodePoints(description);
      const folder = path.join(cacheDir, createHash('sha256').update(codePoints.join()).digest('hex').slice(0, 16));
      const file = path.join(folder, path.basename(iconFontSpecifier));
      await mkdir(folder, { recursive: true });
      // Whole or not at all, should two builds of one app run at once.
      const written = `${file}.${process.pid}`;
      await writeFile(written, await iconFontSubset(codePoints));
      await rename(written, file);
      return { resolve: { alias: [{ find: iconFontSpecifier, replacement: file }] } };
    },
  };
}
