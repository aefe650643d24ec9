import type { BrowserContext, Page } from 'playwright-core';
import { quietAdsUrl } from '../browser';
import type { DemoActivity } from '../demo_app';
import { AboutScreen, WebViewScreen } from './about';
import { Dashboard } from './dashboard';
import { Drawer } from './drawer';
import { Player } from './player';
import { StartScreen } from './start_screen';
import { stackPages } from './stack';

/** The app in one page: its screens, the drawer and the navigator's stack, as a user meets them. */
export class App {
  readonly start: StartScreen;
  readonly drawer: Drawer;
  readonly about: AboutScreen;
  readonly webView: WebViewScreen;

  constructor(readonly page: Page) {
    this.start = new StartScreen(page);
    this.drawer = new Drawer(page);
    this.about = new AboutScreen(page);
    this.webView = new WebViewScreen(page);
  }

  /** A new page of the context opened on the app (quiet ads unless told otherwise), once the start screen shows. */
  static async open(context: BrowserContext, url = quietAdsUrl): Promise<App> {
    return App.visit(await context.newPage(), url);
  }

  /** The page opened on the app, once the start screen shows. */
  static async visit(page: Page, url = quietAdsUrl): Promise<App> {
    await page.goto(url);
    const app = new App(page);
    await app.start.waitFor();
    return app;
  }

  dashboard(activity: DemoActivity): Dashboard {
    return new Dashboard(this.page, activity);
  }

  player(activity: DemoActivity): Player {
    return new Player(this.page, activity);
  }

  /** Taps card after card from the start screen, waiting for each screen it opens. */
  async tapCards(...path: DemoActivity[]): Promise<void> {
    let on: Dashboard = this.start;
    for (const next of path) {
      await on.open(next);
      on = this.dashboard(next);
    }
  }

  /** From a screen with an app bar, its about action, once the about screen shows. */
  async openAbout(): Promise<AboutScreen> {
    await this.page.getByRole('group', { name: 'App bar' }).getByRole('button', { name: 'About' }).click();
    await this.about.waitFor();
    return this.about;
  }

  /** The screens in the navigator's stack, bottom first, each by its title; the one on show is marked. */
  async screens(): Promise<string[]> {
    const screens = await stackPages(this.page).getByRole('main', { includeHidden: true }).all();
    return Promise.all(
      screens.map(
        async (screen) =>
          `${await screen.getAttribute('aria-description')}${(await screen.isVisible()) ? ' (shown)' : ''}`,
      ),
    );
  }
}
