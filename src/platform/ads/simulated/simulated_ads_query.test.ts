/*
 * Checks the mapping from a page address to simulated SDK settings as a table, each row spelling
 * out the complete expected settings, so a word that touches an unrelated part fails too. A last
 * test pins the properties of the defaults that the rows build on.
 */
import { describe, expect, it } from 'vitest';
import { simulatedAdsSettingsFromQuery } from './simulated_ads_query';
import { defaultSimulatedAdsSettings as d } from './simulated_ads_settings';

describe('simulatedAdsSettingsFromQuery', () => {
  // "unknown,," splits into one unknown word and two empty ones, none of which changes anything.
  // With "slow", the start latency appears under AdMob alone, because Audience Network settings
  // have no such field.
  it.each([
    ['', d],
    ['?other=1', d],
    ['?ads=unknown,,', d],
    [
      '?ads=nofill',
      { ...d, admob: { ...d.admob, fill: false }, audienceNetwork: { ...d.audienceNetwork, fill: false } },
    ],
    [
      '?ads=nofill,slow',
      {
        ...d,
        admob: { ...d.admob, fill: false, latencyMs: 4000, initLatencyMs: 10000 },
        audienceNetwork: { ...d.audienceNetwork, fill: false, latencyMs: 4000 },
      },
    ],
    ['?ads=fan-fail', { ...d, audienceNetwork: { ...d.audienceNetwork, failure: true } }],
    ['?ads=ADMOB-NOFILL', { ...d, admob: { ...d.admob, fill: false } }],
    ['?ads=admob-slow', { ...d, admob: { ...d.admob, latencyMs: 4000, initLatencyMs: 10000 } }],
    ['?ads=nogdpr', { ...d, consent: { ...d.consent, gdprApplies: false } }],
    ['?ads=noform,consentfail', { ...d, consent: { ...d.consent, formAvailable: false, failure: true } }],
    ['?ads=consentslow', { ...d, consent: { ...d.consent, latencyMs: 4000 } }],
  ])('%s', (search, expected) => {
    expect(simulatedAdsSettingsFromQuery(search)).toEqual(expected);
  });

  it('the defaults fill quickly and ask for consent', () => {
    expect(d.admob.fill && d.audienceNetwork.fill).toBe(true);
    // The largest of 300, 200 and 300 is 300 ms, well under the limit.
    expect(Math.max(d.admob.latencyMs, d.admob.initLatencyMs, d.audienceNetwork.latencyMs)).toBeLessThan(1000);
    expect(d.consent).toMatchObject({ gdprApplies: true, formAvailable: true, failure: false });
  });
});
