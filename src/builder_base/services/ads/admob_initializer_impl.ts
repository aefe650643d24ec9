/*
 * Races the SDK's start against a 3000 ms timer, logs the outcome and resolves to true whether the
 * start succeeds, fails or is too slow.
 */
import type { InitializationStatus } from '../../../platform/ads/admob/admob_port';
import type { TimerHandle } from '../../../platform/time/timers';
import type { AdSdkServices } from './ads_init';

export const admobInitTimeoutMs = 3000;

/** Starts the AdMob SDK, waiting for it at most three seconds; start-up goes on either way. */
export class AdmobInitializerImpl {
  constructor(private readonly services: AdSdkServices) {}

  async init(): Promise<boolean> {
    const { admob, log, timers } = this.services;
    let timer: TimerHandle | undefined;
    // Resolves with undefined instead of rejecting, so the race's result tells a time-out from a
    // status.
    const timedOut = new Promise<undefined>((resolve) => {
      timer = timers.setTimeout(() => resolve(undefined), admobInitTimeoutMs);
    });
    try {
      const status: InitializationStatus | undefined = await Promise.race([admob.initialize(), timedOut]);
      if (status === undefined) {
        log.print(':::Admob initialize timeout:::');
      } else {
        for (const [name, adapter] of status.adapterStatuses) {
          log.print(`:::Admob adapters:::${name}::${adapter.description}`);
        }
      }
    } catch {
      log.print(':::Admob initialize timeout:::');
    } finally {
      // Runs on every path, so a start that finishes early leaves no timer behind.
      if (timer !== undefined) timers.clearTimeout(timer);
    }
    return true;
  }
}
