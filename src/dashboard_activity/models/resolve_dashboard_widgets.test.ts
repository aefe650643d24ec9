/*
 * Covers how a dashboard's factories become cards. The first group feeds hand-made factory lists
 * and app models to resolveDashboardWidgets and createWidget, and checks caching, order, the
 * first-match rule and the logged reasons. The second group resolves the configured dashboards and
 * pins what they open and how their cards look.
 */
import { describe, expect, it } from 'vitest';
import { buildAppModel } from '../../builder/build_app_model';
import {
  audioPlayerModel1723385844169100,
  dashboardModel1723385844173157,
  dashboardModel1723385844173902,
  dashboardModel1723385844174488,
  dashboardModel1723385844175021,
} from '../../builder/config';
import { AudioPlayerActivity } from '../../audio_player_activity/audio_player_activity';
import { AudioPlayerModel } from '../../audio_player_activity/models/audio_player_model';
import { AppModel } from '../../builder_base/models/app_model';
import type { ActivityCard } from '../../builder_base/widgets/dashboard_elements/activity_card';
import type { DashboardWidget } from '../../builder_base/widgets/dashboard_elements/dashboard_widget';
import { StaggeredTile } from '../../builder_base/widgets/dashboard_elements/staggered_tile';
import { RecordingLog } from '../../platform/log';
import { transparent } from '../../platform/theme/color';
import { DashboardModel } from './dashboard_model';
import { DashboardWidgetFactory } from './dashboard_widget_factory';
import { createWidget, resolveDashboardWidgets } from './resolve_dashboard_widgets';

const configured = buildAppModel();
const rain = audioPlayerModel1723385844169100();
/**
 * The rain player keeps a card under the nature dashboard's route, so this route also serves as a
 * card key below.
 */
const natureRoute = dashboardModel1723385844173157().route;

const factory = (activityRoute: string, cardKey: string) => new DashboardWidgetFactory({ activityRoute, cardKey });
/**
 * Builds a new model on each call. Resolved cards are cached per model object, so no test gets a
 * list that another one resolved.
 */
const dashboardWith = (...factories: DashboardWidgetFactory[]) =>
  new DashboardModel({ ...dashboardModel1723385844173157(), dashboardWidgetFactories: factories });

/**
 * A bare object is enough: resolving asks nothing of a card except whether it is a string.
 */
const marker = (key: string): DashboardWidget => ({ key, tile: StaggeredTile.count(2, 1), render: () => key });

/** An app model whose activity list is counted each time it is read. */
function countingAppModel(base: AppModel = configured) {
  const reads = { count: 0 };
  // Everything but activityList is inherited from the base through the prototype, so reads can be
  // counted without changing the base model.
  const appModel = Object.create(base, {
    activityList: { get: () => (reads.count++, base.activityList) },
  }) as AppModel;
  return { appModel, reads };
}

