import type { FirebaseAnalyticsHandle } from '../../../platform/firebase/firebase_core';
import type { PreferencesStore } from '../../../platform/storage';
import type { NavigationListener } from '../navigation_listener';

export const analyticsEnabledPreference = 'FIREBASE_ANALYTICS_ENABLED';

/** The Firebase analytics listener: told of every move, it never holds one and sends nothing itself. */
export class Analytics implements NavigationListener {
  private analyticsEnabled = true;
  /** Settles once the preference has been read. */
  readonly loaded: Promise<void>;

  constructor(
    readonly firebaseAnalytics: FirebaseAnalyticsHandle,
    preferences: PreferencesStore,
  ) {
    this.loaded = preferences.getBool(analyticsEnabledPreference).then((stored) => {
      this.analyticsEnabled = stored ?? true;
    });
  }

  get enabled(): boolean {
    return this.analyticsEnabled;
  }

  beforeNavigate(): boolean {
    return false;
  }

  didNavigate(): void {}
}
