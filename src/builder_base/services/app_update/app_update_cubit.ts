import type { AppWorker } from '../../../platform/offline/app_worker';
import { Cubit } from '../../../platform/state';

/** Whether a new version of the app waits to take over; it does so when the user reloads into it. */
export class AppUpdateCubit extends Cubit<boolean> {
  constructor(private readonly worker: AppWorker) {
    super(false);
    worker.onUpdateWaiting(() => {
      if (!this.isClosed) this.emit(true);
    });
  }

  reload(): void {
    this.worker.reloadIntoUpdate();
  }
}
