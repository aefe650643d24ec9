import { MissingPluginException } from '../../channel/method_channel_port';
import { umpOutdateChannel } from '../../channel/ump_outdate_channel';
import type { WebMethodChannels } from '../../channel/web_method_channels';
import type { CapacitorAdmobPlugin } from './capacitor_admob_plugin';

/**
 * The "ump_outdate" channel inside a native shell: "deleteTCString" resets the consent
 * platform's stored information, which removes its TC string and `IABTCF_*` keys.
 */
export function handleUmpOutdateInNativeShell(channels: WebMethodChannels, plugin: CapacitorAdmobPlugin): void {
  channels.setMethodCallHandler(umpOutdateChannel.name, async (method) => {
    if (method !== umpOutdateChannel.deleteTCString) throw new MissingPluginException(umpOutdateChannel.name, method);
    await plugin.resetConsentInfo();
    return true;
  });
}
