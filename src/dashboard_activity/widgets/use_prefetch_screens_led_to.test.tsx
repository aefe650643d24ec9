import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { aboutScreen } from '../../about_activity/about_activity';
import { audioPlayerScreen } from '../../audio_player_activity/audio_player_activity';
import { buildAppModel } from '../../builder/build_app_model';
import { dashboardModel1723385844173157, dashboardModel1723385844175021 } from '../../builder/config';
import { renderScreen } from '../../builder/testing/render_screen';
import { themeFonts } from '../../platform/fonts/theme_fonts';
import { ManualPrefetcher } from '../../platform/prefetch/testing/manual_prefetcher';
import { localizeTheme } from '../../platform/theme/theme_data';
import type { DashboardModel } from '../models/dashboard_model';
import { DashboardActivityWidget } from './dashboard_activity_widget';
import { collapsingDashboardView } from './nested_scroll_view_container';

const appModel = buildAppModel();
const start = dashboardModel1723385844175021();
const nature = dashboardModel1723385844173157();

/** The fonts of the screens a dashboard's cards open, each once. */
function fontsOfTargets(dashboard: DashboardModel) {
  const targets = dashboard.dashboardWidgetFactories.map((factory) =>
    appModel.activityList.find((activity) => activity.model.route === factory.activityRoute)!,
  );
  return new Set(targets.flatMap((target) => themeFonts(localizeTheme(target.model.theme ?? appModel.globalTheme))));
}

function spyOnScreenCode() {
  return {
    dashboard: vi.spyOn(collapsingDashboardView, 'preload').mockResolvedValue(() => null),
    player: vi.spyOn(audioPlayerScreen, 'preload').mockResolvedValue(() => null),
    about: vi.spyOn(aboutScreen, 'preload').mockResolvedValue(() => null),
  };
}

async function showDashboard(model: DashboardModel) {
  const prefetcher = new ManualPrefetcher();
  const view = renderScreen(() => <DashboardActivityWidget model={model} />, { appModel, prefetcher });
  await screen.findAllByRole('button');
  return { prefetcher, view };
}

describe('a dashboard fetching what its cards lead to', () => {
  it.each([
    { dashboard: 'the start screen, whose card opens a dashboard', model: start, fetched: ['dashboard'] },
    { dashboard: 'an album, whose cards open players', model: nature, fetched: ['player'] },
  ])(
    '$dashboard: waits for an idle moment, then fetches only its targets’ code and fonts',
    async ({ model, fetched }) => {
      const code = spyOnScreenCode();
      const { prefetcher } = await showDashboard(model);
      expect(Object.values(code).some((preload) => preload.mock.calls.length > 0)).toBe(false);
      expect(prefetcher.fonts).toEqual([]);

      prefetcher.idle();
      const called = Object.entries(code)
        .filter(([, preload]) => preload.mock.calls.length > 0)
        .map(([kind]) => kind);
      expect(called).toEqual(fetched);
      expect(prefetcher.fonts).toHaveLength(new Set(prefetcher.fonts).size);
      expect(new Set(prefetcher.fonts)).toEqual(fontsOfTargets(model));
    },
  );

  it('fetches nothing once the dashboard is gone before an idle moment came', async () => {
    const code = spyOnScreenCode();
    const { prefetcher, view } = await showDashboard(nature);
    view.unmount();
    prefetcher.idle();
    expect(code.player).not.toHaveBeenCalled();
    expect(prefetcher.fonts).toEqual([]);
  });
});
