/*
 * Checks what the agent stamps on an event, how many events it keeps, and that a failing sink
 * stays hidden from the caller. Most cases pass in a small sink that records into an array, so the
 * agent's own window can be compared with what was handed on; the last uses the developer log
 * sink.
 */
import { describe, expect, it } from 'vitest';
import { RecordingLog } from '../log';
import { developerLogSink, recentEventCount, UsageAnalyticsAgent, type UsageEvent } from './usage_analytics_agent';

describe('UsageAnalyticsAgent', () => {
  it('keeps events in order with the user id and version name, handing each to the sink', () => {
    const sunk: UsageEvent[] = [];
    const agent = new UsageAnalyticsAgent((event) => void sunk.push(event));
    // Logged before the user id and version name are set. Both are read at logging time, so later
    // setters do not change this event.
    agent.logUsageEvent('early', {});
    agent.setUserId('4815162');
    agent.setVersionName('3.4.2');
    agent.logUsageEvent('v3-navigation', { to: 'DashboardModel' });

    expect(agent.events.map((event) => event.name)).toEqual(['early', 'v3-navigation']);
    expect(sunk[1]).toEqual({
      name: 'v3-navigation',
      parameters: { to: 'DashboardModel' },
      userId: '4815162',
      versionName: '3.4.2',
    });
  });

  // The two failures take different paths: a synchronous throw lands in the agent's catch block, a
  // rejected promise in its catch handler.
  it.each([
    [
      'throws',
      () => {
        throw new Error('sink broke');
      },
    ],
    ['rejects', () => Promise.reject(new Error('offline'))],
  ])('never fails the caller when the sink %s', async (_label, sink) => {
    const agent = new UsageAnalyticsAgent(sink);
    expect(() => agent.logUsageEvent('v3-app-launch', {})).not.toThrow();
    // Gives the rejection handler a microtask to run before the test goes on.
    await Promise.resolve();
    expect(agent.events).toHaveLength(1);
  });

  it('keeps only the latest events once the sink has them all', () => {
    const sunk: string[] = [];
    const agent = new UsageAnalyticsAgent((event) => void sunk.push(event.name));
    // Five more than the window holds: with 55 logged, events 0 to 4 drop out and 5 to 54 remain.
    const logged = recentEventCount + 5;
    for (let index = 0; index < logged; index += 1) agent.logUsageEvent(`event ${index}`, {});

    expect(sunk).toHaveLength(logged);
    expect(agent.events.map((event) => event.name)).toEqual(sunk.slice(-recentEventCount));
  });

  it('writes events to the developer log by default', () => {
    const log = new RecordingLog();
    new UsageAnalyticsAgent(developerLogSink(log)).logUsageEvent('v3-imp-banner-ad', { name: 'facebookBanner' });
    expect(log.messages('developerLog')).toEqual(['usage event v3-imp-banner-ad {"name":"facebookBanner"}']);
  });
});
