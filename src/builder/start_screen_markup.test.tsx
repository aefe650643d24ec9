// @vitest-environment node
// Node, as at build time: the style extraction needs the styling library's server edition.
import { JSDOM } from 'jsdom';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppModel } from '../builder_base/models/app_model';
import { DashboardActivity } from '../dashboard_activity/dashboard_activity';
import { DashboardModel } from '../dashboard_activity/models/dashboard_model';
import { buildAppModel } from './build_app_model';
import { dashboardModel1723385844174488 } from './config';
import { startScreenMarkup } from './start_screen_markup';

// Another app: it starts on a dashboard of its own, with its own background and the menu's two album cards.
function otherApp(): AppModel {
  const demo = buildAppModel();
  const start = new DashboardModel({
    ...dashboardModel1723385844174488(),
    route: '/dashboard_1700000000_0123456789',
    showAppBar: false,
    backgroundImage: 'downloaded_assets/another_start.jpg',
  });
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

  it.each([
    ['the demo', () => buildAppModel(), 'downloaded_assets/file_1715954566300.jpg', ['Collections']],
    ['another configuration', otherApp, 'downloaded_assets/another_start.jpg', ['Nature', 'Calm']],
  ])('draws the start dashboard of %s: its background first, then its cards', (_app, appModel, background, cards) => {
    const { html, styleTags } = startScreenMarkup(appModel());
    const page = new JSDOM(`<head>${styleTags}</head><body>${html}</body>`).window.document;

    const images = [...page.querySelectorAll('img')];
    expect(images.map((image) => image.getAttribute('src'))).toEqual([background]);
    expect(images[0]!.getAttribute('elementtiming')).toBe('start-background');
    expect(images[0]!.getAttribute('fetchpriority')).toBe('high');
    expect([...page.querySelectorAll('button')].map((button) => button.getAttribute('aria-label'))).toEqual(cards);

    // Every style class the markup names is defined in the head.
    const css = [...page.querySelectorAll('style')].map((style) => style.textContent).join('');
    const classes = [...page.querySelectorAll('[class]')].flatMap((element) => [...element.classList]);
    const generated = classes.filter((name) => name.startsWith('mui-'));
    expect(generated.length).toBeGreaterThan(0);
    for (const name of generated) expect(css).toContain(`.${name}`);
  });

  it('leaves out what loads on demand, as the app first draws it: the closed drawer is not there yet', () => {
    const page = new JSDOM(startScreenMarkup(buildAppModel()).html).window.document;
    expect(page.querySelector('nav[aria-label="Navigation menu"]')).toBeNull();
  });
});
