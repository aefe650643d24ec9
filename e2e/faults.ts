import type { BrowserContext, Page } from 'playwright-core';
import { expect } from 'vitest';
import { phoneContext, type sharedBrowser } from './browser';
import { demo } from './demo_app';
import type { App } from './pages/app';

/** A phone whose crash reporter's collector is answered here: nothing leaves the machine. */
export async function faultPhone(browser: ReturnType<typeof sharedBrowser>): Promise<BrowserContext> {
  const context = await phoneContext(browser());
  await context.route('https://sentry.demo.invalid/**', (route) => route.fulfill({ status: 200, body: '{}' }));
  return context;
}

/**
 * What went wrong in the page on its own: uncaught errors and unhandled rejections, and console errors
 * other than the browser's own line for a resource that failed to load (the fault a journey injects).
 */
export function watchFaults(page: Page): string[] {
  const faults: string[] = [];
  page.on('pageerror', (error) => faults.push(`uncaught: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource'))
      faults.push(`console: ${message.text()}`);
  });
  return faults;
}

/** The app still answers: from the start screen through a dashboard to the about page and back. */
export async function expectUsable(app: App): Promise<void> {
  await app.start.open(demo.collections);
  await app.openAbout();
  await app.page.goBack();
  await expect.poll(() => app.about.copies.count()).toBe(0);
  await app.dashboard(demo.collections).waitFor();
}
