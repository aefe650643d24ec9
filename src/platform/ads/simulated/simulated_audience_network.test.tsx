/*
 * Exercises the simulated Audience Network in two parts: the interstitial, called directly with a
 * recording listener and a surface the test controls, and the banner, rendered as a React
 * component. Both use a 400 ms latency on fake timers, and both are judged by the events that
 * reach the listener and by what is on the surface or in the document. The interstitial cases also
 * cover the boolean each call returns, which is separate from the events.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  standardBannerSize,
  type AudienceNetworkEventValue,
  type BannerAdResult,
} from '../facebook/audience_network_port';
import { SimulatedAdSurface } from './simulated_ad_surface';
import { defaultSimulatedAdsSettings, type SimulatedNetworkSettings } from './simulated_ads_settings';
import { SimulatedAudienceNetwork } from './simulated_audience_network';

const placementId = '123456789012345_678901234567890';
const settings = (change: Partial<SimulatedNetworkSettings> = {}): SimulatedNetworkSettings => ({
  ...defaultSimulatedAdsSettings.audienceNetwork,
  latencyMs: 400,
  ...change,
});

/**
 * Keeps the events in arrival order together with their values, so a test can compare the whole
 * list and notice an extra or missing one.
 */
function recorder() {
  const events: [string, AudienceNetworkEventValue][] = [];
  return { events, listener: (result: string, value: AudienceNetworkEventValue) => events.push([result, value]) };
}

describe('SimulatedAudienceNetwork interstitial', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    [{}, [['LOADED', { placement_id: placementId, invalidated: false }]]],
    [
      { fill: false },
      [['ERROR', { placement_id: placementId, invalidated: false, error_code: 1001, error_message: 'No fill' }]],
    ],
    [
      { failure: true },
      [['ERROR', { placement_id: placementId, invalidated: false, error_code: 1000, error_message: 'Network Error' }]],
    ],
  ])('with %o a load answers after the latency', async (change, expected) => {
    const { events, listener } = recorder();
    const network = new SimulatedAudienceNetwork(settings(change), new SimulatedAdSurface());
    // Resolves true even in the rows that end in an error: the result says only that the request
    // was taken, and the outcome comes later as an event.
    await expect(network.loadInterstitialAd(placementId, listener)).resolves.toBe(true);
    await vi.advanceTimersByTimeAsync(399);
    expect(events).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(events).toEqual(expected);
  });

  it('shows once loaded, in the SDK order, and the close button dismisses it', async () => {
    const surface = new SimulatedAdSurface();
    const { events, listener } = recorder();
    const network = new SimulatedAudienceNetwork(settings(), surface);
    // Nothing has been loaded yet, so the call answers false and no event is recorded, as the full
    // list below confirms.
    await expect(network.showInterstitialAd()).resolves.toBe(false);
    await network.loadInterstitialAd(placementId, listener);
    await vi.advanceTimersByTimeAsync(400);
    await expect(network.showInterstitialAd(0)).resolves.toBe(true);
    surface.state.interstitial?.click();
    surface.state.interstitial?.close();
    expect(events.map(([result]) => result)).toEqual([
      'LOADED',
      'DISPLAYED',
      'LOGGING_IMPRESSION',
      'CLICKED',
      'DISMISSED',
    ]);
    expect(surface.isShowing).toBe(false);
    // Showing uses up the loaded ad, so another show needs another load first.
    await expect(network.showInterstitialAd()).resolves.toBe(false);
  });

  it('a newer load replaces an older one, whose answer is dropped; destroy removes a shown ad', async () => {
    const surface = new SimulatedAdSurface();
    const older = recorder();
    const newer = recorder();
    const network = new SimulatedAudienceNetwork(settings(), surface);
    await network.loadInterstitialAd('older', older.listener);
    // Both loads are due at the same 400 ms. The older answer then finds that its ad is no longer
    // the current one and is dropped, so the older listener hears nothing, not even an error.
    await network.loadInterstitialAd(placementId, newer.listener);
    await vi.advanceTimersByTimeAsync(400);
    expect(older.events).toEqual([]);
    await network.showInterstitialAd();
    await expect(network.destroyInterstitialAd()).resolves.toBe(true);
    expect(surface.isShowing).toBe(false);
    // There is no "DISMISSED" at the end: destroying takes the ad off the surface without passing
    // through its close button.
    expect(newer.events.map(([result]) => result)).toEqual(['LOADED', 'DISPLAYED', 'LOGGING_IMPRESSION']);
  });
});

describe('SimulatedAudienceNetwork banner view', () => {
  afterEach(() => vi.useRealTimers());

  function renderBanner(change: Partial<SimulatedNetworkSettings>) {
    const events: BannerAdResult[] = [];
    // The component can be taken off the instance because it is a closure made in the constructor
    // and does not depend on "this".
    const { BannerView } = new SimulatedAudienceNetwork(settings(change), new SimulatedAdSurface());
    render(
      <BannerView
        placementId={placementId}
        bannerSize={standardBannerSize}
        keepAlive
        listener={(result) => events.push(result)}
      />,
    );
    return events;
  }

  it('draws a labelled 320×50 test banner once loaded, without the placement id, and reports a click', async () => {
    vi.useFakeTimers();
    const events = renderBanner({});
    expect(screen.queryByRole('button', { name: 'Test ad Test banner drawn by the app' })).toBeNull();
    // The answer updates React state, so the clock is advanced inside act to have the banner
    // rendered before the query.
    await act(() => vi.advanceTimersByTimeAsync(400));
    const banner = screen.getByRole('button', { name: 'Test ad Test banner drawn by the app' });
    expect(banner).toHaveTextContent('Test ad');
    expect(banner).toHaveStyle({ width: '320px', height: '50px' });
    expect(document.body.textContent).not.toContain(placementId);
    // user-event waits on timers between its steps, so the real clock has to be back before the
    // click or it could hang. The hook after each test restores it when an earlier line fails.
    vi.useRealTimers();
    await userEvent.click(banner);
    expect(events).toEqual(['LOADED', 'LOGGING_IMPRESSION', 'CLICKED']);
  });

  // Neither case may leave an empty frame behind, and the exact list proves that no impression is
  // reported for a banner that was not drawn.
  it.each([{ fill: false }, { failure: true }])('with %o draws nothing and reports one error', async (change) => {
    vi.useFakeTimers();
    const events = renderBanner(change);
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(screen.queryByRole('button', { name: 'Test ad Test banner drawn by the app' })).toBeNull();
    expect(events).toEqual(['ERROR']);
  });
});
