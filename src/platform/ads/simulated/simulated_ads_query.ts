import {
  defaultSimulatedAdsSettings,
  type SimulatedAdsSettings,
  type SimulatedNetworkSettings,
} from './simulated_ads_settings';

const slowLatencyMs = 4000;
const slowAdmobStartMs = 10000;

type NetworkChange = Partial<SimulatedNetworkSettings & { initLatencyMs: number }>;

const networkWords: Readonly<Record<string, NetworkChange>> = {
  nofill: { fill: false },
  fail: { failure: true },
  slow: { latencyMs: slowLatencyMs, initLatencyMs: slowAdmobStartMs },
};

const consentWords: Readonly<Record<string, Partial<SimulatedAdsSettings['consent']>>> = {
  nogdpr: { gdprApplies: false },
  noform: { formAvailable: false },
  consentfail: { failure: true },
  consentslow: { latencyMs: slowLatencyMs },
};

/**
 * The demo's simulated SDK settings from its address: `?ads=` takes comma-separated
 * words. "nofill", "fail" and "slow" apply to both networks, or to one with a prefix
 * ("admob-nofill", "fan-slow"); "nogdpr", "noform", "consentfail" and "consentslow"
 * steer consent. Unknown words are ignored.
 */
export function simulatedAdsSettingsFromQuery(search: string): SimulatedAdsSettings {
  const words = (new URLSearchParams(search).get('ads') ?? '').split(',').map((word) => word.trim().toLowerCase());
  let { admob, audienceNetwork, consent } = defaultSimulatedAdsSettings;
  for (const word of words) {
    const [prefix, rest] = word.includes('-') ? word.split('-', 2) : ['', word];
    const change = networkWords[rest ?? ''];
    if (change) {
      if (prefix === '' || prefix === 'admob') admob = { ...admob, ...change };
      if (prefix === '' || prefix === 'fan') {
        const { initLatencyMs: _ignored, ...fanChange } = change;
        audienceNetwork = { ...audienceNetwork, ...fanChange };
      }
    }
    const consentChange = consentWords[word];
    if (consentChange) consent = { ...consent, ...consentChange };
  }
  return { admob, audienceNetwork, consent };
}
