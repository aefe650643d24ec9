/*
 * Tests the assembled set of simulated SDKs through a real preferences store and channel registry.
 * One test follows the consent side, from stored text to the channel's delete call and the page
 * API; the other loads from two networks at once to see that their settings stay apart. Storage
 * and the consent library's state are shared by the whole page, so both are cleared before each
 * test.
 */
import { CmpApiModel } from '@iabtechlabtcf/cmpapi';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { WebMethodChannels } from '../../channel/web_method_channels';
import { createWebPreferencesStore } from '../../storage/web_preferences_store';
import { askTcfApi } from '../tcf/testing/tcf_test_page';
import { createSimulatedAds } from './create_simulated_ads';
import { defaultSimulatedAdsSettings } from './simulated_ads_settings';

describe('createSimulatedAds', () => {
  beforeEach(() => {
    localStorage.clear();
    // The library keeps its state at module level, where it would otherwise carry over from one
    // test to the next.
    CmpApiModel.reset();
  });

  it('installs the page consent API and answers "deleteTCString" in the page', async () => {
    const channels = new WebMethodChannels();
    const prefs = createWebPreferencesStore(localStorage);
    await prefs.setString('simulatedCmp_tcString', 'stale');
    const ads = createSimulatedAds(defaultSimulatedAdsSettings, prefs, channels);
    await ads.consentSignalReady;
    expect(ads.fullScreenAd).toBe(ads.surface);
    await expect(channels.channel('ump_outdate').invokeMethod('deleteTCString')).resolves.toBe(true);
    await expect(prefs.getString('simulatedCmp_tcString')).resolves.toBeUndefined();
    expect(await askTcfApi()).toMatchObject({ gdprApplies: true, tcString: '' });
  });

  it('hands each network its own settings', async () => {
    // The simulated answers wait for a set latency, so the clock is faked before any load starts.
    vi.useFakeTimers();
    // Only AdMob's fill is turned off, so a mix-up of settings would show in the other network's
    // answer.
    const settings = { ...defaultSimulatedAdsSettings, admob: { ...defaultSimulatedAdsSettings.admob, fill: false } };
    const ads = createSimulatedAds(settings, createWebPreferencesStore(localStorage), new WebMethodChannels());
    const outcomes: string[] = [];
    void ads.admob.loadInterstitial(
      'unit',
      {},
      {
        onAdLoaded: () => outcomes.push('admob loaded'),
        onAdFailedToLoad: (error) => outcomes.push(`admob ${error.message}`),
      },
    );
    void ads.audienceNetwork.loadInterstitialAd('placement', (result) => outcomes.push(`fan ${result}`));
    await vi.advanceTimersByTimeAsync(1000);
    vi.useRealTimers();
    // Sorted because the order in which the two networks answer is not under test.
    expect(outcomes.sort()).toEqual(['admob No fill.', 'fan LOADED']);
  });
});
