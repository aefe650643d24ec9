// Audit (not a test): Lighthouse's accessibility, best-practices and SEO scores of the start screen, with
// every audit that costs points. Serves the production build and runs Lighthouse 12.2.3 on it; `npm run
// bench` scores its performance.
// The demo's crash reports go to a reserved, unreachable address: Chromium logs that failure, which costs
// best-practices its "errors in the console" audit and nothing else.
// Run after a build: node scripts/lighthouse_start_screen.mjs
import { preview } from 'vite';
import { lighthouseReport, printScores } from './bench/lighthouse.mjs';

const server = await preview({ configFile: false, logLevel: 'warn', preview: { host: '127.0.0.1', port: 0 } });
try {
  printScores(await lighthouseReport(server.resolvedUrls.local[0], ['accessibility', 'best-practices', 'seo']));
} finally {
  await server.close();
}
