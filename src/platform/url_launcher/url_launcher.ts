/** Where an address opens: outside the app (store app, browser), or wherever the platform prefers. */
export type LaunchMode = 'externalApplication' | 'platformDefault';

export interface LaunchOptions {
  readonly mode?: LaunchMode;
}

/** Opens addresses outside the app. */
export interface UrlLauncher {
  /** Whether `launch` would open the address. */
  canLaunch(url: string): Promise<boolean>;
  /** Opens the address; false when it cannot be opened. */
  launch(url: string, options?: LaunchOptions): Promise<boolean>;
}
