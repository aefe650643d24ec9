/*
 * Checks which pictures and title styles a dashboard reports for its screen. The dashboard under
 * test has no cards of its own and names those of one shared owner; screenAssets finds that owner
 * by route through the app model and collects from the named cards. The lists are compared whole,
 * so order and repeats count.
 */
import { describe, expect, it } from 'vitest';
import { buildAppModel } from '../builder/build_app_model';
import { AppModel } from '../builder_base/models/app_model';
import { DecorationImage } from '../builder_base/models/decoration_image';
import { DashboardCard, edgeInsetsAll } from '../builder_base/widgets/dashboard_elements/dashboard_card';
import type { DashboardWidget } from '../builder_base/widgets/dashboard_elements/dashboard_widget';
import { TextStyle } from '../platform/theme/text_style';
import { IconThemeData } from '../platform/theme/theme_data';
import { DashboardActivity } from './dashboard_activity';
import { DashboardModel } from './models/dashboard_model';
import { DashboardWidgetFactory } from './models/dashboard_widget_factory';

const configured = buildAppModel();
const titleStyle = new TextStyle({ fontFamily: 'Lato', fontWeight: 700 });
/**
 * Only the picture and the title vary, since these two decide what a card contributes; the title
 * style is one shared object.
 */
const card = (image: string | undefined, title: string) =>
  new DashboardCard({
    crossAxisCellCount: 1,
    mainAxisCellCount: 1,
    margin: edgeInsetsAll(4),
    shape: { radius: 4, borderColor: 0xff000000, borderWidth: 0 },
    image,
    title,
    titleStyle,
    secondStyle: new TextStyle(),
    iconTheme: new IconThemeData({}),
  });
// One owner with three cards: a picture without a title, a titled picture, a titled card without one.
const owner = new DashboardActivity(
  configured.activityList.find((activity) => activity instanceof DashboardActivity)!.model,
  new Map<string, DashboardWidget>([
    ['picture', card('downloaded_assets/a.jpg', '')],
    ['titled', card('downloaded_assets/b.jpg', 'Rain')],
    ['words', card(undefined, 'Ocean')],
  ]),
);
/**
 * The owner is the sole activity listed. The dashboard under test need not be listed, because only
 * the routes its factories name are looked up.
 */
const appModel = new AppModel({ ...configured, activityList: [owner] });
/**
 * A route of its own and an empty card map make sure that a card found comes from the owner and
 * not from this dashboard.
 */
const dashboard = (fields: Partial<DashboardModel>) =>
  new DashboardActivity(
    new DashboardModel({ ...owner.model, route: '/dashboard_1700000001_0123456789', ...fields }),
    new Map(),
  );
const factories = (...cardKeys: string[]) =>
  cardKeys.map((cardKey) => new DashboardWidgetFactory({ activityRoute: owner.model.route, cardKey }));

describe('DashboardActivity.screenAssets', () => {
  it.each([
    {
      case: 'its background, its header picture, then its cards’ pictures in grid order; titled cards’ styles',
      fields: {
        backgroundImage: 'downloaded_assets/back.jpg',
        headerImage: DecorationImage.cover('downloaded_assets/head.jpg'),
        dashboardWidgetFactories: factories('titled', 'picture', 'words'),
      },
      images: [
        'downloaded_assets/back.jpg',
        'downloaded_assets/head.jpg',
        'downloaded_assets/b.jpg',
        'downloaded_assets/a.jpg',
      ],
      textStyles: [titleStyle, titleStyle],
    },
    {
      case: 'nothing for cards without pictures or titles, or naming a card nobody has',
      fields: {
        backgroundImage: undefined,
        headerImage: undefined,
        dashboardWidgetFactories: factories('picture', 'missing'),
      },
      images: ['downloaded_assets/a.jpg'],
      textStyles: [],
    },
  ])('$case', ({ fields, images, textStyles }) => {
    // In the first case 'titled' and 'words' both have titles, so the shared style appears twice
    // and is not merged, while 'words' adds no picture. In the second, 'missing' resolves to a
    // message string, which the DashboardCard filter drops.
    expect(dashboard(fields).screenAssets(appModel)).toEqual({ images, textStyles });
  });
});
