/*
 * Exercises channels whose handlers live in the same page. A handler is registered under a name, a
 * channel of that name forwards calls to it, and the answer or failure travels back through the
 * returned promise.
 */
import { describe, expect, it } from 'vitest';
import { MissingPluginException } from './method_channel_port';
import { WebMethodChannels } from './web_method_channels';

describe('WebMethodChannels', () => {
  it('hands a call to the handler of its channel and yields its answer, undefined as null', async () => {
    const channels = new WebMethodChannels();
    const calls: unknown[] = [];
    channels.setMethodCallHandler('a', async (method, args) => {
      calls.push([method, args]);
      return method === 'answer' ? 42 : undefined;
    });
    await expect(channels.channel('a').invokeMethod('answer', { x: 1 })).resolves.toBe(42);
    // The handler gives undefined here, which the channel turns into null; the omitted arguments
    // still reach the handler as undefined, as the recorded calls show.
    await expect(channels.channel('a').invokeMethod('nothing')).resolves.toBeNull();
    expect(calls).toEqual([
      ['answer', { x: 1 }],
      ['nothing', undefined],
    ]);
  });

  it('fails with MissingPluginException on a channel nobody handles, or no longer handles', async () => {
    const channels = new WebMethodChannels();
    // Asking for an unhandled channel succeeds; the failure comes from the call, as a rejection.
    await expect(channels.channel('b').invokeMethod('m')).rejects.toBeInstanceOf(MissingPluginException);
    channels.setMethodCallHandler('b', async () => true);
    await expect(channels.channel('b').invokeMethod('m')).resolves.toBe(true);
    // Passing null removes the handler, so the channel fails as if none had been registered.
    channels.setMethodCallHandler('b', null);
    await expect(channels.channel('b').invokeMethod('m')).rejects.toThrow('No implementation found for method m');
  });

  it('passes a handler failure on', async () => {
    const channels = new WebMethodChannels();
    channels.setMethodCallHandler('c', () => Promise.reject(new Error('platform failed')));
    // The handler's own error arrives, not a `MissingPluginException`.
    await expect(channels.channel('c').invokeMethod('m')).rejects.toThrow('platform failed');
  });
});
