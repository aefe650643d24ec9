// Runs the browser journeys: serves the production build on a free port of its own
// (so a demo already running on 4173 is left alone), then runs every journey against it.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { preview } from 'vite';
import { findChromium } from './find_chromium.mjs';

if (!existsSync('dist/index.html')) {
  console.error('No production build in dist/: run npm run build first.');
  process.exit(1);
}

let chromium;
try {
  chromium = findChromium();
} catch (error) {
  console.error(error.message);
  process.exit(1);
}

const server = await preview({ preview: { host: '127.0.0.1', port: 0, strictPort: false }, logLevel: 'warn' });
const baseUrl = server.resolvedUrls.local[0];
console.log(`journeys run against ${baseUrl} with ${chromium}`);

const child = spawn(
  process.execPath,
  ['node_modules/vitest/vitest.mjs', 'run', '--config', 'vitest.e2e.config.ts', ...process.argv.slice(2)],
  { stdio: 'inherit', env: { ...process.env, E2E_BASE_URL: baseUrl, CHROMIUM_PATH: chromium } },
);
const code = await new Promise((resolve) => child.on('exit', (status) => resolve(status ?? 1)));
await server.close();
process.exit(code);
