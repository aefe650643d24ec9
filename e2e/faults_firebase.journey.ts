import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BrowserContext, Route } from 'playwright-core';
import { build, preview, type Plugin, type PreviewServer } from 'vite';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { contentDirectives, policyText } from '../scripts/content_policy/content_policy';
import type { AppDescription } from '../scripts/generate_config/description';
import { keepScreenshot, listenToPage, sharedBrowser, withQuietAds } from './browser';
import { expectUsable, faultPhone, watchFaults } from './faults';
import { App } from './pages/app';

// The demo app as a maker with a Firebase project would configure it: made-up options, without a measurement
// id, so analytics asks Firebase's APIs for it. Every host is one the journey's routes make fail, so nothing
// leaves the machine.
const firebaseOptions = {
  apiKey: 'demo-firebase-api-key',
  appId: '1:204731000000:web:0d3m0f1r3b4s3',
  projectId: 'sound-garden-demo',
  messagingSenderId: '204731000000',
};
// Its APIs; and the hosts of Google's tag script and its collectors, which analytics loads and reports to.
const firebaseApis = 'https://*.googleapis.com/**';
const tagHosts = [
  'https://www.googletagmanager.com/**',
  'https://*.google-analytics.com/**',
  'https://*.analytics.google.com/**',
];

const description = JSON.parse(readFileSync('app.json', 'utf8')) as AppDescription;
const withFirebase: AppDescription = {
  ...description,
  services: { ...description.services, firebaseWebOptions: firebaseOptions },
};

/** The configuration module as the generator writes it for that description. */
function configuredFirebase(): Plugin {
  const unconfigured = /export const firebaseWebOptions: FirebaseWebOptions \| undefined = undefined;/;
  return {
    name: 'configured-firebase',
    enforce: 'pre',
    transform(code, id) {
      if (!id.endsWith('/src/builder/config.ts')) return undefined;
      if (!unconfigured.test(code)) throw new Error('The configuration module names no Firebase options to replace');
      return code.replace(
        unconfigured,
        `export const firebaseWebOptions: FirebaseWebOptions | undefined = ${JSON.stringify(firebaseOptions)};`,
      );
    },
  };
}

/** The built page's policy, replaced by the one the build works out for that description. */
function writePolicyWithFirebase(page: string): void {
  const policy = /(<meta http-equiv="Content-Security-Policy" content=")[^"]*(")/;
  const html = readFileSync(page, 'utf8');
  if (!policy.test(html)) throw new Error('The page carries no content policy to replace');
  writeFileSync(page, html.replace(policy, `$1${policyText(contentDirectives(withFirebase))}$2`));
}

let outDir: string;
let server: PreviewServer | undefined;
let appUrl: string;
/** The built file of the Firebase SDK's core, which start-up loads on its own. */
let firebaseChunk: string;

beforeAll(async () => {
  outDir = mkdtempSync(join(tmpdir(), 'firebase-configured-'));
  await build({ logLevel: 'warn', plugins: [configuredFirebase()], build: { outDir, emptyOutDir: true } });
  writePolicyWithFirebase(join(outDir, 'index.html'));
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8')) as Record<
    string,
    { file: string }
  >;
  const core = Object.entries(manifest).find(([source]) => /node_modules\/firebase\/app\/dist\/esm\//.test(source));
  if (!core) throw new Error('The build has no chunk of its own for the Firebase SDK');
  firebaseChunk = core[1].file;
  server = await preview({
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: false },
  });
  appUrl = withQuietAds(server.resolvedUrls!.local[0]!);
}, 180_000);

afterAll(async () => {
  await server?.close();
  if (outDir) rmSync(outDir, { recursive: true, force: true });
});

const browser = sharedBrowser();

/**
 * What the SDK prints itself of a failure it has caught: through its logger (its lines name the SDK), and
 * the installation's registration, which it hands to the console as it is.
 */
const sdkPrint =
  /^console: (\[[^\]]+\] {2}@firebase\/analytics: |TypeError: Failed to fetch \(firebaseinstallations\.googleapis\.com\)|FirebaseError: Installations: .*\(installations\/request-failed\)|SyntaxError: .* is not valid JSON)/;

type Answer = (route: Route) => Promise<void>;
const refuse: Answer = (route) => route.abort('connectionrefused');

/** A phone whose requests to Firebase's APIs are answered by `apis`, and to the tag hosts refused; all are counted. */
async function phoneWithFirebase(apis: Answer): Promise<{ context: BrowserContext; requests: string[] }> {
  const context = await faultPhone(browser);
  const requests: string[] = [];
  const counted = (answer: Answer) => (route: Route) => {
    requests.push(new URL(route.request().url()).host);
    return answer(route);
  };
  await context.route(firebaseApis, counted(apis));
  for (const host of tagHosts) await context.route(host, counted(refuse));
  return { context, requests };
}

test.each<[string, Answer, string | undefined]>([
  ['refuse the connection', refuse, 'Failed to fetch'],
  [
    'answer garbage',
    (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '<html>' }),
    'JSON',
  ],
  // Analytics tries again for a minute, well past the journey: only no harm is seen here.
  [
    'answer 500',
    (route) => route.fulfill({ status: 500, contentType: 'application/json', body: '{"error":{}}' }),
    undefined,
  ],
])('Firebase configured, its hosts %s: the app starts and runs without analytics', async (_label, apis, failure) => {
  const { context, requests } = await phoneWithFirebase(apis);
  const page = await context.newPage();
  const faults = watchFaults(page);
  const { developerLog } = listenToPage(page);
  const app = await App.visit(page, appUrl);
  // The SDK has tried its hosts and met the fault.
  await expect.poll(() => requests.length, { timeout: 15_000 }).toBeGreaterThan(0);
  await expectUsable(app);
  await page.waitForTimeout(1000);
  expect(faults.filter((fault) => !sdkPrint.test(fault))).toEqual([]);
  if (failure !== undefined) {
    const analyticsFailed = () =>
      developerLog.find((line) => line.startsWith('[firebase] Firebase analytics could not start'));
    await expect.poll(analyticsFailed).toContain(failure);
  }
  // The core started: analytics failing afterwards is no failed start.
  expect(developerLog).not.toContain('Firebase init(analytics) failed');
  expect(requests.every((host) => host.endsWith('.googleapis.com'))).toBe(true);
  await context.close();
});

test('Firebase configured, its SDK failing to load: the two log lines, and the app runs without it', async () => {
  const { context, requests } = await phoneWithFirebase(refuse);
  await context.route(`**/${firebaseChunk}`, (route) => route.abort('connectionrefused'));
  const page = await context.newPage();
  const faults = watchFaults(page);
  const { developerLog } = listenToPage(page);
  const app = await App.visit(page, appUrl);
  await expect.poll(() => developerLog.includes('Firebase init(analytics) failed')).toBe(true);
  const failed = developerLog.indexOf('Firebase init(analytics) failed');
  expect(developerLog[failed + 1]).toMatch(/dynamically imported module|Failed to fetch/);
  await expectUsable(app);
  await keepScreenshot(page, 'firebase-sdk-unavailable');
  expect(faults).toEqual([]);
  expect(requests).toEqual([]);
  await context.close();
});
