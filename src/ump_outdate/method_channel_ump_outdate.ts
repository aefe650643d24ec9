/*
 * Forwards the consent-string deletion to the injected channel and returns its promise as it is,
 * so null answers and rejections such as a missing handler reach the caller.
 */
import type { MethodChannel } from '../platform/channel/method_channel_port';
import { umpOutdateChannel } from '../platform/channel/ump_outdate_channel';
import type { UmpOutdatePlatform } from './ump_outdate_platform';

/** `UmpOutdatePlatform` over the "ump_outdate" method channel. */
export class MethodChannelUmpOutdate implements UmpOutdatePlatform {
  constructor(private readonly channel: MethodChannel) {}

  deleteTCString(): Promise<boolean | null> {
    return this.channel.invokeMethod<boolean>(umpOutdateChannel.deleteTCString);
  }
}
