import type { Subscription } from 'rxjs';

/** Holds at most one live subscription: filling it cancels what it held; once closed it holds nothing. */
export class SubscriptionSlot {
  private current: Subscription | undefined;
  private closed = false;

  get filled(): boolean {
    return this.current !== undefined;
  }

  fill(subscribe: () => Subscription): void {
    this.cancel();
    if (this.closed) return;
    this.current = subscribe();
  }

  cancel(): void {
    this.current?.unsubscribe();
    this.current = undefined;
  }

  close(): void {
    this.closed = true;
    this.cancel();
  }
}
