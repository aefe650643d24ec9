import { MissingPluginException } from '../../channel/method_channel_port';
import { umpOutdateChannel } from '../../channel/ump_outdate_channel';
import type { WebMethodChannels } from '../../channel/web_method_channels';
import type { TcfConsentSignal } from './tcf_consent_signal';

/** The page's side of the "ump_outdate" channel: "deleteTCString" forgets the stored consent. */
export function handleUmpOutdateInPage(channels: WebMethodChannels, signal: TcfConsentSignal): void {
  channels.setMethodCallHandler(umpOutdateChannel.name, async (method) => {
    if (method !== umpOutdateChannel.deleteTCString) throw new MissingPluginException(umpOutdateChannel.name, method);
    await signal.delete();
    return true;
  });
}
