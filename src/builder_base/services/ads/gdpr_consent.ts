import type { GdprDialogPort } from '../../../platform/ads/gdpr/gdpr_dialog_port';
import type { LogPort } from '../../../platform/log';
import { errorText } from './error_text';

/** The fallback consent dialog, asked when no consent form is available. */
export class GdprConsent {
  constructor(
    private readonly dialog: GdprDialogPort,
    private readonly log: LogPort,
    /** The build's test device (32 upper-case hex characters); the dialog runs with the test flag off. */
    private readonly testDeviceId: string,
  ) {}

  /** Whether consent is settled. */
  async showGdprDialog(): Promise<boolean> {
    try {
      const settled = await this.dialog.showDialog({ isForTest: false, testDeviceId: this.testDeviceId });
      this.log.print(`GDPR dialog value is ${settled}`);
      return settled;
    } catch (error) {
      this.log.print(errorText(error));
      return false;
    }
  }
}
