import type { LogPort } from '../log';
import type { UsageAnalytics } from './usage_analytics';

export interface UsageEvent {
  readonly name: string;
  readonly parameters: Readonly<Record<string, string>>;
  /** Set from the agent's settings when the event is logged. */
  readonly userId?: string;
  readonly versionName?: string;
}

/** Where logged events go: a collector, a test, or the developer log. */
export type UsageEventSink = (event: UsageEvent) => void | Promise<void>;

export interface UsageAgentSettings {
  readonly androidApiKey: string;
  readonly iosApiKey: string;
  readonly reportLocation: boolean;
  readonly countBackgroundTime: boolean;
  readonly dataSaleOptOut: boolean;
}

export function developerLogSink(log: LogPort): UsageEventSink {
  return (event) =>
    log.developerLog(`usage event ${event.name} ${JSON.stringify(event.parameters)}`, { name: 'usage' });
}

/** How many of the latest events the agent keeps for a look back; older ones are with the sink only. */
export const recentEventCount = 50;

/**
 * Our own usage-analytics client with the mobile agent's surface: keys per platform, privacy
 * settings, user id and version name. It hands each event to its sink and keeps only the latest few.
 */
export class UsageAnalyticsAgent implements UsageAnalytics {
  private readonly recent: UsageEvent[] = [];
  private agentSettings: UsageAgentSettings | undefined;
  private userId: string | undefined;
  private versionName: string | undefined;

  constructor(private readonly sink: UsageEventSink) {}

  /** The latest events, oldest first: at most `recentEventCount`. */
  get events(): readonly UsageEvent[] {
    return this.recent;
  }

  get settings(): UsageAgentSettings | undefined {
    return this.agentSettings;
  }

  build(settings: UsageAgentSettings): void {
    this.agentSettings = settings;
  }

  setUserId(userId: string): void {
    this.userId = userId;
  }

  setVersionName(versionName: string): void {
    this.versionName = versionName;
  }

  logUsageEvent(name: string, parameters: Readonly<Record<string, string>>): void {
    const event: UsageEvent = {
      name,
      parameters: { ...parameters },
      ...(this.userId === undefined ? {} : { userId: this.userId }),
      ...(this.versionName === undefined ? {} : { versionName: this.versionName }),
    };
    this.recent.push(event);
    // A page can stay open for days: the window must not grow with it.
    if (this.recent.length > recentEventCount) this.recent.shift();
    // Fire-and-forget: whatever the sink does, the caller goes on.
    try {
      void Promise.resolve(this.sink(event)).catch(() => undefined);
    } catch {
      // A sink that throws at once is ignored the same way.
    }
  }
}
