import type { InterstitialAd } from '../admob_port';

/** Gives an ad full-screen callbacks that record each event in the order it arrives. */
export function recordFullScreenCallbacks(ad: InterstitialAd): string[] {
  const events: string[] = [];
  ad.fullScreenContentCallback = {
    onAdShowedFullScreenContent: () => events.push('showed'),
    onAdImpression: () => events.push('impression'),
    onAdClicked: () => events.push('clicked'),
    onAdDismissedFullScreenContent: () => events.push('dismissed'),
    onAdFailedToShowFullScreenContent: (_ad, error) => events.push(`failed ${error.code} ${error.message}`),
  };
  return events;
}
