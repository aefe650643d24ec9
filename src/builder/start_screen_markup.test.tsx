// @vitest-environment node
// Node, as at build time: the style extraction needs the styling library's server edition.
import { JSDOM } from 'jsdom';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { startScreenFontFiles } from '../../scripts/prerender/start_screen_fonts';
import { AppModel } from '../builder_base/models/app_model';
import { ActivityCard } from '../builder_base/widgets/dashboard_elements/activity_card';
import { edgeInsetsAll } from '../builder_base/widgets/dashboard_elements/dashboard_card';
import { DashboardActivity } from '../dashboard_activity/dashboard_activity';
import { DashboardModel } from '../dashboard_activity/models/dashboard_model';
import { DashboardWidgetFactory } from '../dashboard_activity/models/dashboard_widget_factory';
import { TextStyle } from '../platform/theme/text_style';
import { IconThemeData } from '../platform/theme/theme_data';
import { buildAppModel } from './build_app_model';
import {
  dashboardModel1723385844173157,
  dashboardModel1723385844174488,
  dashboardModel1723385844175021,
} from './config';
import { startScreenMarkup } from './start_screen_markup';

// Another app: it starts on a dashboard of its own, with its own background and the menu's two album cards.
function otherApp(): AppModel {
  // This must be called from inside a test: building the demo model reads the global location,
  // which exists here only once the beforeEach hook has stubbed it.
  const demo = buildAppModel();
  // The spread comes first so the three fields after it win. The route has to change as well, or
  // the copy would share one with the dashboard it is taken from.
  const start = new DashboardModel({
    ...dashboardModel1723385844174488(),
    route: '/dashboard_1700000000_0123456789',
    showAppBar: false,
    backgroundImage: 'downloaded_assets/another_start.jpg',
  });
  // The demo's activities stay in the list because the new dashboard brings an empty card map: the
  // cards it draws are held by other activities. Appending it is not enough to open it; startRoute
  // selects it.
  return new AppModel({
    ...demo,
    activityList: [...demo.activityList, new DashboardActivity(start, new Map())],
    startRoute: start.route,
  });
}

describe('the start screen rendered at build time', () => {
  beforeEach(() => {
    // The demo's outside addresses are made from the page's address, which Node has not got.
    vi.stubGlobal('location', new URL('http://localhost/'));
  });

  // Each row holds a function, not a finished model, because the table is evaluated while tests
  // are collected, before beforeEach has run.
  it.each([
    ['the demo', () => buildAppModel(), 'downloaded_assets/file_1715954566300.jpg', ['Collections']],
    ['another configuration', otherApp, 'downloaded_assets/another_start.jpg', ['Nature', 'Calm']],
  ])('draws the start dashboard of %s: its background first, then its cards', (_app, appModel, background, cards) => {
    const { html, styleTags } = startScreenMarkup(appModel());
    const page = new JSDOM(`<head>${styleTags}</head><body>${html}</body>`).window.document;

    // Comparing the whole list also proves that the background is the only img element, and it
    // fails first on an empty list, so the images[0] reads below have an element.
    const images = [...page.querySelectorAll('img')];
    expect(images.map((image) => image.getAttribute('src'))).toEqual([background]);
    expect(images[0]!.getAttribute('elementtiming')).toBe('start-background');
    expect(images[0]!.getAttribute('fetchpriority')).toBe('high');
    // Labels are compared in document order, and a button without a label would appear as null, so
    // an extra, missing or reordered card fails here.
    expect([...page.querySelectorAll('button')].map((button) => button.getAttribute('aria-label'))).toEqual(cards);

    // Every generated style class the markup names is defined in the head (cards draw with inline styles).
    const css = [...page.querySelectorAll('style')].map((style) => style.textContent).join('');
    const classes = [...page.querySelectorAll('[class]')].flatMap((element) => [...element.classList]);
    for (const name of classes.filter((name) => name.startsWith('mui-'))) expect(css).toContain(`.${name}`);
  });

  it('leaves out what loads on demand, as the app first draws it: the closed drawer is not there yet', () => {
    // The style tags are left out since the query looks only at an element name and an attribute.
    const page = new JSDOM(startScreenMarkup(buildAppModel()).html).window.document;
    expect(page.querySelector('nav[aria-label="Navigation menu"]')).toBeNull();
  });
});

