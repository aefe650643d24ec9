import type { Locator, Page } from 'playwright-core';
import type { DemoActivity } from '../demo_app';
import { stackPages } from './stack';

/**
 * A screen of the app, found as assistive technology finds it: its main landmark, named after its kind and
 * described by its activity's title.
 */
export class Screen {
  /** The screen on show; copies covered further down the stack are hidden, so they are not found. */
  readonly root: Locator;
  /** Every copy of the screen in the stack, shown or covered. */
  readonly copies: Locator;
  /** The bar at its top: leading button, title and actions (the start screen has none). */
  readonly appBar: Locator;

  constructor(
    readonly page: Page,
    readonly activity: DemoActivity,
  ) {
    const landmark = { name: activity.label, description: activity.title, exact: true };
    this.root = page.getByRole('main', landmark);
    this.copies = stackPages(page).getByRole('main', { ...landmark, includeHidden: true });
    this.appBar = this.root.getByRole('group', { name: 'App bar' });
  }

  /** The strip at the foot of the screen that holds its banner ad. */
  get bannerStrip(): Locator {
    return this.root.getByRole('region', { name: 'Advertisement' });
  }

  /** The banner's own box in the strip: half a pixel tall until its ad has loaded. */
  get bannerView(): Locator {
    return this.root.getByTestId('banner-view');
  }

  button(name: string): Locator {
    return this.root.getByRole('button', { name, exact: true });
  }

  /** The title in the app bar, for an activity that shows it. */
  get heading(): Locator {
    return this.appBar.getByRole('heading', { name: this.activity.title, exact: true });
  }

  /** Waits until the screen shows, with its title when it has one, or until it is hidden. */
  async waitFor(state: 'visible' | 'hidden' = 'visible'): Promise<void> {
    await this.root.waitFor({ state });
    if (state === 'visible' && this.activity.showsTitle) await this.heading.waitFor();
  }

  isVisible(): Promise<boolean> {
    return this.root.isVisible();
  }

  /** The accessible names of the app bar's buttons, in order. */
  appBarButtons(): Promise<(string | null)[]> {
    return this.appBar
      .getByRole('button')
      .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label')));
  }
}
