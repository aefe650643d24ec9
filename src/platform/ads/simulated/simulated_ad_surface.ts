import type { FullScreenAdPort } from '../full_screen_ad_port';

/** A drawn full-screen test ad; `close` and `click` are what its buttons do. */
export interface SimulatedInterstitialScreen {
  readonly network: string;
  readonly close: () => void;
  readonly click: () => void;
}

/** A drawn consent dialog: the simulated consent form or the GDPR dialog. */
export type SimulatedConsentDialog =
  | { readonly kind: 'consentForm'; readonly answer: (consent: boolean) => void }
  | { readonly kind: 'gdprDialog'; readonly answer: (consent: boolean) => void; readonly dismiss: () => void };

export interface SimulatedSurfaceState {
  readonly interstitial: SimulatedInterstitialScreen | null;
  readonly dialog: SimulatedConsentDialog | null;
}

/**
 * What the simulated SDKs draw over the page: at most one full-screen ad and one
 * consent dialog. `SimulatedAdLayer` draws it; the runtime closes the ad through the
 * full-screen port.
 */
export class SimulatedAdSurface implements FullScreenAdPort {
  private current: SimulatedSurfaceState = { interstitial: null, dialog: null };
  private readonly listeners = new Set<() => void>();
  private readonly showingListeners = new Set<(showing: boolean) => void>();

  get state(): SimulatedSurfaceState {
    return this.current;
  }

  get isShowing(): boolean {
    return this.current.interstitial !== null;
  }

  /** Draws a full-screen ad; false when one is already drawn. */
  showInterstitial(screen: SimulatedInterstitialScreen): boolean {
    if (this.current.interstitial) return false;
    this.set({ ...this.current, interstitial: screen });
    this.showingListeners.forEach((listener) => listener(true));
    return true;
  }

  /** Removes the given ad, if it is the one drawn. */
  removeInterstitial(screen: SimulatedInterstitialScreen): void {
    if (this.current.interstitial !== screen) return;
    this.set({ ...this.current, interstitial: null });
    this.showingListeners.forEach((listener) => listener(false));
  }

  closeShowing(): boolean {
    const screen = this.current.interstitial;
    if (!screen) return false;
    screen.close();
    return true;
  }

  showDialog(dialog: SimulatedConsentDialog): boolean {
    if (this.current.dialog) return false;
    this.set({ ...this.current, dialog });
    return true;
  }

  removeDialog(dialog: SimulatedConsentDialog): void {
    if (this.current.dialog === dialog) this.set({ ...this.current, dialog: null });
  }

  subscribe(listener: (showing: boolean) => void): () => void {
    this.showingListeners.add(listener);
    return () => this.showingListeners.delete(listener);
  }

  /** Called after every change of what is drawn. */
  watch(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private set(state: SimulatedSurfaceState): void {
    this.current = state;
    this.listeners.forEach((listener) => listener());
  }
}