// An app whose start screen shows two card titles, one in Roboto 500 and one in Lato 400.
function appWithTitledStart(): AppModel {
  const demo = buildAppModel();
  const target = dashboardModel1723385844173157();
  // Both styles are the same object, so each card brings in exactly one family and weight. The
  // colour is opaque because a transparent title, like the demo's, calls for no font file.
  const card = (title: string, fontFamily: string, fontWeight: 400 | 500) => {
    const style = new TextStyle({ fontFamily, fontSize: 20, fontWeight, color: 0xffffffff });
    return new ActivityCard({
      model: target,
      crossAxisCellCount: 2,
      mainAxisCellCount: 2,
      margin: edgeInsetsAll(0),
      shape: { radius: 5, borderColor: 0x00000000, borderWidth: 1 },
      title,
      titleStyle: style,
      secondStyle: style,
      iconTheme: new IconThemeData({ size: 20, opacity: 1, color: 0xff000000 }),
    });
  };
  // The map keys are what the start dashboard's factories name as cardKey; the two sets must match
  // for the cards to be found.
  const titled = new DashboardActivity(
    target,
    new Map([
      ['card_roboto', card('Nature', 'Roboto', 500)],
      ['card_lato', card('Calm', 'Lato', 400)],
    ]),
  );
  // Each factory points at a card by the route of the activity holding it plus its key, so the
  // start dashboard shows cards it does not own.
  const start = new DashboardModel({
    ...dashboardModel1723385844175021(),
    route: '/dashboard_1700000000_titled',
    dashboardWidgetFactories: ['card_roboto', 'card_lato'].map(
      (cardKey) => new DashboardWidgetFactory({ activityRoute: target.route, cardKey }),
    ),
  });
  // The demo's own activity for this route is dropped, so the route belongs to the titled one
  // alone.
  const others = demo.activityList.filter((activity) => activity.model.route !== target.route);
  return new AppModel({
    ...demo,
    activityList: [...others, titled, new DashboardActivity(start, new Map())],
    startRoute: start.route,
  });
}

// The built stylesheet's faces, as the font packages declare them: two subsets per weight.
const fontFaces = ['Roboto 400', 'Roboto 500', 'Lato 400', 'Lato 700']
  .flatMap((face) => ['latin', 'latin-ext'].map((subset) => [...face.split(' '), subset]))
  .map(
    ([family, weight, subset]) =>
      `@font-face{font-family:${family};font-style:normal;font-weight:${weight};src:url(/assets/${family!.toLowerCase()}-${subset}-${weight}.woff2)format("woff2")}`,
  )
  .join('');

describe('the fonts the start screen drawn at build time is drawn in', () => {
  beforeEach(() => {
    // The hook in the describe block above does not run for these tests, so location is stubbed
    // here too.
    vi.stubGlobal('location', new URL('http://localhost/'));
  });

  it.each([
    ['the demo, whose one card title is drawn transparent', () => buildAppModel(), [] as string[]],
    [
      'an app whose cards show titles in Roboto 500 and Lato 400',
      appWithTitledStart,
      ['roboto-latin-500', 'roboto-latin-ext-500', 'lato-latin-400', 'lato-latin-ext-400'],
    ],
  ])('%s', (_app, appModel, files) => {
    const { html, styleTags } = startScreenMarkup(appModel());
    // The sheet offers eight faces: four family and weight pairs in two subsets each. Two titles
    // select two pairs, hence four files, such as /assets/roboto-latin-500.woff2; Roboto 400 and
    // Lato 700 must stay out. The order of the list counts too.
    expect(startScreenFontFiles(html, styleTags, [fontFaces])).toEqual(files.map((file) => `/assets/${file}.woff2`));
  });
});
