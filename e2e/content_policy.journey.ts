/*
 * Runs the app under its own content policy and notices breaches in two ways: policy events
 * gathered inside the page, and console errors gathered from outside it. One test walks through
 * dashboards, playback and the terms page and expects both lists to stay empty; the other adds an
 * inline script and expects both to show it.
 */
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { keepScreenshot, listenToPage, phoneContext, sharedBrowser } from './browser';
import { demo } from './demo_app';
import { App } from './pages/app';

const browser = sharedBrowser();

interface Violation {
  directive: string;
  blocked: string;
}

/** A page that records every policy violation the browser reports, from its very first script on. */
async function policedPage(): Promise<{ app: App; page: Page; problems: string[] }> {
  const context = await phoneContext(browser());
  // The crash reporter's collector, reached under the policy, answers here.
  await context.route('https://sentry.demo.invalid/**', (route) => route.fulfill({ status: 200, body: '{}' }));
  // The list lives on the window, so each new document and each frame starts its own; the helper
  // below reads the one of the main frame.
  await context.addInitScript(() => {
    const violations: Violation[] = [];
    (window as unknown as { violations: Violation[] }).violations = violations;
    document.addEventListener('securitypolicyviolation', (event) =>
      violations.push({ directive: event.effectiveDirective, blocked: event.blockedURI }),
    );
  });
  const page = await context.newPage();
  // Attached before the visit, so errors logged during loading are kept too.
  const { problems } = listenToPage(page);
  const app = await App.visit(page);
  return { app, page, problems };
}

const violations = (page: Page) => page.evaluate(() => (window as unknown as { violations: Violation[] }).violations);

test('the demo runs under its content policy: every screen, playback and the terms page, with no violation', async () => {
  const { app, page, problems } = await policedPage();
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(policy).toContain("default-src 'none'");
  // The semicolon belongs to the check: it ends the directive, so no further script source may
  // follow 'self'.
  expect(policy).toContain("script-src 'self';");

  await app.tapCards(demo.collections, demo.calm, demo.nightSounds);
  await app.player(demo.nightSounds).row('Crickets - Night').click();
  await expect
    .poll(() => page.evaluate(() => document.querySelector('audio')?.currentTime ?? 0), { timeout: 10_000 })
    .toBeGreaterThan(0);
  await page.goBack();
  await page.goBack();
  const about = await app.openAbout();
  await about.termsButton.click();
  await app.webView.content.locator('body').waitFor();
  // That nothing happens cannot be polled for, so late violations get half a second to arrive.
  await page.waitForTimeout(500);
  await keepScreenshot(page, 'content_policy_terms');

  expect(await violations(page)).toEqual([]);
  expect(problems.filter((problem) => /Content Security Policy/i.test(problem))).toEqual([]);
  expect(problems).toEqual([]);
});

test('an inline script injected into the page is refused by the browser and reported', async () => {
  const { page, problems } = await policedPage();
  // An inline script runs during the append itself, so the flag read straight after it tells
  // whether it ran.
  const ran = await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'window.injectedRan = true';
    document.head.append(script);
    return (window as unknown as { injectedRan?: boolean }).injectedRan ?? false;
  });
  expect(ran).toBe(false);
  // The event arrives after the append, hence the poll; the equality also demands exactly one
  // report.
  await expect.poll(() => violations(page)).toEqual([{ directive: 'script-src-elem', blocked: 'inline' }]);
  expect(problems.some((problem) => /Content Security Policy/i.test(problem))).toBe(true);
});
