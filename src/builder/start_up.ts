import type { AppModel } from '../builder_base/models/app_model';
import {
  AppointmentRepository,
  BookingServiceConfig,
} from '../builder_base/services/appointments/appointment_repository';
import { crashReportingOptions, crashReportTags } from '../builder_base/services/crash_reporting_setup';
import { startFirebase } from '../builder_base/services/firebase/start_firebase';
import type { NavigationController } from '../builder_base/services/navigation_controller';
import { startUsageAnalytics } from '../builder_base/services/usage_analytics_setup';
import type { CrashReporting } from '../platform/crash_reporting/crash_reporting';
import type { FirebaseCore, FirebaseWebOptions } from '../platform/firebase/firebase_core';
import type { LogPort } from '../platform/log';
import type { PreferencesStore } from '../platform/storage';
import type { UsageAnalyticsAgent } from '../platform/usage_analytics/usage_analytics_agent';

/** What start-up needs from the platform; the web entry hands the real ones, tests hand fakes. */
export interface StartUpServices {
  readonly log: LogPort;
  readonly crashReporting: CrashReporting;
  readonly firebase: FirebaseCore;
  readonly firebaseOptions: FirebaseWebOptions | undefined;
  readonly preferences: PreferencesStore;
  readonly navigationController: NavigationController;
  readonly usageAnalytics: UsageAnalyticsAgent;
  buildAppModel(): AppModel;
  /** Sets the ads up; never fails. The screens start only once it has finished. */
  initializeAds(appModel: AppModel): Promise<unknown>;
  /** Starts the screen tree; returns at once. */
  startScreenTree(appModel: AppModel, repository: AppointmentRepository): void;
}

/** Brings the app up; returns once the start routine has, without waiting for the screens. */
export async function main(services: StartUpServices): Promise<void> {
  const repository = new AppointmentRepository(BookingServiceConfig.disabled());
  const appModel = services.buildAppModel();
  await startRoutine(appModel, repository, services);
}

async function startRoutine(
  appModel: AppModel,
  repository: AppointmentRepository,
  services: StartUpServices,
): Promise<void> {
  // Messages through the debug-print hook are dropped from here on; the developer log is not.
  services.log.replaceDebugPrint(() => undefined);
  await services.crashReporting.start(crashReportingOptions(appModel), () => runApp(appModel, repository, services));
  services.crashReporting.configureScope(appModel.sentryConfig.userId, crashReportTags(appModel));
}

// Returns at once: crash reporting does not wait for the screens.
function runApp(appModel: AppModel, repository: AppointmentRepository, services: StartUpServices): void {
  void services.initializeAds(appModel).then(() => startScreens(appModel, repository, services));
}

function startScreens(appModel: AppModel, repository: AppointmentRepository, services: StartUpServices): void {
  void startFirebase({
    firebase: services.firebase,
    options: services.firebaseOptions,
    preferences: services.preferences,
    navigationController: services.navigationController,
    log: services.log,
  });
  services.startScreenTree(appModel, repository);
  startUsageAnalytics(services.usageAnalytics, appModel);
}
