/*
 * Initializes the default Firebase app and, once that has succeeded, adds an analytics listener
 * built on the resulting handle to the navigation controller. Moves made before then are not told
 * to it.
 */
import type { FirebaseCore, FirebaseWebOptions } from '../../../platform/firebase/firebase_core';
import type { LogPort } from '../../../platform/log';
import type { PreferencesStore } from '../../../platform/storage';
import type { NavigationController } from '../navigation_controller';
import { Analytics } from './analytics';

/** Starts Firebase without anyone waiting; on success the analytics listener joins the pipeline. */
export async function startFirebase(deps: {
  firebase: FirebaseCore;
  options: FirebaseWebOptions | undefined;
  preferences: PreferencesStore;
  navigationController: NavigationController;
  log: LogPort;
}): Promise<void> {
  // Nobody awaits the result, so a failure ends here in the log. The listener is then never added,
  // and navigation works without it.
  try {
    const handle = await deps.firebase.initializeDefaultApp(deps.options);
    deps.navigationController.addListener(new Analytics(handle, deps.preferences));
  } catch (error) {
    deps.log.developerLog('Firebase init(analytics) failed');
    deps.log.developerLog(error instanceof Error ? error.message : String(error));
  }
}
