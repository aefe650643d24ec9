import type { WebMethodChannels } from '../../channel/web_method_channels';
import type { AdmobPort } from '../admob/admob_port';
import type { UmpPort } from '../ump/ump_port';

/** The ad ports a native shell serves itself. */
export interface NativeShellAds {
  readonly admob: AdmobPort;
  readonly ump: UmpPort;
}

/**
 * The native shell's AdMob and consent adapters, or null in a browser. The shell's
 * bridge defines `Capacitor` before the page runs; only then are the plug-in and the
 * adapters fetched, so a web build never loads them.
 */
export async function loadNativeShellAds(
  page: object,
  channels: WebMethodChannels,
  now: () => number,
): Promise<NativeShellAds | null> {
  if (!('Capacitor' in page)) return null;
  const { Capacitor } = await import('@capacitor/core');
  if (!Capacitor.isNativePlatform()) return null;
  const [{ AdMob }, { CapacitorAdmob }, { CapacitorUmp }, { handleUmpOutdateInNativeShell }] = await Promise.all([
    import('@capacitor-community/admob'),
    import('./capacitor_admob'),
    import('./capacitor_ump'),
    import('./native_ump_outdate_handler'),
  ]);
  handleUmpOutdateInNativeShell(channels, AdMob);
  return { admob: new CapacitorAdmob(AdMob, now), ump: new CapacitorUmp(AdMob) };
}
