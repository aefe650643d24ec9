/**
 * A channel with one listener: values sent before it listens wait for it, and a
 * second listener is refused.
 */
export class SingleListenerChannel<T> {
  private readonly waiting: T[] = [];
  private listener: ((value: T) => void) | null = null;

  add(value: T): void {
    if (this.listener) this.listener(value);
    else this.waiting.push(value);
  }

  listen(listener: (value: T) => void): void {
    if (this.listener) throw new Error('The channel already has a listener');
    this.listener = listener;
    this.waiting.splice(0).forEach(listener);
  }
}
