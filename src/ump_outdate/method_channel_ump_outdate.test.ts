/*
 * Checks the method-channel implementation against a fake channel that logs each call and replies
 * with whatever the test supplies. The answer, or the rejection, must reach the caller unchanged.
 */
import { describe, expect, it } from 'vitest';
import { MissingPluginException, type MethodChannel } from '../platform/channel/method_channel_port';
import { umpOutdateChannel } from '../platform/channel/ump_outdate_channel';
import { MethodChannelUmpOutdate } from './method_channel_ump_outdate';

/**
 * Takes a function rather than a promise, so a rejection is created only when the method is
 * invoked and already has a caller to handle it.
 */
function recordingChannel(answer: () => Promise<unknown>) {
  const calls: { method: string; args: unknown }[] = [];
  const channel: MethodChannel = {
    name: umpOutdateChannel.name,
    invokeMethod: <T>(method: string, args?: unknown) => {
      calls.push({ method, args });
      return answer() as Promise<T | null>;
    },
  };
  return { channel, calls };
}

describe('MethodChannelUmpOutdate', () => {
  // null is a valid channel answer and must stay distinct from false.
  it.each([true, false, null])('calls "deleteTCString" without arguments and yields the answer %s', async (answer) => {
    const { channel, calls } = recordingChannel(() => Promise.resolve(answer));
    await expect(new MethodChannelUmpOutdate(channel).deleteTCString()).resolves.toBe(answer);
    expect(calls).toEqual([{ method: 'deleteTCString', args: undefined }]);
  });

  it('passes a missing handler on to the caller', async () => {
    const { channel } = recordingChannel(() =>
      Promise.reject(new MissingPluginException(umpOutdateChannel.name, 'deleteTCString')),
    );
    await expect(new MethodChannelUmpOutdate(channel).deleteTCString()).rejects.toThrow(
      'No implementation found for method deleteTCString on channel ump_outdate',
    );
  });
});
