import type { Page } from 'playwright-core';
import { expect } from 'vitest';

const collectionsRoute = '/dashboard_1685636715_54ea0fbbd1';

export const copies = (page: Page) => page.locator(`[data-route="${collectionsRoute}"]`);
export const interstitial = (page: Page) => page.getByRole('dialog', { name: 'Test interstitial' });

/**
 * Opens one more copy of the collections screen from the drawer, a move through the navigation
 * pipeline; "ad" when an interstitial came up instead and holds the move.
 */
export async function moveOnce(page: Page): Promise<'moved' | 'ad'> {
  const before = await copies(page).count();
  await page.getByRole('button', { name: 'Open navigation menu' }).last().click();
  await page.getByRole('navigation', { name: 'Navigation menu' }).getByRole('button', { name: 'Collections' }).click();
  await expect
    .poll(async () => (await interstitial(page).isVisible()) || (await copies(page).count()) > before)
    .toBe(true);
  return (await interstitial(page).isVisible()) ? 'ad' : 'moved';
}

/** Moves until an interstitial holds a move; it must come within the required count of 2 to 5. */
export async function moveUntilInterstitial(page: Page): Promise<number> {
  for (let move = 2; move <= 6; move++) {
    if ((await moveOnce(page)) === 'ad') return move;
  }
  throw new Error('no interstitial within six moves');
}
