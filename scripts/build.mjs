// Production build, then the figure the performance budget is judged by:
// gzip size of every script and style the start screen loads (the entry and its static imports).
import { build } from 'vite';
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';

const BUDGET_KB = 150;
const outDir = 'dist';

await build({ logLevel: 'warn' });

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
const kb = (gzipBytes / 1024).toFixed(1);
console.log(`start screen loads ${files.length} files, ${kb} KB gzip (budget ${BUDGET_KB} KB)`);
if (gzipBytes > BUDGET_KB * 1024) {
  console.error(`over the ${BUDGET_KB} KB budget: the build fails`);
  process.exitCode = 1;
}
