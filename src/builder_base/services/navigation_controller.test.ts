/*
 * Drives the navigation controller with a fake navigator and recording reporters, and checks when
 * a move is performed, held, reported or retried. Listeners are asked one after another with an
 * await between them, so most cases let promises settle before counting pushes and events. Moves
 * are logged only when performed, which is why a held move leaves both lists empty.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  aboutModel1723385844175690,
  audioPlayerModel1723385844169100,
  dashboardModel1723385844173157,
} from '../../builder/config';
import type { NavigatorState } from '../../platform/navigation';
import type { BaseActivityModel } from '../activities/base_activity_model';
import { NavigationController } from './navigation_controller';
import type { NavigationListener } from './navigation_listener';

/**
 * The recording lists are shared with the fakes, so a test reads them after the move. The
 * navigator is a cast object with just the two methods the controller calls.
 */
function harness() {
  const events: { name: string; parameters: Record<string, string> }[] = [];
  const reports: { error: unknown; hint?: unknown }[] = [];
  const pushed: string[] = [];
  const controller = new NavigationController(
    { captureException: async (error, details) => void reports.push({ error, hint: details?.hint }) },
    { logUsageEvent: (name, parameters) => void events.push({ name, parameters: { ...parameters } }) },
  );
  const pop = vi.fn();
  const navigator = {
    pushNamed: vi.fn((route: string) => {
      // The route is recorded at once, but the returned promise stays pending. The controller must
      // not wait for it, or its own promise would hang too.
      pushed.push(route);
      return new Promise(() => undefined);
    }),
    pop,
  } as unknown as NavigatorState;
  return { controller, navigator, pop, events, reports, pushed };
}

/**
 * Answers true and drops the proceed callback, so the move is never performed.
 */
const holding = (): NavigationListener => ({ beforeNavigate: () => true, didNavigate: vi.fn() });
/**
 * Answers through a promise, unlike the holding listener, so that both permitted return forms are
 * exercised.
 */
const passing = (): NavigationListener => ({ beforeNavigate: async () => false, didNavigate: vi.fn() });
const throwing = (): NavigationListener => ({
  beforeNavigate: () => {
    throw new Error('listener broke');
  },
  didNavigate: vi.fn(),
});

const dashboard = () => dashboardModel1723385844173157();
const player = () => audioPlayerModel1723385844169100();

/**
 * Pushing returns before the listeners have answered. Each answer and the error report cost a
 * promise turn, and five turns cover the longest case here, which has two listeners.
 */
