/** Usage events with text parameters; fire-and-forget, never failing the caller. */
export interface UsageAnalytics {
  logUsageEvent(name: string, parameters: Readonly<Record<string, string>>): void;
}
