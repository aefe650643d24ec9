import type { Locator, Page } from 'playwright-core';

/**
 * The pages in the navigator's stack, shown or covered. Screens the app builds ahead of a tap are hidden
 * and not among them until they are opened.
 */
export function stackPages(page: Page): Locator {
  return page.locator('[data-route]');
}
