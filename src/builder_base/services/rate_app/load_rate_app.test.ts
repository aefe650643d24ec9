/*
 * Checks both outcomes of loadRateApp: a loader that resolves hands back that very object, and one
 * that rejects is logged and replaced by a prompt that does nothing when asked.
 */
import { describe, expect, it, vi } from 'vitest';
import { RecordingLog } from '../../../platform/log';
import type { AppModel } from '../../models/app_model';
import { loadRateApp } from './load_rate_app';
import type { RateAppService } from './rate_app_key';

describe('loadRateApp', () => {
  it('gives the prompt that arrived', async () => {
    const rateApp: RateAppService = { init: () => undefined, maybeShow: () => undefined };
    await expect(loadRateApp(async () => rateApp, new RecordingLog())).resolves.toBe(rateApp);
  });

  it('logs a prompt that cannot be fetched and gives one that never shows a dialog', async () => {
    const log = new RecordingLog();
    const rateApp = await loadRateApp(() => Promise.reject(new Error('chunk missing')), log);
    const showRateDialog = vi.fn();
    // The empty cast is enough, since the replacement's init never reads the model.
    rateApp.init({} as AppModel);
    rateApp.maybeShow({ isPresent: true, showRateDialog });
    expect(showRateDialog).not.toHaveBeenCalled();
    // The rejection shows only in the log; awaiting loadRateApp above did not throw.
    expect(log.messages('developerLog')).toEqual(['Rate app unavailable: its code could not be loaded']);
  });
});
