import type { TimerHandle, Timers } from '../timers';

/** Timers on a clock that moves only when a test says so. */
export class ManualTimers implements Timers {
  private nextId = 1;
  private readonly pending = new Map<number, { at: number; callback: () => void }>();

  constructor(private nowMs = 1_700_000_000_000) {}

  now(): number {
    return this.nowMs;
  }

  setTimeout(callback: () => void, milliseconds: number): TimerHandle {
    const id = this.nextId++;
    this.pending.set(id, { at: this.nowMs + milliseconds, callback });
    return id as unknown as TimerHandle;
  }

  clearTimeout(handle: TimerHandle): void {
    this.pending.delete(handle as unknown as number);
  }

  /** Milliseconds from now to each pending timer, soonest first. */
  pendingDelays(): number[] {
    return [...this.pending.values()].map(({ at }) => at - this.nowMs).sort((a, b) => a - b);
  }

  /** Moves the clock on, running every timer that falls due, in order. */
  advance(milliseconds: number): void {
    const end = this.nowMs + milliseconds;
    for (;;) {
      const due = [...this.pending.entries()]
        .filter(([, timer]) => timer.at <= end)
        .sort((a, b) => a[1].at - b[1].at)[0];
      if (!due) break;
      this.pending.delete(due[0]);
      this.nowMs = due[1].at;
      due[1].callback();
    }
    this.nowMs = end;
  }
}
