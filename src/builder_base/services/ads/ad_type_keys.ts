/** The keys by which activities name the ad units they accept; compared as exact text. */
export const facebookBannerKey = 'facebookBanner';
export const adMobInterstitialKey = 'adMobInterstitial';
export const facebookInterstitialKey = 'facebookInterstitial';

/** The controllers whose key the activity lists, in configured order. */
export function acceptedControllers<T extends { readonly adTypeKey: string }>(
  controllers: readonly T[],
  acceptedKeys: readonly string[],
): T[] {
  return controllers.filter((controller) => acceptedKeys.includes(controller.adTypeKey));
}
