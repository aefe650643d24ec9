/*
 * Runs the demo in a browser with requests to the crash reporter's host intercepted, answered in
 * one test and cut off in the other, then judges the app by what its page logs or throws. Each
 * test sets its route before visiting, so requests made during startup are caught too.
 */
import { expect, test } from 'vitest';
import { listenToPage, phoneContext, sharedBrowser } from './browser';
import { demo } from './demo_app';
import { App } from './pages/app';

const browser = sharedBrowser();

test('Firebase fails to start without web options: the app runs, logs the two lines and every move', async () => {
  const context = await phoneContext(browser());
  const page = await context.newPage();
  const { developerLog, problems } = listenToPage(page);
  // The crash reporter's collector, answered here: nothing leaves the machine.
  await context.route('https://sentry.demo.invalid/**', (route) => route.fulfill({ status: 200, body: '{}' }));

  const app = await App.visit(page);
  // Two cards tapped, so exactly two navigation lines are expected below; a missing or extra one
  // fails the poll.
  await app.tapCards(demo.collections, demo.nature);
  await expect.poll(() => developerLog.includes('Firebase init(analytics) failed')).toBe(true);

  const failed = developerLog.indexOf('Firebase init(analytics) failed');
  // The reason must be the very next log entry: another line in between fails this.
  expect(developerLog[failed + 1]).toMatch(/options/i);
  // A usage event's line is written once its move's first frame is drawn.
  await expect
    .poll(() => developerLog.filter((line) => line.includes('usage event v3-navigation')))
    .toEqual([
      '[usage] usage event v3-navigation {"to":"DashboardModel"}',
      '[usage] usage event v3-navigation {"to":"DashboardModel"}',
    ]);
  expect(developerLog).toContain(
    '[usage] usage event v3-app-launch {"builderVersion":"3.4.2","packageName":"com.soundgarden.demo","projectId":"4815162"}',
  );
  expect(problems).toEqual([]);
  await context.close();
});

test('an unreachable crash reporter never disturbs the app', async () => {
  const context = await phoneContext(browser());
  await context.route('https://sentry.demo.invalid/**', (route) => route.abort('internetdisconnected'));
  const page = await context.newPage();
  const errors: string[] = [];
  // Attached before the visit, so uncaught errors during startup count as well.
  page.on('pageerror', (error) => errors.push(error.message));
  const app = await App.visit(page);
  await app.start.open(demo.collections);
  expect(errors).toEqual([]);
  await context.close();
});
