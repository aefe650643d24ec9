import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type Locator,
  type Page,
} from 'playwright-core';
import { afterAll, beforeAll } from 'vitest';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

export const baseUrl = process.env.E2E_BASE_URL ?? 'http://127.0.0.1:4173/';

/**
 * The app with its simulated ad networks kept quiet: no consent to ask for and no ad to fill, so no
 * consent form or interstitial covers a journey that is not about ads.
 */
export function withQuietAds(url: string): string {
  const quiet = new URL(url);
  quiet.searchParams.set('ads', 'nogdpr,nofill');
  return quiet.href;
}

export const quietAdsUrl = withQuietAds(baseUrl);

// The machine has no outside network: keep Chromium from reaching for it.
const QUIET_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

function chromiumPath(): string {
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath) throw new Error('CHROMIUM_PATH is not set: run journeys through e2e/run.mjs');
  return executablePath;
}

export async function launchBrowser(extraArgs: string[] = []): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args: [...QUIET_FLAGS, ...extraArgs] });
}

/** One browser for the journeys of a file, launched before them and closed after them. */
export function sharedBrowser(extraArgs: string[] = []): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser(extraArgs);
  });
  afterAll(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error('The browser is not launched yet');
    return browser;
  };
}

/** The maker's ad-report service of the demo; nothing outside the machine is reached. */
export const adReportService = 'https://adreport.demo.invalid/**';

const phone: BrowserContextOptions = {
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  userAgent:
    'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Mobile Safari/537.36',
};

/** The ad-report service answers every request with an empty answer; a journey's own route, added later, wins. */
async function answeringAdReports(context: BrowserContext): Promise<BrowserContext> {
  await context.route(adReportService, (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: '{}' }),
  );
  return context;
}

/**
 * A phone-sized context (Pixel 7 class). The app's service worker is blocked unless a journey allows it: a
 * clean browser each time, and request routing sees every request.
 */
export async function phoneContext(browser: Browser, options: BrowserContextOptions = {}): Promise<BrowserContext> {
  return answeringAdReports(await browser.newContext({ ...phone, serviceWorkers: 'block', ...options }));
}

/** A phone in a browser profile of its own, as a person's is (Chromium installs no app from incognito). */
export async function persistentPhoneContext(userDataDir: string): Promise<BrowserContext> {
  const context = await chromium.launchPersistentContext(userDataDir, {
    ...phone,
    executablePath: chromiumPath(),
    headless: true,
    args: QUIET_FLAGS,
    serviceWorkers: 'allow',
  });
  return answeringAdReports(context);
}

const artifacts = join('e2e', 'artifacts');

/** Keeps a screenshot as a test artefact, to be looked at by a person. */
export async function keepScreenshot(page: Page, name: string): Promise<string> {
  mkdirSync(artifacts, { recursive: true });
  const path = join(artifacts, `${name}.png`);
  await page.screenshot({ path });
  return path;
}

/** The demo's configured dialog colour (its scheme's background) as the browser draws it, with no overlay image. */
export const configuredDialogBackground = ['rgb(18, 61, 51)', 'none'];

export function dialogBackground(dialog: Locator): Promise<string[]> {
  return dialog.evaluate((element) => {
    const style = getComputedStyle(element);
    return [style.backgroundColor, style.backgroundImage];
  });
}

/** The page's developer log (its console debug lines) and whatever went wrong in it. */
export function listenToPage(page: Page): { developerLog: string[]; problems: string[] } {
  const developerLog: string[] = [];
  const problems: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'debug') developerLog.push(message.text());
    if (message.type() === 'error') problems.push(message.text());
  });
  page.on('pageerror', (error) => problems.push(error.message));
  return { developerLog, problems };
}
