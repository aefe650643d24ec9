import { audienceNetworkNoFillCode, type AudienceNetworkEventValue } from '../facebook/audience_network_port';
import type { SimulatedNetworkSettings } from './simulated_ads_settings';
import { simulatedDelay } from './simulated_delay';

/** How a simulated Audience Network request was answered. */
export type SimulatedAnswer =
  { readonly filled: true } | { readonly filled: false; readonly error: AudienceNetworkEventValue };

const networkErrorCode = 1000;

/** Waits the set latency, then answers with an ad, "no fill" or a network error. */
export async function simulatedAudienceNetworkAnswer(
  settings: SimulatedNetworkSettings,
  placementId: string,
): Promise<SimulatedAnswer> {
  await simulatedDelay(settings.latencyMs);
  const base = { placement_id: placementId, invalidated: false };
  if (settings.failure) {
    return { filled: false, error: { ...base, error_code: networkErrorCode, error_message: 'Network Error' } };
  }
  if (!settings.fill) {
    return { filled: false, error: { ...base, error_code: audienceNetworkNoFillCode, error_message: 'No fill' } };
  }
  return { filled: true };
}
