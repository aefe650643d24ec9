/*
 * Renders a dashboard with a prefetcher whose idle moments come by hand, and checks which screens
 * the navigator holds prepared while the dashboard is on top, left, returned to or unmounted. Each
 * test starts with showDashboard, whose helpers share one view: inNavigator runs a step and lets
 * its frame and pending work settle, prepared reads the route names held now, and preparedSoon
 * waits for them. Building starts only after prefetcher.idle(), so the order of idle calls, pushes
 * and pops is what the tests vary.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { playerServicesLoader, type ActivePlayerServices } from '../../audio_utilities/cubit/active_player_services';
import { describe, expect, it } from 'vitest';
import { buildAppModel } from '../../builder/build_app_model';
import { dashboardModel1723385844173157, dashboardModel1723385844175021 } from '../../builder/config';
import { routeTable } from '../../builder/my_app';
import { renderScreen } from '../../builder/testing/render_screen';
import { flush } from '../../audio_utilities/testing/player_test_harness';
import { ManualPrefetcher } from '../../platform/prefetch/testing/manual_prefetcher';
import { frameDrawn } from '../../platform/time/testing/frame_drawn';
import type { DashboardModel } from '../models/dashboard_model';
import { DashboardActivityWidget } from './dashboard_activity_widget';
import { maxPreparedScreens } from './prepare_screens_led_to';

/**
 * Resolved cards are cached by dashboard alone, so a test with its own app model would still get
 * the cards resolved from this one.
 */
const appModel = buildAppModel();
const start = dashboardModel1723385844175021();
const nature = dashboardModel1723385844173157();

/** The routes a dashboard's cards open, in the order the grid places them. */
const cardRoutes = (dashboard: DashboardModel) => dashboard.dashboardWidgetFactories.map((card) => card.activityRoute);

async function showDashboard(model: DashboardModel) {
  const prefetcher = new ManualPrefetcher();
  const view = renderScreen(() => <DashboardActivityWidget model={model} />, {
    appModel,
    prefetcher,
    routes: routeTable(appModel),
    // Their code arrives; a prepared player never makes them.
    activePlayerServices: playerServicesLoader(
      async () => ({}),
      () => ({}) as ActivePlayerServices,
    ),
  });
  await screen.findAllByRole('button');
  const prepared = () => view.navigator().layers.prepared.map((route) => route.settings.name);
  const inNavigator = async (step: () => void) => {
    // A push's parts start once its first frame is drawn.
    await act(async () => {
      step();
      await frameDrawn();
      await flush();
    });
  };
  // The screens' code arrives, then they are built.
  const preparedSoon = (routes: readonly string[]) => waitFor(() => expect(prepared()).toEqual(routes));
  return { prefetcher, view, prepared, preparedSoon, inNavigator };
}

describe('a dashboard building the screens its cards open', () => {
  it.each([
    { dashboard: 'the start screen, with one card', model: start, count: 1 },
    { dashboard: 'an album with more cards than it builds', model: nature, count: maxPreparedScreens },
  ])('$dashboard: waits for an idle moment, then builds those of its first cards', async ({ model, count }) => {
    // With too few cards the slice below would shrink to match, and the album case would pass
    // without reaching the limit of 3.
    expect(cardRoutes(model).length).toBeGreaterThanOrEqual(count);
    const { prefetcher, prepared, preparedSoon, inNavigator } = await showDashboard(model);
    // An empty step gives mount effects and a frame their chance, so the empty list below means
    // waiting for idle, not that nothing has run yet.
    await inNavigator(() => undefined);
    expect(prepared()).toEqual([]);
    await inNavigator(() => prefetcher.idle());
    await preparedSoon(cardRoutes(model).slice(0, count));
  });

  it('drops them when left, opens the one tapped as built, and builds them again once back on top and idle', async () => {
    const { prefetcher, view, prepared, preparedSoon, inNavigator } = await showDashboard(start);
    const built = cardRoutes(start).slice(0, maxPreparedScreens);
    await inNavigator(() => prefetcher.idle());
    await preparedSoon(built);
    // The route object itself is kept: a screen built afresh under the same name would fail the
    // identity check after the push.
    const builtFirst = view.navigator().layers.prepared[0];

    await inNavigator(() => void view.navigator().pushNamed(built[0]!));
    expect(view.navigator().top).toBe(builtFirst);
    // The push takes the dashboard off the top, so its effect's cleanup drops what it had
    // prepared.
    expect(prepared()).toEqual([]);

    await inNavigator(() => view.navigator().pop());
    // Coming back runs the effect again, but that only asks for another idle moment.
    expect(prepared()).toEqual([]);
    await inNavigator(() => prefetcher.idle());
    await preparedSoon(built);
  });

  it('a dashboard built ahead fetches and builds nothing for its own cards until it is opened', async () => {
    const { prefetcher, view, prepared, preparedSoon, inNavigator } = await showDashboard(start);
    const collections = cardRoutes(start)[0]!;
    await inNavigator(() => prefetcher.idle());
    await preparedSoon([collections]);
    const fetched = () => [...prefetcher.fonts, ...prefetcher.images];
    // A copy, which later fetches cannot change.
    const fetchedByStart = fetched();

    await inNavigator(() => prefetcher.idle());
    expect(fetched()).toEqual(fetchedByStart);
    expect(prepared()).toEqual([collections]);

    await inNavigator(() => void view.navigator().pushNamed(collections));
    await inNavigator(() => prefetcher.idle());
    // Shows that this dashboard does have something to fetch, so the unchanged list above came
    // from its not being opened.
    expect(fetched().length).toBeGreaterThan(fetchedByStart.length);
  });

  it('builds a screen ahead without its drawer, and draws the drawer once the screen is opened', async () => {
    const { prefetcher, view, preparedSoon, inNavigator } = await showDashboard(start);
    const collections = cardRoutes(start)[0]!;
    const drawerPanels = () => document.querySelectorAll('nav[aria-label="Navigation menu"]');
    await inNavigator(() => prefetcher.idle());
    await preparedSoon([collections]);
    // The start screen's own drawer, whose code the built screen would have drawn with.
    await waitFor(() => expect(drawerPanels()).toHaveLength(1));
    // The wait above ends as soon as one panel exists; this extra frame gives a second one time to
    // appear.
    await inNavigator(() => undefined);
    expect(drawerPanels()).toHaveLength(1);

    await inNavigator(() => void view.navigator().pushNamed(collections));
    expect(drawerPanels()).toHaveLength(2);
    expect(drawerPanels()[1]!.closest('[data-route]')?.getAttribute('data-route')).toBe(collections);
  });

  it('builds nothing once the dashboard is gone before an idle moment came', async () => {
    const { prefetcher, view, inNavigator } = await showDashboard(nature);
    const navigator = view.navigator();
    view.unmount();
    // The unmount has cancelled the idle callback, so this moment starts nothing.
    await inNavigator(() => prefetcher.idle());
    expect(navigator.layers.prepared).toEqual([]);
  });
});
