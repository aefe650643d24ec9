// What the start screen loads (the entry with its static imports, scripts and styles) and its gzip size,
// read from a production build's manifest.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';

export const BUDGET_KB = 150;

export function startScreenBundle(outDir = 'dist') {
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8'));
  const entry = Object.values(manifest).find((chunk) => chunk.isEntry);
  const seen = new Set();
  const files = [];
  (function walk(chunk) {
    if (seen.has(chunk.file)) return;
    seen.add(chunk.file);
    files.push(chunk.file, ...(chunk.css ?? []));
    for (const key of chunk.imports ?? []) walk(manifest[key]);
  })(entry);
  const gzipBytes = files.reduce((sum, file) => sum + gzipSync(readFileSync(join(outDir, file))).length, 0);
  return { files, gzipBytes };
}
