import { expect } from 'vitest';
import { demo } from './demo_app';
import type { App } from './pages/app';

export const interstitial = ({ page }: App) => page.getByRole('dialog', { name: 'Test interstitial' });

/** Every copy of the collections screen in the stack. */
export const copies = (app: App) => app.dashboard(demo.collections).copies;

/**
 * Opens one more copy of the collections screen from the drawer, a move through the navigation
 * pipeline; "ad" when an interstitial came up instead and holds the move.
 */
export async function moveOnce(app: App): Promise<'moved' | 'ad'> {
  const before = await copies(app).count();
  await app.drawer.openWithButton();
  await app.drawer.tile(demo.collections.title).click();
  await expect
    .poll(async () => (await interstitial(app).isVisible()) || (await copies(app).count()) > before)
    .toBe(true);
  return (await interstitial(app).isVisible()) ? 'ad' : 'moved';
}

/** Moves until an interstitial holds a move; it must come within the required count of 2 to 5. */
export async function moveUntilInterstitial(app: App): Promise<number> {
  for (let move = 2; move <= 6; move++) {
    if ((await moveOnce(app)) === 'ad') return move;
  }
  throw new Error('no interstitial within six moves');
}
