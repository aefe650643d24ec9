import { describe, expect, it } from 'vitest';
import type { AppModel } from '../builder_base/models/app_model';
import { AppointmentRepository } from '../builder_base/services/appointments/appointment_repository';
import { RecordingLog } from '../platform/log';
import { buildAppModel } from './build_app_model';
import { main, type StartUpServices } from './start_up';

function recordingServices() {
  const steps: string[] = [];
  const log = new RecordingLog();
  let started: { appModel: AppModel; repository: AppointmentRepository } | undefined;
  const services: StartUpServices = {
    log: {
      print: (message) => log.print(message),
      developerLog: (message, details) => log.developerLog(message, details),
      debugPrint: (message) => log.debugPrint(message),
      replaceDebugPrint: (hook) => {
        steps.push('silence debug print');
        log.replaceDebugPrint(hook);
      },
    },
    buildAppModel: () => {
      steps.push('build app model');
      return buildAppModel();
    },
    startScreenTree: (appModel, repository) => {
      steps.push('start screen tree');
      log.debugPrint('printed while the screens start');
      started = { appModel, repository };
    },
  };
  return { steps, log, services, started: () => started };
}

describe('start-up', () => {
  it('builds the app model, silences debug prints, then starts the screens', async () => {
    const { steps, log, services, started } = recordingServices();
    log.debugPrint('before start-up');

    await main(services);

    expect(steps).toEqual(['build app model', 'silence debug print', 'start screen tree']);
    expect(log.messages('debugPrint')).toEqual(['before start-up']);
    expect(started()?.repository).toBeInstanceOf(AppointmentRepository);
    expect(started()?.repository.config.enabled).toBe(false);
    expect(started()?.appModel.startRoute).toBe(started()?.appModel.activityList[9]?.model.route);
  });
});
