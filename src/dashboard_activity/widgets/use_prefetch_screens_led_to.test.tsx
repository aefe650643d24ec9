/*
 * Checks the idle-time prefetching of a dashboard's targets against the real app model built from
 * the config. The expected fonts and pictures are worked out here from the target models, apart
 * from the hook's own code, while spies stand in for the code fetches. Each test draws the
 * dashboard with a prefetcher whose idle moment comes only when the test calls idle(), so what
 * happens before and after that moment can be told apart.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { aboutScreen } from '../../about_activity/about_activity';
import { audioPlayerScreen } from '../../audio_player_activity/audio_player_activity';
import { buildAppModel } from '../../builder/build_app_model';
import { dashboardModel1723385844173157, dashboardModel1723385844175021 } from '../../builder/config';
import { renderScreen } from '../../builder/testing/render_screen';
import {
  playerServicesLoader,
  type ActivePlayerServices,
  type ActivePlayerServicesLoader,
} from '../../audio_utilities/cubit/active_player_services';
import { DashboardCard } from '../../builder_base/widgets/dashboard_elements/dashboard_card';
import { textStyleFonts, themeFonts } from '../../platform/fonts/theme_fonts';
import { RecordingLog } from '../../platform/log';
import { ManualPrefetcher } from '../../platform/prefetch/testing/manual_prefetcher';
import { localizeTheme } from '../../platform/theme/theme_data';
import { DashboardActivity } from '../dashboard_activity';
import type { DashboardModel } from '../models/dashboard_model';
import { resolveDashboardWidgets } from '../models/resolve_dashboard_widgets';
import { DashboardActivityWidget } from './dashboard_activity_widget';
import { collapsingDashboardView } from './nested_scroll_view_container';

const appModel = buildAppModel();
const start = dashboardModel1723385844175021();
const nature = dashboardModel1723385844173157();

/**
 * One entry per card, so two cards with the same route give the same activity twice; the callers
 * remove the repeats. The non-null assertion relies on each card's route being in the activity
 * list.
 */
const targetsOf = (dashboard: DashboardModel) =>
  dashboard.dashboardWidgetFactories.map((factory) =>
    appModel.activityList.find((activity) => activity.model.route === factory.activityRoute)!,
  );
/**
 * Only a dashboard target has cards to draw. Other targets give an empty list and add just their
 * theme fonts, background and header image.
 */
const cardsOf = (target: ReturnType<typeof targetsOf>[number]) =>
  target instanceof DashboardActivity
    ? resolveDashboardWidgets(target.model, appModel, new RecordingLog()).filter(
        (card) => card instanceof DashboardCard,
      )
    : [];

/** What the screens a dashboard's cards open draw as they open, as the user would see it. */
function drawnByTargets(dashboard: DashboardModel) {
  const targets = targetsOf(dashboard);
  // Title fonts count only for cards that have a title, since the style of an absent title draws
  // nothing.
  const fonts = targets.flatMap((target) => [
    ...themeFonts(localizeTheme(target.model.theme ?? appModel.globalTheme)),
    ...textStyleFonts(cardsOf(target).flatMap((card) => (card.title ? [card.titleStyle] : []))),
  ]);
  const pictures = targets.flatMap((target) => [
    ...(target.model.backgroundImage ? [target.model.backgroundImage] : []),
    ...(target.model.headerImage ? [target.model.headerImage.assetPath] : []),
    ...cardsOf(target).flatMap((card) => (card.image ? [card.image] : [])),
  ]);
  // Fonts stay a set because their order is not compared. Pictures go back to an array, which
  // keeps first-seen order for the exact comparison in the test.
  return { fonts: new Set(fonts), pictures: [...new Set(pictures)] };
}

/** The code fetches a dashboard can ask for, and the playback services made (which it must never do). */
function spyOnScreenCode() {
  // Kept apart from the code fetch so that loading the playback code and creating the services can
  // be checked separately.
  const playerServicesMade = vi.fn(() => ({}) as ActivePlayerServices);
  const playerServicesCode = vi.fn(async () => ({}));
  return {
    code: {
      dashboard: vi.spyOn(collapsingDashboardView, 'preload').mockResolvedValue(() => null),
      player: vi.spyOn(audioPlayerScreen, 'preload').mockResolvedValue(() => null),
      about: vi.spyOn(aboutScreen, 'preload').mockResolvedValue(() => null),
      playerServices: playerServicesCode,
    },
    playerServices: playerServicesLoader(playerServicesCode, playerServicesMade),
    playerServicesMade,
  };
}

async function showDashboard(model: DashboardModel, activePlayerServices?: ActivePlayerServicesLoader) {
  // Holds the work back until idle() is called and records the fonts and images asked for.
  const prefetcher = new ManualPrefetcher();
  const view = renderScreen(() => <DashboardActivityWidget model={model} />, {
    appModel,
    prefetcher,
    activePlayerServices,
  });
  // Waits until the cards are on screen, so the effects of the drawn dashboard have had their
  // chance to register.
  await screen.findAllByRole('button');
  return { prefetcher, view };
}

describe('a dashboard fetching what its cards lead to', () => {
  it.each([
    { dashboard: 'the start screen, whose card opens a dashboard', model: start, fetched: ['dashboard'] },
    { dashboard: 'an album, whose cards open players', model: nature, fetched: ['player', 'playerServices'] },
  ])(
    '$dashboard: waits for an idle moment, then fetches only its targets’ code, fonts and pictures',
    async ({ model, fetched }) => {
      const { code, playerServices, playerServicesMade } = spyOnScreenCode();
      const { prefetcher } = await showDashboard(model, playerServices);
      // Checked before idle(): a fetch started by drawing alone would fail here.
      expect(Object.values(code).some((preload) => preload.mock.calls.length > 0)).toBe(false);
      expect([...prefetcher.fonts, ...prefetcher.images]).toEqual([]);

      prefetcher.idle();
      const called = Object.entries(code)
        .filter(([, preload]) => preload.mock.calls.length > 0)
        .map(([kind]) => kind);
      // The names come out in the key order of the code object, not in call order, so the expected
      // lists must follow that order.
      expect(called).toEqual(fetched);
      // Several cards of the album open players, yet the playback code may be asked for once at
      // most.
      expect(code.playerServices.mock.calls.length).toBeLessThanOrEqual(1);
      expect(playerServicesMade).not.toHaveBeenCalled();
      const drawn = drawnByTargets(model);
      // The length is taken on the raw list, so a font loaded twice fails here; the set comparison
      // below would hide it.
      expect(prefetcher.fonts).toHaveLength(drawn.fonts.size);
      expect(new Set(prefetcher.fonts)).toEqual(drawn.fonts);
      // Guards the next check, which would also pass with two empty lists.
      expect(drawn.pictures.length).toBeGreaterThan(0);
      // Order matters here: target by target, background first, then header, then card images.
      expect(prefetcher.images).toEqual(drawn.pictures);
    },
  );

  it('fetches nothing once the dashboard is gone before an idle moment came', async () => {
    const { code, playerServices } = spyOnScreenCode();
    const { prefetcher, view } = await showDashboard(nature, playerServices);
    // Unmounting runs the effect's cleanup, which is what whenIdle returned, so the idle moment
    // that follows must find nothing to run.
    view.unmount();
    prefetcher.idle();
    expect(code.player).not.toHaveBeenCalled();
    expect(code.playerServices).not.toHaveBeenCalled();
    expect([...prefetcher.fonts, ...prefetcher.images]).toEqual([]);
  });
});
