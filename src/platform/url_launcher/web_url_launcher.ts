import type { UrlLauncher } from './url_launcher';

const openableProtocols = new Set(['http:', 'https:']);

function isOpenable(url: string): boolean {
  try {
    return openableProtocols.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

/**
 * Opens web addresses in a new browsing context that cannot reach back into the app (`noopener`);
 * every other scheme (javascript:, data:, file:, intents…) cannot be opened.
 */
export function createWebUrlLauncher(window: Pick<Window, 'open'>): UrlLauncher {
  return {
    canLaunch: async (url) => isOpenable(url),
    // With noopener the browser hands back no window, so a blocked pop-up cannot be told from an opened one.
    launch: async (url) => {
      if (!isOpenable(url)) return false;
      window.open(url, '_blank', 'noopener');
      return true;
    },
  } satisfies UrlLauncher;
}
