import type { MethodChannel } from '../platform/channel/method_channel_port';
import type { UmpOutdatePlatform } from './ump_outdate_platform';

export const umpOutdateChannelName = 'ump_outdate';

/** `UmpOutdatePlatform` over the "ump_outdate" method channel. */
export class MethodChannelUmpOutdate implements UmpOutdatePlatform {
  constructor(private readonly channel: MethodChannel) {}

  deleteTCString(): Promise<boolean | null> {
    return this.channel.invokeMethod<boolean>('deleteTCString');
  }
}
