// Lighthouse 12.2.3 (the last to run on Node 20) through npx, on Debian's Chromium, so the project does
// not carry it. Asynchronously: the preview server answering it may run in the calling process.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { findChromium } from '../../e2e/find_chromium.mjs';

function run(command, args, env) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { stdio: 'inherit', env });
    child.on('error', reject);
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`${command} exited with ${code}`))));
  });
}

/** Lighthouse's report on `url` for the given categories, in its default mobile setting. */
export async function lighthouseReport(url, categories) {
  const out = mkdtempSync(join(tmpdir(), 'lighthouse-'));
  try {
    await run(
      'npx',
      [
        '--yes',
        'lighthouse@12.2.3',
        url,
        `--only-categories=${categories.join(',')}`,
        '--chrome-flags=--headless=new --no-sandbox --disable-gpu',
        '--output=json',
        `--output-path=${join(out, 'report.json')}`,
        '--quiet',
      ],
      { ...process.env, CHROME_PATH: findChromium() },
    );
    return JSON.parse(readFileSync(join(out, 'report.json'), 'utf8'));
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

/** Each category's score, with every audit that costs it points. */
export function printScores(report) {
  for (const category of Object.values(report.categories)) {
    console.log(`${category.title}: ${Math.round(category.score * 100)}`);
    for (const { id, weight } of category.auditRefs) {
      const audit = report.audits[id];
      if (weight > 0 && audit.score !== null && audit.score < 1) {
        const items = audit.details?.items?.map((item) => item.sourceLocation?.url ?? item.url ?? '') ?? [];
        const value = audit.displayValue ? ` (${audit.displayValue})` : '';
        console.log(`  ${audit.title}${value}${items.length ? `: ${items.join(', ')}` : ''}`);
      }
    }
  }
}
