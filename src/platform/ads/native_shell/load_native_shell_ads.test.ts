/*
 * Covers the two ways the loader declines outside a native shell: no bridge on the page, and a
 * bridge on the web platform.
 */
import { describe, expect, it } from 'vitest';
import { WebMethodChannels } from '../../channel/web_method_channels';
import { loadNativeShellAds } from './load_native_shell_ads';

describe('loadNativeShellAds', () => {
  it('a browser without the native bridge gets nothing, and no plug-in is registered', async () => {
    const channels = new WebMethodChannels();
    await expect(loadNativeShellAds({}, channels, () => 0)).resolves.toBeNull();
    // The rejection shows that no handler was put on the channel.
    await expect(channels.channel('ump_outdate').invokeMethod('deleteTCString')).rejects.toThrow('No implementation');
  });

  it('a page whose Capacitor is the web platform gets nothing either', async () => {
    // The key alone passes the first check; the platform answer then comes from the imported
    // `Capacitor`.
    const page = { Capacitor: { isNativePlatform: () => false } };
    await expect(loadNativeShellAds(page, new WebMethodChannels(), () => 0)).resolves.toBeNull();
  });
});
