// Audit (not a test): Lighthouse's accessibility, best-practices and SEO scores of the start screen, with
// every audit that costs points. Serves the production build and runs Lighthouse 12.2.3 (the last to run on
// Node 20) through npx, on Debian's Chromium, so the project does not carry it.
// The demo's crash reports go to a reserved, unreachable address: Chromium logs that failure, which costs
// best-practices its "errors in the console" audit and nothing else.
// Run after a build: node scripts/lighthouse_start_screen.mjs
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { preview } from 'vite';
import { findChromium } from '../e2e/find_chromium.mjs';

function run(command, args, env) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { stdio: 'inherit', env });
    child.on('error', reject);
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`${command} exited with ${code}`))));
  });
}

const server = await preview({ configFile: false, logLevel: 'warn', preview: { host: '127.0.0.1', port: 0 } });
const url = server.resolvedUrls.local[0];
const out = mkdtempSync(join(tmpdir(), 'lighthouse-'));
try {
  // Asynchronously: the preview server answering Lighthouse runs in this same process.
  await run(
    'npx',
    [
      '--yes',
      'lighthouse@12.2.3',
      url,
      '--only-categories=accessibility,best-practices,seo',
      '--chrome-flags=--headless=new --no-sandbox --disable-gpu',
      '--output=json',
      `--output-path=${join(out, 'report.json')}`,
      '--quiet',
    ],
    { ...process.env, CHROME_PATH: findChromium() },
  );
  const report = JSON.parse(readFileSync(join(out, 'report.json'), 'utf8'));
  for (const category of Object.values(report.categories)) {
    console.log(`${category.title}: ${Math.round(category.score * 100)}`);
    for (const { id, weight } of category.auditRefs) {
      const audit = report.audits[id];
      if (weight > 0 && audit.score !== null && audit.score < 1) {
        const items = audit.details?.items?.map((item) => item.sourceLocation?.url ?? item.url ?? '') ?? [];
        console.log(`  ${audit.title}${items.length ? `: ${items.join(', ')}` : ''}`);
      }
    }
  }
} finally {
  rmSync(out, { recursive: true, force: true });
  await server.close();
}