async function settle() {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

describe('NavigationController.navigate', () => {
  it.each<
    [string, () => NavigationListener[], () => BaseActivityModel, { pushed: number; events: number; hint?: string }]
  >([
    ['no listeners: logs and pushes at once', () => [], player, { pushed: 1, events: 1 }],
    ['a listener that holds and never proceeds: nothing happens', () => [holding()], player, { pushed: 0, events: 0 }],
    ['the first of two holds: the move stays held', () => [holding(), passing()], player, { pushed: 0, events: 0 }],
    ['listeners that pass: the move goes on', () => [passing(), passing()], dashboard, { pushed: 1, events: 1 }],
    [
      'a throwing listener: reported with the kind, then pushed',
      () => [throwing()],
      dashboard,
      { pushed: 1, events: 1, hint: 'Error when navigating to dashboard_activity' },
    ],
  ])('%s', async (_label, listeners, model, expected) => {
    const { controller, navigator, events, reports, pushed } = harness();
    for (const listener of listeners()) controller.addListener(listener);

    controller.pushActivity(model(), navigator);
    await settle();

    expect(pushed).toHaveLength(expected.pushed);
    if (expected.pushed) expect(pushed[0]).toBe(model().route);
    // With zero expected events the filled array is empty, so the same check also proves that
    // nothing was logged.
    expect(events).toEqual(
      Array(expected.events).fill({ name: 'v3-navigation', parameters: { to: model().modelTypeName } }),
    );
    expect(reports.map((report) => report.hint)).toEqual(expected.hint ? [{ exception: expected.hint }] : []);
  });

  it('asks every listener even after one holds, and tells each of the move when it is performed', async () => {
    const { controller, navigator, pushed } = harness();
    // Replaced by the real callback once the first listener is asked; the placeholder only
    // satisfies the type until then.
    let proceed: () => void = () => undefined;
    const first: NavigationListener = {
      beforeNavigate: (_model, run) => {
        proceed = run;
        return true;
      },
      didNavigate: vi.fn(),
    };
    const firstTold = vi.spyOn(first, 'didNavigate');
    const second = passing();
    const asked = vi.spyOn(second, 'beforeNavigate');
    const secondTold = vi.spyOn(second, 'didNavigate');
    controller.addListener(first);
    controller.addListener(second);

    controller.pushActivity(player(), navigator);
    expect(pushed).toEqual([]);
    // The second listener is asked only after the first answer has been awaited, so its call
    // becomes visible after these turns.
    await settle();
    expect(asked).toHaveBeenCalledOnce();
    expect(pushed).toEqual([]);

    // Performing the move is synchronous: the callback logs, tells both listeners and pushes
    // before it returns, so no further wait is needed.
    proceed();
    expect(pushed).toEqual([player().route]);
    expect(firstTold).toHaveBeenCalledWith(player());
    expect(secondTold).toHaveBeenCalledWith(player());
  });

  // With no listeners the first attempt logs an event and then runs the action, which throws. The
  // catch block reports that and performs the move again, logging a second event, and the second
  // throw rejects the promise. The result is two events and two calls but one report.
  it('reports a failing action and tries once more, leaving the second failure to the global handlers', async () => {
    const { controller, reports, events } = harness();
    const action = vi.fn(() => {
      throw new Error('no such route');
    });
    await expect(controller.navigate(aboutModel1723385844175690(), action)).rejects.toThrow('no such route');
    expect(action).toHaveBeenCalledTimes(2);
    expect(reports.map((report) => report.hint)).toEqual([{ exception: 'Error when navigating to about_activity' }]);
    expect(events).toHaveLength(2);
  });

  it('fails a move whose listener list changes while it is walked, and still makes it', async () => {
    const { controller, reports } = harness();
    const action = vi.fn();
    // Adds a listener while being asked, then passes. The controller walks a copy holding one
    // listener and afterwards finds two in its list, so it throws, reports the error and performs
    // the move from its catch block.
    controller.addListener({ beforeNavigate: () => (controller.addListener(passing()), false), didNavigate: vi.fn() });
    await controller.navigate(player(), action);
    expect(reports).toHaveLength(1);
    expect(action).toHaveBeenCalledOnce();
  });

  it('lets several moves be in flight at once', async () => {
    const { controller, navigator, pushed } = harness();
    const held: (() => void)[] = [];
    controller.addListener({ beforeNavigate: (_model, run) => (held.push(run), true), didNavigate: vi.fn() });
    controller.pushActivity(player(), navigator);
    controller.pushActivity(dashboard(), navigator);
    await settle();
    // Each move has its own callback, so releasing the second one first pushes the dashboard
    // before the player.
    held[1]!();
    held[0]!();
    expect(pushed).toEqual([dashboard().route, player().route]);
  });
});

describe('opening from the drawer', () => {
  it('closes the drawer first, then opens through the pipeline, even for the screen already shown', async () => {
    const { controller, navigator, pop, pushed } = harness();
    await controller.openActivityFromDrawer(player(), navigator);
    // The controller does not compare the target with the current screen, so the same route is
    // pushed again.
    await controller.openActivityFromDrawer(player(), navigator);
    await settle();
    expect(pop).toHaveBeenCalledTimes(2);
    expect(pushed).toEqual([player().route, player().route]);
  });
});
