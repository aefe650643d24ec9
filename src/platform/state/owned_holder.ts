import type { HolderEntry } from './scope';
import type { StateHolder } from './state_holder';

/** A holder created on first lookup and closed once its provider has really unmounted. */
export class OwnedHolder<H extends StateHolder<unknown>> implements HolderEntry {
  readonly kind = 'holder';
  private holder: H | undefined;
  private mounted = false;

  constructor(private readonly create: () => H) {}

  get(): H {
    return (this.holder ??= this.create());
  }

  mount(): void {
    this.mounted = true;
  }

  /** Deferred: StrictMode unmounts and remounts at once, and that must not close a holder in use. */
  unmount(): void {
    this.mounted = false;
    void Promise.resolve().then(() => {
      if (!this.mounted) void this.holder?.close();
    });
  }
}
