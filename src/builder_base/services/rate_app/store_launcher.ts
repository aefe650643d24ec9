import type { UrlLauncher } from '../../../platform/url_launcher/url_launcher';

/** Opens the app's store listing. */
export interface StoreLauncher {
  launchStore(appId: string): Promise<void>;
}

export function storeListingUrl(appId: string): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(appId)}`;
}

/** On the web there is no store app: the listing page opens in a new tab. */
export function createWebStoreLauncher(urlLauncher: UrlLauncher): StoreLauncher {
  return {
    launchStore: async (appId) => {
      await urlLauncher.launch(storeListingUrl(appId), { mode: 'externalApplication' });
    },
  } satisfies StoreLauncher;
}
