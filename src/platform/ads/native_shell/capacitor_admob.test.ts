/*
 * Exercises the interstitial adapter against an in-memory plug-in, from start-up to disposal. An
 * ad is obtained through the load callbacks, its full-screen callbacks are recorded as short
 * strings, and events are then emitted by hand to see which of them still reach it. Showing
 * through the fake raises no event by itself, so each expected string comes from an explicit emit,
 * a rejected show or the ad's own refusal.
 */
import { InterstitialAdPluginEvents } from '@capacitor-community/admob';
import { describe, expect, it } from 'vitest';
import type { InterstitialAd, LoadAdError } from '../admob/admob_port';
import { recordFullScreenCallbacks } from '../admob/testing/record_full_screen_callbacks';
import { CapacitorAdmob } from './capacitor_admob';
import { FakeCapacitorAdmobPlugin } from './testing/fake_capacitor_admob_plugin';

const unit = 'ca-app-pub-3940256099942544/1033173712';

/**
 * Both load callbacks resolve the same promise, so `outcome` is the ad or the error, and each test
 * casts it to what it expects.
 */
async function loaded(plugin: FakeCapacitorAdmobPlugin, admob = new CapacitorAdmob(plugin, () => 0)) {
  const outcome = await new Promise<InterstitialAd | LoadAdError>((resolve) => {
    void admob.loadInterstitial(unit, {}, { onAdLoaded: resolve, onAdFailedToLoad: resolve });
  });
  return { admob, outcome };
}

describe('CapacitorAdmob', () => {
  it('initialises the plug-in and answers its start as one ready status with its latency', async () => {
    const plugin = new FakeCapacitorAdmobPlugin();
    let clock = 1000;
    // Each reading advances the clock by 250: the start reads 1250 and the end 1500, which gives
    // the latency of 250 expected below.
    const admob = new CapacitorAdmob(plugin, () => (clock += 250));
    const status = await admob.initialize();
    expect(plugin.calls).toEqual(['initialize']);
    expect([...status.adapterStatuses]).toEqual([
      [
        'com.google.android.gms.ads.MobileAds',
        { state: 'ready', description: 'Started by the Capacitor AdMob plug-in', latency: 250 },
      ],
    ]);
  });

  it('prepares an interstitial; showing it relays the plug-in events in order until it is dismissed', async () => {
    const plugin = new FakeCapacitorAdmobPlugin();
    const { outcome } = await loaded(plugin);
    const ad = outcome as InterstitialAd;
    expect(ad.adUnitId).toBe(unit);
    const events = recordFullScreenCallbacks(ad);
    await ad.show();
    plugin.emit(InterstitialAdPluginEvents.Showed);
    plugin.emit(InterstitialAdPluginEvents.AdImpression, { adUnitId: unit });
    plugin.emit(InterstitialAdPluginEvents.Dismissed);
    // The first dismissal already detached the ad, so this repeat must add no second 'dismissed'.
    plugin.emit(InterstitialAdPluginEvents.Dismissed);
    expect(events).toEqual(['showed', 'impression', 'dismissed']);
    expect(plugin.calls).toEqual([`prepareInterstitial {"adId":"${unit}"}`, 'showInterstitial']);
    // An ad can be shown once; the second attempt is refused by the ad itself and reported through
    // the failure callback instead of a rejection.
    await ad.show();
    expect(events.at(-1)).toBe('failed 1 The ad has already been shown.');
  });

  it('a load failure answers the plug-in error', async () => {
    const plugin = new FakeCapacitorAdmobPlugin();
    plugin.prepareError = { code: 3, message: 'No fill.' };
    const { outcome } = await loaded(plugin);
    expect(outcome).toEqual({ code: 3, domain: 'com.google.android.gms.ads', message: 'No fill.', responseInfo: null });
  });

  it.each([
    ['a rejected show', (plugin: FakeCapacitorAdmobPlugin) => (plugin.showError = { code: 4, message: 'Not ready' })],
    [
      'a failed-to-show event before the rejection',
      (plugin: FakeCapacitorAdmobPlugin) => {
        plugin.showError = { code: 4, message: 'Not ready' };
        const show = plugin.showInterstitial.bind(plugin);
        // Emitting before the rejection makes the event handler detach the ad first, so the later
        // catch must find it gone and stay silent.
        plugin.showInterstitial = () => {
          plugin.emit(InterstitialAdPluginEvents.FailedToShow, { code: 4, message: 'Not ready' });
          return show();
        };
      },
    ],
  ])('%s reaches the ad once as failed to show', async (_name, arrange) => {
    const plugin = new FakeCapacitorAdmobPlugin();
    const { outcome } = await loaded(plugin);
    const ad = outcome as InterstitialAd;
    const events = recordFullScreenCallbacks(ad);
    // Arranged only after the load and the recorder are in place, so the failure belongs to the
    // show alone.
    arrange(plugin);
    await ad.show();
    expect(events).toEqual(['failed 4 Not ready']);
  });

  it('a disposed ad no longer hears the plug-in', async () => {
    const plugin = new FakeCapacitorAdmobPlugin();
    const { outcome } = await loaded(plugin);
    const ad = outcome as InterstitialAd;
    const events = recordFullScreenCallbacks(ad);
    await ad.show();
    await ad.dispose();
    // The show succeeded and the ad was attached until `dispose` detached it, so this dismissal
    // finds no ad to tell.
    plugin.emit(InterstitialAdPluginEvents.Dismissed);
    expect(events).toEqual([]);
  });
});
