import type { FullScreenAdPort } from '../../../platform/ads/full_screen_ad_port';
import type { LocalHistoryEntry, NavigatorKey, Route } from '../../../platform/navigation';

/**
 * While a full-screen ad covers the page, the page holds one step of local history, so the phone's
 * back button closes the ad and never the page below it. Returns the stop.
 */
export function closeAdsOnBack(fullScreenAd: FullScreenAdPort, navigatorKey: NavigatorKey): () => void {
  let held: { route: Route; entry: LocalHistoryEntry } | undefined;
  return fullScreenAd.subscribe((showing) => {
    if (showing && !held) {
      const route = navigatorKey.current?.top;
      if (!route) return;
      const entry: LocalHistoryEntry = {
        onRemove: () => {
          held = undefined;
          fullScreenAd.closeShowing();
        },
      };
      held = { route, entry };
      route.addLocalHistoryEntry(entry);
    } else if (!showing && held) {
      held.route.removeLocalHistoryEntry(held.entry);
    }
  });
}
