import type { LogPort } from '../../../platform/log';
import type { RateAppService } from './rate_app_key';

/** The rate-app prompt's code, fetched apart from the start screen's; a prompt that cannot be fetched is never due. */
export async function loadRateApp(load: () => Promise<RateAppService>, log: LogPort): Promise<RateAppService> {
  try {
    return await load();
  } catch (error) {
    log.developerLog('Rate app unavailable: its code could not be loaded', { error });
    return { init: () => undefined, maybeShow: () => undefined };
  }
}
