import type { ConsentForm, UmpPort } from '../../../platform/ads/ump/ump_port';
import type { UmpOutdatePlatform } from '../../../ump_outdate/ump_outdate_platform';
import type { GdprConsent } from './gdpr_consent';

/**
 * Asks for advertising consent through Google's User Messaging Platform, after clearing the stored
 * consent string; falls back to the GDPR dialog when no form is available. Consent failures are
 * ignored: ads are requested all the same.
 */
export class GoogleMobileAdsConsent {
  constructor(
    private readonly ump: UmpPort,
    private readonly umpOutdate: UmpOutdatePlatform,
    private readonly gdprConsent: GdprConsent,
  ) {}

  /** Completes once the consent-information request is issued, not when the user has answered. */
  async requestConsent(): Promise<void> {
    await this.umpOutdate.deleteTCString();
    this.ump.requestConsentInfoUpdate(
      {},
      () => void this.consentInfoUpdated().catch(() => undefined),
      () => undefined,
    );
  }

  private async consentInfoUpdated(): Promise<void> {
    if (!(await this.ump.isConsentFormAvailable())) {
      await this.gdprConsent.showGdprDialog();
      return;
    }
    this.ump.loadConsentForm(
      (form) => void this.showIfNeeded(form).catch(() => undefined),
      () => undefined,
    );
  }

  private async showIfNeeded(form: ConsentForm): Promise<void> {
    const status = await this.ump.getConsentStatus();
    if (status !== 'obtained' && status !== 'notRequired') form.show(() => undefined);
  }
}
