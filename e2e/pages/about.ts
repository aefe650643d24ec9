import type { FrameLocator, Locator, Page } from 'playwright-core';
import { demo, versionLine } from '../demo_app';
import { Screen } from './screen';
import { scrollViewIn } from './scroll_view';

/** The about screen: the app's name, publisher and versions, the store button and the terms link. */
export class AboutScreen extends Screen {
  readonly versionLine: Locator;
  readonly storeButton: Locator;
  readonly termsButton: Locator;

  constructor(page: Page) {
    super(page, demo.about);
    this.versionLine = this.root.getByText(versionLine);
    this.storeButton = this.button("DEVELOPER'S PAGE (AD)");
    this.termsButton = this.button('Terms & Conditions');
  }

  async scrollOffset(): Promise<number> {
    return (await scrollViewIn(this.root)).evaluate((view) => view.scrollTop);
  }
}

/** An outside page shown inside the app's frame, as the terms page is. */
export class WebViewScreen extends Screen {
  readonly frame: Locator;
  readonly content: FrameLocator;
  readonly spinner: Locator;

  constructor(page: Page) {
    // It borrows the about screen's frame.
    super(page, demo.about);
    this.frame = this.root.getByTitle('Web page');
    this.content = this.frame.contentFrame();
    this.spinner = this.root.getByRole('progressbar', { name: 'Loading page' });
  }

  /** Our own page for an address that could not be opened. */
  get errorPage(): Locator {
    return this.content.getByRole('heading', { name: 'This page could not be opened' });
  }
}
