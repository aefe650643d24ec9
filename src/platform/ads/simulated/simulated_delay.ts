/** Waits `ms` milliseconds on the page's timers (a test's fake clock drives them). */
export function simulatedDelay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