describe('resolveDashboardWidgets', () => {
  it('resolves once: the second call returns the identical list and reads no app model', () => {
    const model = dashboardWith(factory(rain.route, natureRoute));
    const { appModel, reads } = countingAppModel();
    const first = resolveDashboardWidgets(model, appModel, new RecordingLog());
    // One factory needs one look-up in the activity list, so a count of one shows that the first
    // call did the work.
    expect(reads.count).toBe(1);
    const second = resolveDashboardWidgets(model, appModel, new RecordingLog());
    // The same array must come back, not an equal one: the memoised dashboard body compares its
    // cards by identity and would otherwise draw again.
    expect(second).toBe(first);
    expect(reads.count).toBe(1);
  });

  it('resolves an empty factory list to an empty list', () => {
    expect(resolveDashboardWidgets(dashboardWith(), configured, new RecordingLog())).toEqual([]);
  });

  it('takes the card of the first of two activities that share a route', () => {
    // Both activities have rain's route and a card under the same key, so only their place in the
    // list decides which card is taken.
    const first = new AudioPlayerActivity(rain, new Map([[natureRoute, marker('first')]]));
    const second = new AudioPlayerActivity(
      new AudioPlayerModel({ ...rain, title: 'Second' }),
      new Map([[natureRoute, marker('second')]]),
    );
    const appModel = new AppModel({ ...configured, activityList: [first, second] });
    expect(createWidget(factory(rain.route, natureRoute), appModel)).toBe(first.dashboardWidgets.get(natureRoute));
  });

  it('leaves out a card whose route or key is missing, in order, and says why in the developer log', () => {
    const log = new RecordingLog();
    // The valid factory stands between two broken ones, so a card left out must neither end the
    // walk nor disturb the others.
    const model = dashboardWith(
      factory('/nowhere', natureRoute),
      factory(rain.route, natureRoute),
      factory(rain.route, 'dashboardbutton_0000000000_0000000000'),
    );
    const cards = resolveDashboardWidgets(model, configured, log);
    // Takes the expected card from the first configured activity directly, without the route
    // look-up under test.
    expect(cards).toEqual([configured.activityList[0]!.dashboardWidgets.get(natureRoute)]);
    expect(log.lines).toEqual([
      { output: 'developerLog', message: 'Dashboard card left out: no activity has the route /nowhere' },
      {
        output: 'developerLog',
        message: `Dashboard card left out: ${rain.route} has no card dashboardbutton_0000000000_0000000000`,
      },
    ]);
  });
});

describe("the demo app's dashboards", () => {
  // The cast lets the tests read the model, image and shape of a card. It is not checked at run
  // time, so it holds only while the configured cards are activity cards.
  const resolve = (model: DashboardModel) =>
    resolveDashboardWidgets(model, configured, new RecordingLog()) as ActivityCard[];
  const opened = (model: DashboardModel) => resolve(model).map((card) => card.model.title);

  it('form a tree: start, a menu of two albums, three players on each album', () => {
    expect(opened(dashboardModel1723385844175021())).toEqual(['Collections']);
    expect(opened(dashboardModel1723385844174488())).toEqual(['Nature', 'Calm']);
    expect(opened(dashboardModel1723385844173157())).toEqual(['Rain', 'Ocean', 'Forest Radio']);
    expect(opened(dashboardModel1723385844173902()).length).toBe(3);
  });

  it('start with one invisible tap area twice as tall as the two-column grid is wide', () => {
    const [card] = resolve(dashboardModel1723385844175021());
    // A cell of a two-column grid is half the grid's width, so four cells down come to 4 × 1/2 = 2
    // widths.
    expect(card).toMatchObject({
      tile: StaggeredTile.count(4, 4),
      image: undefined,
      margin: { left: 0, top: 0, right: 0, bottom: 0 },
      shape: { radius: 5, borderColor: transparent, borderWidth: 1 },
    });
    expect(card!.titleStyle.color).toBe(transparent);
  });

  it('show every other card as a full-width image, half as tall as wide, with a 5-pixel margin and an opaque border', () => {
    const cards = [
      dashboardModel1723385844174488(),
      dashboardModel1723385844173157(),
      dashboardModel1723385844173902(),
    ].flatMap(resolve);
    // The menu has two cards and each of the two albums three: 2 + 3 + 3 = 8. The count also keeps
    // the loop below from passing on an empty list.
    expect(cards).toHaveLength(8);
    for (const card of cards) {
      // Two of two columns wide and one cell high, which is half the grid's width.
      expect(card.tile.equals(StaggeredTile.count(2, 1))).toBe(true);
      expect(card.image).toMatch(/^downloaded_assets\//);
      expect(card.margin).toEqual({ left: 5, top: 5, right: 5, bottom: 5 });
      expect(card.shape).toMatchObject({ radius: 25, borderWidth: 3 });
      // The top byte of the colour is its alpha. The unsigned shift matters: 0xff102030 >>> 24 is
      // 0xff, while >> would give -1.
      expect(card.shape.borderColor >>> 24).toBe(0xff);
    }
  });
});
