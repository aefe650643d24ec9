/*
 * Drives the simulated AdMob SDK on fake timers, so each latency is checked to the millisecond:
 * nothing has happened one tick early, and the answer is there on the tick itself. Ads are
 * obtained through one loading helper, then shown on a surface that the test holds, which lets it
 * click and close them as a user would. Callback order is read from a recorder attached before the
 * ad is shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { InterstitialAd, LoadAdError } from '../admob/admob_port';
import { recordFullScreenCallbacks } from '../admob/testing/record_full_screen_callbacks';
import { SimulatedAdSurface } from './simulated_ad_surface';
import { SimulatedAdmob } from './simulated_admob';
import { defaultSimulatedAdsSettings, type SimulatedAdmobSettings } from './simulated_ads_settings';

/**
 * The two latencies differ, 500 for a load and 1000 for the start, so a mix-up of the two fails a
 * test. The change is spread last and therefore wins over them.
 */
const settings = (change: Partial<SimulatedAdmobSettings> = {}): SimulatedAdmobSettings => ({
  ...defaultSimulatedAdsSettings.admob,
  latencyMs: 500,
  initLatencyMs: 1000,
  ...change,
});

/**
 * Returns the outcome object while it is still empty; the callbacks fill it in later. The caller
 * has to advance the clock by the load latency before reading it.
 */
function load(admob: SimulatedAdmob) {
  const outcome: { ad?: InterstitialAd; error?: LoadAdError } = {};
  void admob.loadInterstitial(
    'ca-app-pub-0000000000000000/0000000000',
    {},
    {
      onAdLoaded: (ad) => (outcome.ad = ad),
      onAdFailedToLoad: (error) => (outcome.error = error),
    },
  );
  return outcome;
}

describe('SimulatedAdmob', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('starts after its start latency and answers adapter statuses in order', async () => {
    const status = new SimulatedAdmob(settings(), new SimulatedAdSurface()).initialize();
    let done = false;
    void status.then(() => (done = true));
    await vi.advanceTimersByTimeAsync(999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const statuses = [...(await status).adapterStatuses];
    expect(statuses.map(([name]) => name)).toEqual(['com.google.android.gms.ads.MobileAds', 'SimulatedAdMobAdapter']);
    expect(statuses.every(([, s]) => s.state === 'ready' && s.latency === 1000 && s.description !== '')).toBe(true);
  });

  it('a failing start rejects after its latency', async () => {
    const status = new SimulatedAdmob(settings({ failure: true }), new SimulatedAdSurface()).initialize();
    // The expectation is attached before the clock moves, so the rejection finds a handler when it
    // happens. Attached afterwards, it would first surface as an unhandled rejection.
    const assertion = expect(status).rejects.toThrow('Simulated AdMob could not start');
    await vi.advanceTimersByTimeAsync(1000);
    await assertion;
  });

  it.each([
    [{ fill: true }, 'loaded', null],
    [{ fill: false }, 'failed', { code: 3, message: 'No fill.' }],
    [{ failure: true }, 'failed', { code: 2, message: 'Network error.' }],
  ] as const)('with %o a load answers %s after the latency', async (change, kind, error) => {
    const outcome = load(new SimulatedAdmob(settings(change), new SimulatedAdSurface()));
    // 499 ms leaves the outcome empty, and the one further millisecond completes the 500 of the
    // settings.
    await vi.advanceTimersByTimeAsync(499);
    expect(outcome).toEqual({});
    await vi.advanceTimersByTimeAsync(1);
    if (kind === 'loaded') {
      expect(outcome.ad?.responseInfo?.mediationAdapterClassName).toBe('SimulatedAdMobAdapter');
      expect(outcome.error).toBeUndefined();
    } else {
      expect(outcome.ad).toBeUndefined();
      expect(outcome.error).toMatchObject({ ...error, domain: 'com.google.android.gms.ads' });
    }
  });

  it('shows a drawn ad with the callbacks in the SDK order; closing it dismisses it; it shows only once', async () => {
    const surface = new SimulatedAdSurface();
    const outcome = load(new SimulatedAdmob(settings(), surface));
    await vi.advanceTimersByTimeAsync(500);
    const ad = outcome.ad!;
    const events = recordFullScreenCallbacks(ad);
    await ad.show();
    expect(events).toEqual(['showed', 'impression']);
    expect(surface.isShowing).toBe(true);
    surface.state.interstitial?.click();
    expect(surface.closeShowing()).toBe(true);
    expect(events).toEqual(['showed', 'impression', 'clicked', 'dismissed']);
    expect(surface.isShowing).toBe(false);
    expect(surface.closeShowing()).toBe(false);
    // Closing does not make the ad showable again, so this call ends in the failure callback with
    // code 1 although the surface is free.
    await ad.show();
    expect(events.at(-1)).toBe('failed 1 The ad has already been shown.');
  });

  it('an ad cannot show over another; disposing a shown ad removes it without a dismissal', async () => {
    const surface = new SimulatedAdSurface();
    const admob = new SimulatedAdmob(settings(), surface);
    const first = load(admob);
    const second = load(admob);
    await vi.advanceTimersByTimeAsync(500);
    const firstEvents = recordFullScreenCallbacks(first.ad!);
    const secondEvents = recordFullScreenCallbacks(second.ad!);
    await first.ad!.show();
    // The surface holds one full-screen ad, so the second is refused with code 0 while the first
    // stays up.
    await second.ad!.show();
    expect(secondEvents).toEqual(['failed 0 Another full-screen ad is showing.']);
    await first.ad!.dispose();
    expect(surface.isShowing).toBe(false);
    // Disposal takes the screen off the surface without going through the ad's close path, so no
    // "dismissed" follows.
    expect(firstEvents).toEqual(['showed', 'impression']);
    expect(String(first.ad)).not.toBe(String(second.ad));
  });
});
