import type { Locator, Page } from 'playwright-core';
import { stackPages } from './stack';

/** The navigation drawer: a tile for each configured activity, slid in over the screen. */
export class Drawer {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByRole('navigation', { name: 'Navigation menu' });
  }

  tile(name: string): Locator {
    return this.root.getByRole('button', { name, exact: true });
  }

  /** Taps the menu button of the screen on top, then waits for the slide-in to finish. */
  async openWithButton(): Promise<void> {
    // Covered screens are hidden: the last menu button shown is the top screen's.
    await this.page.getByRole('button', { name: 'Open navigation menu' }).last().click();
    await this.settle();
  }

  /** A finger dragged from the left edge of the screen to the middle, then the slide-in finishes. */
  async swipeOpen(): Promise<void> {
    // The drawer arrives, closed, just after the first screen.
    await stackPages(this.page)
      .getByRole('navigation', { name: 'Navigation menu', includeHidden: true })
      .waitFor({ state: 'attached' });
    const cdp = await this.page.context().newCDPSession(this.page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y: 450 }] });
    await touch('touchStart', 4);
    for (let x = 20; x <= 280; x += 20) await touch('touchMove', x);
    await touch('touchEnd');
    await cdp.detach();
    await this.settle();
  }

  private async settle(): Promise<void> {
    await this.root.waitFor();
    // Let the slide-in finish before looking or tapping.
    await this.page.waitForTimeout(400);
  }
}
