/*
 * Answers consent-platform calls after a configurable delay and shows the form as a dialog on the
 * ad surface. A successful info update has to come first, because status stays unknown and no form
 * loads until it has set the shared flag. A loaded form puts up its dialog, hands the answer to
 * the TCF signal to record, and then reports dismissal. Status is read back from the string that
 * signal stores.
 */
import type { TcfConsentSignal } from '../tcf/tcf_consent_signal';
import type { ConsentForm, ConsentRequestParameters, ConsentStatus, FormError, UmpPort } from '../ump/ump_port';
import type { SimulatedAdSurface, SimulatedConsentDialog } from './simulated_ad_surface';
import type { SimulatedConsentSettings } from './simulated_ads_settings';
import { simulatedDelay } from './simulated_delay';

const updateFailure: FormError = { errorCode: 2, message: 'Simulated network error' };
const noForm: FormError = { errorCode: 1, message: 'No available form can be built.' };
const formUsed: FormError = { errorCode: 3, message: 'The form has already been shown.' };
const formCovered: FormError = { errorCode: 4, message: 'Another consent form is on screen.' };

/**
 * A stand-in for Google's User Messaging Platform, which has no web edition. Its form is
 * a drawn dialog, and the answer becomes a real TCF consent signal for the page.
 */
export class SimulatedUmp implements UmpPort {
  /**
   * Set by the first successful update and never cleared, so a later failed update leaves status
   * and form loading usable.
   */
  private updated = false;

  constructor(
    private readonly settings: SimulatedConsentSettings,
    private readonly surface: SimulatedAdSurface,
    private readonly signal: TcfConsentSignal,
  ) {}

  requestConsentInfoUpdate(
    _params: ConsentRequestParameters,
    onSuccess: () => void,
    onFailure: (error: FormError) => void,
  ): void {
    void simulatedDelay(this.settings.latencyMs).then(() => {
      if (this.settings.failure) return onFailure(updateFailure);
      this.updated = true;
      onSuccess();
    });
  }

  async isConsentFormAvailable(): Promise<boolean> {
    return this.updated && this.settings.formAvailable;
  }

  async getConsentStatus(): Promise<ConsentStatus> {
    if (!this.updated) return 'unknown';
    if (!this.settings.gdprApplies) return 'notRequired';
    // Any recorded answer counts as obtained: a refusal stores a TC string too, so this status
    // does not mean consent was given.
    return (await this.signal.storedTcString()) === undefined ? 'required' : 'obtained';
  }

  loadConsentForm(onLoaded: (form: ConsentForm) => void, onFailure: (error: FormError) => void): void {
    void simulatedDelay(this.settings.latencyMs).then(() => {
      if (!this.updated || !this.settings.formAvailable) return onFailure(noForm);
      onLoaded(new SimulatedConsentForm(this.surface, this.signal));
    });
  }
}

class SimulatedConsentForm implements ConsentForm {
  private used = false;

  constructor(
    private readonly surface: SimulatedAdSurface,
    private readonly signal: TcfConsentSignal,
  ) {}

  show(onDismissed: (error: FormError | null) => void): void {
    if (this.used) return queue(() => onDismissed(formUsed));
    const dialog: SimulatedConsentDialog = {
      kind: 'consentForm',
      // The dialog goes away first, but the caller hears of dismissal only once the choice is
      // stored and served. If recording fails, the reason arrives as error code 0.
      answer: (consent) => {
        this.surface.removeDialog(dialog);
        void this.signal.record(consent).then(
          () => onDismissed(null),
          (error: unknown) => onDismissed({ errorCode: 0, message: String(error) }),
        );
      },
    };
    if (!this.surface.showDialog(dialog)) return queue(() => onDismissed(formCovered));
    // Marked only after the surface accepted the dialog, so a form turned away because another was
    // on screen can be shown again.
    this.used = true;
    void this.signal.formShown();
  }
}

// Answers arrive later, never inside the call that asked.
function queue(callback: () => void): void {
  queueMicrotask(callback);
}
