import type { PreferencesStore } from '../../storage';
import type { GdprConsentStatus, GdprDialogOptions, GdprDialogPort } from '../gdpr/gdpr_dialog_port';
import type { SimulatedAdSurface, SimulatedConsentDialog } from './simulated_ad_surface';
import type { SimulatedConsentSettings } from './simulated_ads_settings';

/** The preference key of the simulated GDPR dialog's stored status. */
export const simulatedGdprStatusKey = 'simulatedGdprDialog_status';

/**
 * A stand-in for the GDPR consent dialog service: a drawn dialog. An answer is success
 * and stores "OBTAINED"; closing it without one is no success. Where GDPR does not
 * apply (and the call is no test) it shows nothing and the status is "NOT_REQUIRED".
 */
export class SimulatedGdprDialog implements GdprDialogPort {
  constructor(
    private readonly settings: SimulatedConsentSettings,
    private readonly surface: SimulatedAdSurface,
    private readonly prefs: PreferencesStore,
  ) {}

  async showDialog({ isForTest }: GdprDialogOptions): Promise<boolean> {
    if (!this.settings.gdprApplies && !isForTest) return (await this.getConsentStatus()) === 'NOT_REQUIRED';
    const answered = await new Promise<boolean>((resolve) => {
      const dialog: SimulatedConsentDialog = {
        kind: 'gdprDialog',
        answer: () => {
          this.surface.removeDialog(dialog);
          resolve(true);
        },
        dismiss: () => {
          this.surface.removeDialog(dialog);
          resolve(false);
        },
      };
      if (!this.surface.showDialog(dialog)) resolve(false);
    });
    if (answered) {
      await this.prefs.setString(simulatedGdprStatusKey, 'OBTAINED');
      return true;
    }
    return (await this.getConsentStatus()) === 'NOT_REQUIRED';
  }

  async getConsentStatus(): Promise<GdprConsentStatus> {
    if (!this.settings.gdprApplies) return 'NOT_REQUIRED';
    return (await this.prefs.getString(simulatedGdprStatusKey)) === 'OBTAINED' ? 'OBTAINED' : 'REQUIRED';
  }
}
