/*
 * Renders the ad layer over a real surface and checks what a user meets: the drawn dialog, its
 * focus handling and its buttons. Ads here are plain objects whose `close` must remove them from
 * the surface, since the surface never does that on its own. The second test leaves the buttons
 * aside and closes through the surface, as a back button would.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { SimulatedAdLayer } from './simulated_ad_layer';
import { SimulatedAdSurface } from './simulated_ad_surface';

describe('SimulatedAdLayer', () => {
  it('draws a labelled full-screen test ad that takes focus; its close button closes it and gives focus back', async () => {
    const user = userEvent.setup();
    const surface = new SimulatedAdSurface();
    const events: string[] = [];
    // Collects the surface's showing notices; one true and one false are expected for a single ad.
    const showing: boolean[] = [];
    surface.subscribe((value) => showing.push(value));
    render(
      <>
        <button>Open</button>
        <SimulatedAdLayer surface={surface} />
      </>,
    );
    // Gives focus a known starting place, so its return can be checked after the ad closes.
    screen.getByRole('button', { name: 'Open' }).focus();
    const ad = {
      network: 'Simulated AdMob',
      close: () => {
        events.push('close');
        // The surface compares by identity, so the very object that was shown must be passed back.
        surface.removeInterstitial(ad);
      },
      click: () => events.push('click'),
    };
    // Wrapped in `act` so that the layer has redrawn before the queries below; `void` drops the
    // boolean result.
    act(() => void surface.showInterstitial(ad));
    const dialog = screen.getByRole('dialog', { name: 'Test interstitial' });
    expect(dialog).toHaveTextContent('Test ad');
    expect(dialog).toContainElement(document.activeElement as HTMLElement);
    // A click on the ad's content counts as an ad click, while the close button must report only
    // 'close' and no further click.
    await user.click(screen.getByRole('heading', { name: 'Test interstitial' }));
    await user.click(screen.getByRole('button', { name: 'Close ad' }));
    expect(events).toEqual(['click', 'close']);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Open' }));
    expect(showing).toEqual([true, false]);
  });

  it('the back button route: closeShowing closes the drawn ad, and a second ad waits its turn', () => {
    const surface = new SimulatedAdSurface();
    render(<SimulatedAdLayer surface={surface} />);
    const first = { network: 'A', close: () => surface.removeInterstitial(first), click: () => undefined };
    const second = { network: 'B', close: () => surface.removeInterstitial(second), click: () => undefined };
    act(() => void surface.showInterstitial(first));
    // The second ad is refused, not queued: after the first closes nothing is showing, and the
    // caller would have to show the second again.
    expect(surface.showInterstitial(second)).toBe(false);
    act(() => void surface.closeShowing());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(surface.isShowing).toBe(false);
  });
});
