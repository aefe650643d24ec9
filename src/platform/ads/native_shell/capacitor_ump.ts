/*
 * Adapts the plug-in's consent calls to a callback-style port. The latest information the plug-in
 * returned is kept in memory, and status, availability and form loading are answered from it
 * alone. A consent request has to succeed before a form can load, and showing the form replaces
 * the stored information. Rejections become form errors passed to the caller's callback.
 */
import {
  AdmobConsentDebugGeography,
  AdmobConsentStatus,
  type AdMobError,
  type AdmobConsentInfo,
  type AdmobConsentRequestOptions,
} from '@capacitor-community/admob';
import type {
  ConsentForm,
  ConsentRequestParameters,
  ConsentStatus,
  DebugGeography,
  FormError,
  UmpPort,
} from '../ump/ump_port';
import type { CapacitorAdmobPlugin } from './capacitor_admob_plugin';

const geographies: Readonly<Record<DebugGeography, AdmobConsentDebugGeography>> = {
  disabled: AdmobConsentDebugGeography.DISABLED,
  eea: AdmobConsentDebugGeography.EEA,
  notEea: AdmobConsentDebugGeography.NOT_EEA,
};

/**
 * Typed as a full record, so the compiler demands an entry for each plug-in status.
 */
const statuses: Readonly<Record<AdmobConsentStatus, ConsentStatus>> = {
  [AdmobConsentStatus.UNKNOWN]: 'unknown',
  [AdmobConsentStatus.REQUIRED]: 'required',
  [AdmobConsentStatus.NOT_REQUIRED]: 'notRequired',
  [AdmobConsentStatus.OBTAINED]: 'obtained',
};

/**
 * A rejection without a numeric code gets 0, and one without a message is turned into text.
 */
function formError(error: unknown): FormError {
  const { code, message } = (error ?? {}) as Partial<AdMobError>;
  return { errorCode: typeof code === 'number' ? code : 0, message: message ?? String(error) };
}

/**
 * Copies only the settings that were given, so empty parameters produce `{}`. An explicit `false`
 * for the age tag is still sent, since only undefined is left out.
 */
function requestOptions({ tagForUnderAgeOfConsent, consentDebugSettings: debug }: ConsentRequestParameters) {
  const options: AdmobConsentRequestOptions = {};
  if (tagForUnderAgeOfConsent !== undefined) options.tagForUnderAgeOfConsent = tagForUnderAgeOfConsent;
  if (debug?.debugGeography) options.debugGeography = geographies[debug.debugGeography];
  if (debug?.testIdentifiers) options.testDeviceIdentifiers = [...debug.testIdentifiers];
  return options;
}

/**
 * Google's User Messaging Platform inside a native shell, over the Capacitor AdMob
 * plug-in. The plug-in loads its form when showing it, so loading a form only checks
 * that one is available.
 */
export class CapacitorUmp implements UmpPort {
  /**
   * Null until a request succeeds; a failed request or form leaves the earlier value in place.
   */
  private info: AdmobConsentInfo | null = null;

  constructor(private readonly plugin: CapacitorAdmobPlugin) {}

  requestConsentInfoUpdate(
    params: ConsentRequestParameters,
    onSuccess: () => void,
    onFailure: (error: FormError) => void,
  ): void {
    this.plugin.requestConsentInfo(requestOptions(params)).then(
      (info) => {
        // Stored before the callback, so a caller can read the new status or load the form from
        // inside `onSuccess`.
        this.info = info;
        onSuccess();
      },
      (error: unknown) => onFailure(formError(error)),
    );
  }

  async isConsentFormAvailable(): Promise<boolean> {
    return this.info?.isConsentFormAvailable ?? false;
  }

  async getConsentStatus(): Promise<ConsentStatus> {
    return this.info ? statuses[this.info.status] : 'unknown';
  }

  loadConsentForm(onLoaded: (form: ConsentForm) => void, onFailure: (error: FormError) => void): void {
    // Deferred so that neither callback runs before `loadConsentForm` has returned; availability
    // is read at that later moment.
    queueMicrotask(() => {
      if (!this.info?.isConsentFormAvailable)
        return onFailure({ errorCode: 0, message: 'No consent form is available' });
      onLoaded({
        show: (onDismissed) => {
          this.plugin.showConsentForm().then(
            (info) => {
              // The user's answer changes the status, so the new information must be in place
              // before the caller hears of the dismissal.
              this.info = info;
              onDismissed(null);
            },
            (error: unknown) => onDismissed(formError(error)),
          );
        },
      });
    });
  }
}
