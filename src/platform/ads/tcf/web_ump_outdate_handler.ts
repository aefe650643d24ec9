import { MissingPluginException } from '../../channel/method_channel_port';
import { umpOutdateChannel } from '../../channel/ump_outdate_channel';
import type { WebMethodChannels } from '../../channel/web_method_channels';
import type { TcfConsentSignal } from './tcf_consent_signal';

/** Thirteen months: an older consent string is refused by the ad networks and must be asked for again. */
export const tcStringMaxAgeMs = 395 * 24 * 60 * 60 * 1000;

/**
 * The page's side of the "ump_outdate" channel: "deleteTCString" forgets a stored consent that has
 * grown outdated, and keeps a current one, so a user's answer is not asked for again at every start.
 * True when no outdated choice is left.
 */
export function handleUmpOutdateInPage(
  channels: WebMethodChannels,
  signal: TcfConsentSignal,
  now: () => number = Date.now,
): void {
  channels.setMethodCallHandler(umpOutdateChannel.name, async (method) => {
    if (method !== umpOutdateChannel.deleteTCString) throw new MissingPluginException(umpOutdateChannel.name, method);
    const lastUpdated = await signal.storedLastUpdated();
    if (lastUpdated !== undefined && now() - lastUpdated.getTime() <= tcStringMaxAgeMs) return false;
    await signal.delete();
    return true;
  });
}
