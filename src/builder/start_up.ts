import { AppointmentRepository, BookingServiceConfig } from '../builder_base/services/appointments/appointment_repository';
import type { AppModel } from '../builder_base/models/app_model';
import type { LogPort } from '../platform/log';

/** What start-up needs from the platform; the web entry hands the real ones, tests hand fakes. */
export interface StartUpServices {
  readonly log: LogPort;
  buildAppModel(): AppModel;
  /** Starts the screen tree; returns at once. */
  startScreenTree(appModel: AppModel, repository: AppointmentRepository): void;
}

/** Brings the app up; returns once the start routine has, without waiting for the screens. */
export async function main(services: StartUpServices): Promise<void> {
  const repository = new AppointmentRepository(BookingServiceConfig.disabled());
  const appModel = services.buildAppModel();
  await startRoutine(appModel, repository, services);
}

async function startRoutine(appModel: AppModel, repository: AppointmentRepository, services: StartUpServices): Promise<void> {
  // Messages through the debug-print hook are dropped from here on; the developer log is not.
  services.log.replaceDebugPrint(() => undefined);
  await runApp(appModel, repository, services);
}

async function runApp(appModel: AppModel, repository: AppointmentRepository, services: StartUpServices): Promise<void> {
  services.startScreenTree(appModel, repository);
}
