// Production build, then the figure the performance budget is judged by:
// gzip size of every script and style the start screen loads (the entry and its static imports).
import { build } from 'vite';
import { BUDGET_KB, startScreenBundle } from './start_bundle_size.mjs';

await build({ logLevel: 'warn' });

const { files, gzipBytes } = startScreenBundle();
const kb = (gzipBytes / 1024).toFixed(1);
console.log(`start screen loads ${files.length} files, ${kb} KB gzip (budget ${BUDGET_KB} KB)`);
if (gzipBytes > BUDGET_KB * 1024) {
  console.error(`over the ${BUDGET_KB} KB budget: the build fails`);
  process.exitCode = 1;
}
