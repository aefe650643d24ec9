/*
 * Runs the fallback consent dialog against a fake that settles, declines or throws, and checks the
 * answer, the options passed and the printed line.
 */
import { describe, expect, it } from 'vitest';
import { RecordingLog } from '../../../platform/log';
import { GdprConsent } from './gdpr_consent';
import { FakeGdprDialog } from './testing/fake_ad_sdks';

describe('GdprConsent', () => {
  // An Error as the answer makes the dialog fail; the promise still resolves, to false, and the
  // error's message is what gets printed.
  it.each([
    ['settled', true, true, 'GDPR dialog value is true'],
    ['not settled', false, false, 'GDPR dialog value is false'],
    ['failing', new Error('dialog service unavailable'), false, 'dialog service unavailable'],
  ])('a %s dialog yields %s and prints one line', async (_, answer, settled, line) => {
    const dialog = new FakeGdprDialog(answer);
    const log = new RecordingLog();

    await expect(new GdprConsent(dialog, log, '0123456789ABCDEF0123456789ABCDEF').showGdprDialog()).resolves.toBe(
      settled,
    );

    expect(dialog.shown).toEqual([{ isForTest: false, testDeviceId: '0123456789ABCDEF0123456789ABCDEF' }]);
    expect(log.messages('print')).toEqual([line]);
  });
});
