import type { Locator } from 'playwright-core';
import type { DemoActivity } from '../demo_app';
import { Screen } from './screen';

export interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** A dashboard: a grid of cards under a header that collapses as the page scrolls. */
export class Dashboard extends Screen {
  /** The card that opens an activity, named by its title. */
  card(activity: DemoActivity): Locator {
    return this.button(activity.title);
  }

  /** Taps the card of an activity and waits for its screen. */
  async open(activity: DemoActivity): Promise<Screen> {
    await this.card(activity).click();
    const opened = new Screen(this.page, activity);
    await opened.waitFor();
    return opened;
  }

  /** The outer box of a card (its button sits inside the border), in page coordinates. */
  cardBox(activity: DemoActivity): Promise<Box> {
    return this.card(activity).evaluate((button) => {
      const { x, y, width, height } = button.parentElement!.getBoundingClientRect();
      return { x, y, width, height };
    });
  }

  async appBarBox(): Promise<Box> {
    const box = await this.appBar.boundingBox();
    if (!box) throw new Error(`${this.activity.title} shows no app bar`);
    return box;
  }

  /** The box of the header's picture: the element of the app bar that draws an image. */
  headerPictureBox(): Promise<Box> {
    return this.appBar.evaluate((bar) => {
      const picture = [...bar.querySelectorAll('*')].find(
        (element) => getComputedStyle(element).backgroundImage !== 'none',
      );
      if (!picture) throw new Error('the app bar draws no picture');
      const { x, y, width, height } = picture.getBoundingClientRect();
      return { x, y, width, height };
    });
  }
}
